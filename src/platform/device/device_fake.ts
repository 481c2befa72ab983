import type { PlatformName } from '@/platform/native';
import type { DeviceInfo, DeviceUnit } from '@/platform/device/device_unit';

/** A device whose platform, version and information a test sets; reading the information waits for `releaseDeviceInfo` when `holdDeviceInfo` is on. */
export class FakeDeviceUnit implements DeviceUnit {
  platformName: PlatformName = 'web';
  version = '1.0.0';
  info: DeviceInfo = { model: 'test-device', osVersion: '14', androidSdkInt: 34 };
  holdDeviceInfo = false;
  readonly #waiting: Array<() => void> = [];

  platform(): PlatformName {
    return this.platformName;
  }

  appVersion(): Promise<string> {
    return Promise.resolve(this.version);
  }

  readDeviceInfo(): Promise<DeviceInfo> {
    if (!this.holdDeviceInfo) return Promise.resolve(this.info);
    return new Promise((resolve) => this.#waiting.push(() => resolve(this.info)));
  }

  releaseDeviceInfo(): void {
    this.holdDeviceInfo = false;
    for (const release of this.#waiting.splice(0)) release();
  }
}
