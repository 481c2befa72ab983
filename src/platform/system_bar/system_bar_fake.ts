import type { SystemBarStyle, SystemBarUnit, SystemOverlay } from '@/platform/system_bar/system_bar_unit';

export class FakeSystemBarUnit implements SystemBarUnit {
  readonly calls: SystemBarStyle[] = [];
  /** Each overlay set asked for, in order. */
  readonly overlays: SystemOverlay[][] = [];

  setStyle(style: SystemBarStyle): Promise<void> {
    this.calls.push({ ...style });
    return Promise.resolve();
  }

  setOverlays(shown: readonly SystemOverlay[]): Promise<void> {
    this.overlays.push([...shown]);
    return Promise.resolve();
  }

  /** The icons that the last call for the status bar asked for. */
  lastStatusBarIcons(): SystemBarStyle['statusBarIcons'] {
    return this.calls.findLast((call) => call.statusBarIcons !== undefined)?.statusBarIcons;
  }
}
