import { nativePlatform } from '@/platform/native';
import { unitSlot } from '@/platform/unit_slot';
import { CapacitorAppExitUnit } from '@/platform/app_exit/app_exit_capacitor';
import { WebAppExitUnit } from '@/platform/app_exit/app_exit_web';

export interface AppExitUnit {
  /** Asks the operating system to close the app; where it cannot be closed, nothing happens. */
  exitApp(): Promise<void>;
}

const slot = unitSlot<AppExitUnit>(() =>
  nativePlatform() === 'android' ? new CapacitorAppExitUnit() : new WebAppExitUnit(),
);

export const appExitUnit = slot.get;
export const setAppExitUnit = slot.set;
