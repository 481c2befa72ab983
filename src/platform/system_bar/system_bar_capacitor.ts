import { SystemBars, SystemBarsStyle, SystemBarType } from '@capacitor/core';
import { StatusBar } from '@capacitor/status-bar';
import type {
  BarIcons,
  SystemBarStyle,
  SystemBarUnit,
  SystemOverlay,
} from '@/platform/system_bar/system_bar_unit';

// The plugin names the style after the bar's background: a dark bar carries light icons.
function barsStyle(icons: BarIcons): SystemBarsStyle {
  return icons === 'light' ? SystemBarsStyle.Dark : SystemBarsStyle.Light;
}

export class CapacitorSystemBarUnit implements SystemBarUnit {
  async setStyle(style: SystemBarStyle): Promise<void> {
    const steps: Array<Promise<void>> = [];
    if (style.statusBarIcons !== undefined) {
      steps.push(
        SystemBars.setStyle({ style: barsStyle(style.statusBarIcons), bar: SystemBarType.StatusBar }),
      );
    }
    if (style.navigationBarIcons !== undefined) {
      steps.push(
        SystemBars.setStyle({ style: barsStyle(style.navigationBarIcons), bar: SystemBarType.NavigationBar }),
      );
    }
    if (style.statusBarColor !== undefined) {
      steps.push(StatusBar.setBackgroundColor({ color: style.statusBarColor }));
    }
    // The app draws edge to edge, so the navigation bar shows the page behind it; its colour
    // follows from the page background and needs no call of its own.
    await Promise.all(steps);
  }

  async setOverlays(shown: readonly SystemOverlay[]): Promise<void> {
    const bars: ReadonlyArray<readonly [SystemOverlay, SystemBarType]> = [
      ['top', SystemBarType.StatusBar],
      ['bottom', SystemBarType.NavigationBar],
    ];
    await Promise.all(
      bars.map(([overlay, bar]) =>
        shown.includes(overlay) ? SystemBars.show({ bar }) : SystemBars.hide({ bar }),
      ),
    );
  }
}
