import { version } from '../../../package.json';
import type { PlatformName } from '@/platform/native';
import type { DeviceInfo, DeviceUnit } from '@/platform/device/device_unit';

// In a browser the app's version is the package's own; there is no store build to ask.
export class WebDeviceUnit implements DeviceUnit {
  platform(): PlatformName {
    return 'web';
  }

  appVersion(): Promise<string> {
    return Promise.resolve(version);
  }

  readDeviceInfo(): Promise<DeviceInfo> {
    return Promise.resolve({ model: navigator.userAgent, osVersion: '' });
  }
}
