import { nativePlatform } from '@/platform/native';
import { unitSlot } from '@/platform/unit_slot';
import { CapacitorPushUnit } from '@/platform/push/push_capacitor';
import { WebPushUnit } from '@/platform/push/push_web';

export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

/** The push-notification client of the app. */
export interface PushUnit {
  setup(options: PushSetup): Promise<void>;
  /** Asks the user for sound, alert and badge; only iOS asks, elsewhere nothing happens. */
  requestPermission(): Promise<void>;
  /** The device's registration id; "" while the service has given none. */
  registrationId(): Promise<string>;
  notificationsEnabled(): Promise<boolean>;
}

const slot = unitSlot<PushUnit>(() =>
  nativePlatform() === 'web' ? new WebPushUnit() : new CapacitorPushUnit(nativePlatform() === 'ios'),
);

export const pushUnit = slot.get;
export const setPushUnit = slot.set;
