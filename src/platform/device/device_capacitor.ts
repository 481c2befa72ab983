/*
 * Asks Capacitor's App and Device plugins for the version and device details on each call, while
 * the platform name is the one given at construction.
 */
import { App } from '@capacitor/app';
import { Device as DevicePlugin } from '@capacitor/device';
import type { PlatformName } from '@/platform/native';
import type { DeviceInfo, DeviceUnit } from '@/platform/device/device_unit';

export class CapacitorDeviceUnit implements DeviceUnit {
  readonly #platform: PlatformName;

  constructor(platform: PlatformName) {
    this.#platform = platform;
  }

  platform(): PlatformName {
    return this.#platform;
  }

  async appVersion(): Promise<string> {
    return (await App.getInfo()).version;
  }

  async readDeviceInfo(): Promise<DeviceInfo> {
    const info = await DevicePlugin.getInfo();
    // The SDK key is left out entirely when the plugin reports none, not set to undefined.
    return {
      model: info.model,
      osVersion: info.osVersion,
      ...(info.androidSDKVersion === undefined ? {} : { androidSdkInt: info.androidSDKVersion }),
    };
  }
}
