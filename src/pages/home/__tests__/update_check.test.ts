/*
 * Checks when the home offers an update, by comparing a fake device's installed version with the
 * version record in a stubbed configuration. `withConfig` must run before `offered`, which sets
 * the device, runs the check and returns the records handed to the dialog callback. Teardown
 * resets the providers and restores the spies, so no configuration carries over to the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProvider } from '@/common/app_provider';
import { provideInstance, resetProviders } from '@/common/app_providers';
import { ConfigData, type ConfigDataVersionInfo } from '@/common/models/config_entity';
import type { JsonMap } from '@/generated/json/base/record_engine';
import { checkUpdate } from '@/pages/home/update_check';
import { FakeDeviceUnit } from '@/platform/device/device_fake';
import { setDeviceUnit } from '@/platform/device/device_unit';
import type { PlatformName } from '@/platform/native';

/**
 * A record with nothing missing; the tests override its version or drop one key, so that a single
 * difference decides the outcome.
 */
const COMPLETE: JsonMap = {
  version: '1.2.3',
  AndroidDownload: 'https://example.cn/app.apk',
  UpdateContent: '1. 修复已知问题',
  Md5: '0123456789abcdef0123456789abcdef',
  UniversalLink: 'https://example.cn/app/',
  isForce: false,
};

let device: FakeDeviceUnit;

function withConfig(config: ConfigData | undefined): void {
  const provider = new AppProvider();
  // `config` is a getter, so the spy replaces what reading it returns, and the provider needs no
  // loading.
  vi.spyOn(provider, 'config', 'get').mockReturnValue(config);
  provideInstance(AppProvider, provider);
}

function configWith(versionInfo: JsonMap | undefined): ConfigData {
  return new ConfigData().fromJson(versionInfo === undefined ? {} : { VersionInfo: versionInfo });
}

async function offered(
  platform: PlatformName,
  installed: string,
  isMounted = true,
): Promise<ConfigDataVersionInfo[]> {
  device.platformName = platform;
  device.version = installed;
  const shown: ConfigDataVersionInfo[] = [];
  await checkUpdate(
    () => isMounted,
    (info) => {
      shown.push(info);
      return Promise.resolve();
    },
  );
  return shown;
}

beforeEach(() => {
  device = new FakeDeviceUnit();
  setDeviceUnit(device);
});

afterEach(() => {
  resetProviders();
  vi.restoreAllMocks();
});

describe('checkUpdate', () => {
  // Parts compare as numbers from the left: 1.0.10 is below 1.1.0 because 0 < 1 in the second
  // part, and 1.3 is above 1.2.10 because 3 > 2. A missing part counts as 0, so 1.2 equals 1.2.0,
  // and 02 equals 2. An empty or non-numeric version on either side offers nothing.
  it.each([
    { app: '1.2.0', remote: '1.2.3', android: 1 },
    { app: '1.0.10', remote: '1.1.0', android: 1 },
    { app: '1.3', remote: '1.2.10', android: 0 },
    { app: '1.2', remote: '1.2.0', android: 0 },
    { app: '1.02', remote: '1.2', android: 0 },
    { app: '2.0.0', remote: '1.9.9', android: 0 },
    { app: '', remote: '1.2.3', android: 0 },
    { app: '1.2.3', remote: '1.a', android: 0 },
    { app: '1.2.3', remote: '', android: 0 },
    { app: '1.2.3', remote: '1.2-beta', android: 0 },
  ])(
    'app $app, config $remote: $android dialog(s) on Android, none on iOS or the web',
    async ({ app, remote, android }) => {
      withConfig(configWith({ ...COMPLETE, version: remote }));
      const onAndroid = await offered('android', app);
      expect(onAndroid).toHaveLength(android);
      if (android === 1) expect(onAndroid[0]?.updateContent).toBe('1. 修复已知问题');
      expect(await offered('ios', app)).toHaveLength(0);
      expect(await offered('web', app)).toHaveLength(0);
    },
  );

  // Each generated case removes one key from the complete record. The installed 0.0.1 is older
  // than 1.2.3, so the missing field, not the version order, is what prevents the offer.
  it.each([
    { name: 'no configuration', config: undefined },
    { name: 'no version record', config: configWith(undefined) },
    ...['version', 'UpdateContent', 'AndroidDownload', 'Md5', 'isForce'].map((key) => ({
      name: `"${key}" unset`,
      config: configWith(Object.fromEntries(Object.entries(COMPLETE).filter(([k]) => k !== key))),
    })),
  ])('$name: nothing, no error', async ({ config }) => {
    withConfig(config);
    await expect(offered('android', '0.0.1')).resolves.toHaveLength(0);
  });

  it('a home that has gone before the check ends opens nothing', async () => {
    withConfig(configWith({ ...COMPLETE, version: '9.0.0' }));
    await expect(offered('android', '1.0.0', false)).resolves.toHaveLength(0);
  });
});
