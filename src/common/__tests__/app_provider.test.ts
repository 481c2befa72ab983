import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppProvider, CONFIG_PATH } from '@/common/app_provider';
import { configDio } from '@/net/dio_utils';
import { startTestStandIn, type TestStandIn } from '@/net/__tests__/net_test_kit';
import { FakePreferenceBackend } from '@/platform/preferences/preference_fake';
import { setPreferenceBackends } from '@/platform/preferences/preference_backends';
import { SpUtil } from '@/util/sp_util';

let standIn: TestStandIn;

async function configMode(mode: string): Promise<void> {
  await fetch(`${standIn.url}__control/mode`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: CONFIG_PATH, mode }),
  });
}

/**
 * Each failure is a function rather than a ready promise, so it takes effect when the test calls
 * it: after the reset in beforeEach and, in the second table, after the first load has succeeded.
 */
const failures: Array<{ name: string; arrange: () => Promise<unknown> }> = [
  { name: 'code 0', arrange: () => configMode('code-0') },
  { name: 'code 1 without "data"', arrange: () => configMode('no-data') },
  {
    name: 'a transport failure',
    arrange: () => standIn.control.script(CONFIG_PATH, [{ status: 200, drop: true }]),
  },
  {
    name: 'HTTP 500',
    arrange: () => standIn.control.script(CONFIG_PATH, [{ status: 500, body: '{"msg":"忙"}' }]),
  },
];

/**
 * Returns a reader instead of a number, since a number taken here would stay 0 while later
 * notifications raise the count.
 */
function counted(provider: AppProvider): () => number {
  let notified = 0;
  provider.addListener(() => (notified += 1));
  return () => notified;
}

beforeAll(async () => {
  setPreferenceBackends({ preferences: new FakePreferenceBackend() });
  await SpUtil.open();
  standIn = await startTestStandIn();
  configDio({ baseUrl: standIn.url, connectTimeout: 2000, receiveTimeout: 2000 });
});

afterAll(() => standIn.close());

// Without this reset a mode or scripted reply set by one failure case could spoil the successful
// first load the next test relies on.
beforeEach(async () => {
  await standIn.control.reset();
});

describe('AppProvider.loadAppConfig', () => {
  it('code 1: keeps the configuration, resolves with it and notifies', async () => {
    const provider = new AppProvider();
    const notified = counted(provider);
    const config = await provider.loadAppConfig();
    expect(provider.config).toBe(config);
    expect(config.versionInfo.version).toMatch(/^\d+\.\d+\.\d+$/);
    expect(notified()).toBe(1);
    const requests = await standIn.control.requests();
    expect(requests.map((entry) => `${entry.method} ${entry.path}`)).toEqual([`POST ${CONFIG_PATH}`]);
    // The configuration request is a POST with an empty body.
    expect(requests[0]?.body).toBe('');
  });

  it.each(failures)(
    '$name on a first load: rejects, no configuration, listeners notified',
    async ({ arrange }) => {
      await arrange();
      const provider = new AppProvider();
      const notified = counted(provider);
      await expect(provider.loadAppConfig()).rejects.toThrow();
      expect(provider.config).toBeUndefined();
      // Listeners hear of a failed load too, although there is no configuration to show.
      expect(notified()).toBe(1);
    },
  );

  it.each(failures)(
    '$name after a success: keeps the first configuration and resolves with it',
    async ({ arrange }) => {
      const provider = new AppProvider();
      const notified = counted(provider);
      const first = await provider.loadAppConfig();
      await arrange();
      await expect(provider.loadAppConfig()).resolves.toBe(first);
      expect(provider.config).toBe(first);
      // One notification comes from the successful load and one from the failed load that fell
      // back to it.
      expect(notified()).toBe(2);
    },
  );

  it('a later success replaces the configuration', async () => {
    const provider = new AppProvider();
    const first = await provider.loadAppConfig();
    const second = await provider.loadAppConfig();
    // Compared by identity, because two replies may well hold equal content and still be separate
    // objects.
    expect(second).not.toBe(first);
    expect(provider.config).toBe(second);
  });
});
