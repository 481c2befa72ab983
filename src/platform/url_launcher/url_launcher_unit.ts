import { nativePlatform } from '@/platform/native';
import { unitSlot } from '@/platform/unit_slot';
import { CapacitorUrlLauncher } from '@/platform/url_launcher/url_launcher_capacitor';
import { WebUrlLauncher } from '@/platform/url_launcher/url_launcher_web';

export interface UrlLauncher {
  /** Whether some app on the device can open the address. */
  canOpen(url: string): Promise<boolean>;
  /** Hands the address to the app that opens it; the outcome is not reported. */
  open(url: string): Promise<void>;
}

const slot = unitSlot<UrlLauncher>(() =>
  nativePlatform() === 'web' ? new WebUrlLauncher() : new CapacitorUrlLauncher(),
);

export const urlLauncher = slot.get;
export const setUrlLauncher = slot.set;
