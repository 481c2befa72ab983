import type { SystemBarStyle, SystemBarUnit } from '@/platform/system_bar/system_bar_unit';

/** A browser has no system bars to style. */
export class WebSystemBarUnit implements SystemBarUnit {
  setStyle(_style: SystemBarStyle): Promise<void> {
    return Promise.resolve();
  }
}
