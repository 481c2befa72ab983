import type { SystemBarStyle, SystemBarUnit, SystemOverlay } from '@/platform/system_bar/system_bar_unit';

/** A browser has no system bars to style. */
export class WebSystemBarUnit implements SystemBarUnit {
  setStyle(_style: SystemBarStyle): Promise<void> {
    return Promise.resolve();
  }

  setOverlays(_shown: readonly SystemOverlay[]): Promise<void> {
    return Promise.resolve();
  }
}
