import { nativePlatform } from '@/platform/native';
import { unitSlot } from '@/platform/unit_slot';
import { CapacitorSystemBarUnit } from '@/platform/system_bar/system_bar_capacitor';
import { WebSystemBarUnit } from '@/platform/system_bar/system_bar_web';

/** Brightness of the icons drawn on a bar: light icons go on a dark bar. */
export type BarIcons = 'light' | 'dark';

/** One overlay style; a property left out keeps what the bar has. */
export interface SystemBarStyle {
  navigationBarColor?: string;
  navigationBarIcons?: BarIcons;
  statusBarColor?: string;
  statusBarIcons?: BarIcons;
}

/** The system overlays: the status bar at the top, the navigation bar at the bottom. */
export type SystemOverlay = 'top' | 'bottom';

export interface SystemBarUnit {
  setStyle(style: SystemBarStyle): Promise<void>;
  /** Shows the listed overlays and hides the others. */
  setOverlays(shown: readonly SystemOverlay[]): Promise<void>;
}

const slot = unitSlot<SystemBarUnit>(() =>
  nativePlatform() === 'web' ? new WebSystemBarUnit() : new CapacitorSystemBarUnit(),
);

export const systemBarUnit = slot.get;
export const setSystemBarUnit = slot.set;
