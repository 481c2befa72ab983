import {
  deviceUnit,
  type DeviceInfo,
  type DeviceUnit,
  type PlatformName,
} from '@/platform/device/device_unit';

export type { PlatformName } from '@/platform/device/device_unit';

// The Android information is kept together with the unit that gave it, so a unit swapped in by a
// test never sees the facts of the one before it.
let kept: { unit: DeviceUnit; info: DeviceInfo } | undefined;

/** The platform the app runs on: "android", "ios" or "web". */
export function platform(): PlatformName {
  return deviceUnit().platform();
}

/** The app's version name. */
export function appVersion(): Promise<string> {
  return deviceUnit().appVersion();
}

export class Device {
  static get isAndroid(): boolean {
    return platform() === 'android';
  }

  static get isIOS(): boolean {
    return platform() === 'ios';
  }

  static get isMobile(): boolean {
    return Device.isAndroid || Device.isIOS;
  }

  // The app ships no desktop build: a browser counts as neither phone nor desktop.
  static get isDesktop(): boolean {
    return false;
  }

  /** On Android reads the device information and keeps it; elsewhere does nothing. */
  static async initDeviceInfo(): Promise<void> {
    if (!Device.isAndroid) return;
    const unit = deviceUnit();
    const info = await unit.readDeviceInfo();
    kept = { unit, info };
  }

  /** The Android SDK level; -1 on other platforms, before `initDeviceInfo` has finished, or when unknown. */
  static getAndroidSdkInt(): number {
    if (!Device.isAndroid) return -1;
    const unit = deviceUnit();
    if (kept === undefined || kept.unit !== unit) return -1;
    return kept.info.androidSdkInt ?? -1;
  }
}
