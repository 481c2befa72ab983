/*
 * Checks how Device reports the platform and the Android SDK level when a fake unit stands behind
 * it. The device helper installs a fresh FakeDeviceUnit, and the Device members then answer from
 * whichever unit was set last. The SDK level has a second stage: it stays -1 until initDeviceInfo
 * has finished for the current unit.
 */
import { describe, expect, it } from 'vitest';
import { FakeDeviceUnit } from '@/platform/device/device_fake';
import { setDeviceUnit } from '@/platform/device/device_unit';
import { Device, platform } from '@/util/device';

/**
 * Leaving sdk out omits the androidSdkInt key altogether, which the "no SDK level" case relies on.
 */
function device(name: 'android' | 'ios' | 'web', sdk?: number): FakeDeviceUnit {
  const unit = new FakeDeviceUnit();
  unit.platformName = name;
  unit.info =
    sdk === undefined ? { model: 'x', osVersion: '1' } : { model: 'x', osVersion: '1', androidSdkInt: sdk };
  setDeviceUnit(unit);
  return unit;
}

describe('Device', () => {
  it.each([
    { name: 'android' as const, isAndroid: true, isIOS: false, isMobile: true },
    { name: 'ios' as const, isAndroid: false, isIOS: true, isMobile: true },
    { name: 'web' as const, isAndroid: false, isIOS: false, isMobile: false },
  ])('on $name', ({ name, isAndroid, isIOS, isMobile }) => {
    device(name);
    expect(platform()).toBe(name);
    expect({ isAndroid: Device.isAndroid, isIOS: Device.isIOS, isMobile: Device.isMobile }).toEqual({
      isAndroid,
      isIOS,
      isMobile,
    });
    expect(Device.isDesktop).toBe(false);
  });

  it.each(['ios', 'web'] as const)(
    'getAndroidSdkInt gives -1 on %s, also after initDeviceInfo',
    async (name) => {
      // A level of 34 is supplied on purpose, so -1 shows that the platform decides and not a lack
      // of data.
      device(name, 34);
      await Device.initDeviceInfo();
      expect(Device.getAndroidSdkInt()).toBe(-1);
    },
  );

  it('getAndroidSdkInt gives -1 on Android until initDeviceInfo has finished, then the level', async () => {
    const unit = device('android', 30);
    // The hold has to be set before initDeviceInfo is called, so that the read below happens while
    // the request is still pending.
    unit.holdDeviceInfo = true;
    const init = Device.initDeviceInfo();
    expect(Device.getAndroidSdkInt()).toBe(-1);
    unit.releaseDeviceInfo();
    await init;
    expect(Device.getAndroidSdkInt()).toBe(30);
  });

  it('gives -1 when the information carries no SDK level', async () => {
    device('android');
    await Device.initDeviceInfo();
    expect(Device.getAndroidSdkInt()).toBe(-1);
  });

  it('does not carry one device facts over to a unit swapped in later', async () => {
    device('android', 29);
    await Device.initDeviceInfo();
    // The second unit is never initialised: 29 here would be a stale level, and 33 would be one
    // nobody has loaded yet.
    device('android', 33);
    expect(Device.getAndroidSdkInt()).toBe(-1);
  });
});
