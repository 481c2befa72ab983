import { nativePlatform, type PlatformName } from '@/platform/native';
import { unitSlot } from '@/platform/unit_slot';
import { CapacitorDeviceUnit } from '@/platform/device/device_capacitor';
import { WebDeviceUnit } from '@/platform/device/device_web';

export type { PlatformName } from '@/platform/native';

/** What the platform tells about the device; only Android reports an SDK level. */
export interface DeviceInfo {
  model: string;
  osVersion: string;
  androidSdkInt?: number;
}

export interface DeviceUnit {
  /** Which platform the app runs on; fixed for the life of the app. */
  platform(): PlatformName;
  /** The app's version name, for example "1.0.0". */
  appVersion(): Promise<string>;
  readDeviceInfo(): Promise<DeviceInfo>;
}

const slot = unitSlot<DeviceUnit>(() =>
  nativePlatform() === 'web' ? new WebDeviceUnit() : new CapacitorDeviceUnit(nativePlatform()),
);

export const deviceUnit = slot.get;
export const setDeviceUnit = slot.set;
