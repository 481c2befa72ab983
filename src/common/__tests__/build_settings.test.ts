/*
 * Checks how the site root for share texts is derived from two environment variables: a blank site
 * falls back to the service address, and the result ends in a slash.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * The module registry is cleared and the variables are stubbed before the import, so the settings
 * module is evaluated afresh with this case's values instead of coming from the cache.
 */
async function settingsWith(env: Record<string, string>) {
  vi.resetModules();
  for (const [key, value] of Object.entries(env)) vi.stubEnv(key, value);
  return (await import('@/common/build_settings')).buildSettings;
}

describe('the share texts’ site root', () => {
  afterEach(() => vi.unstubAllEnvs());

  it.each([
    {
      name: 'unset: the service address',
      env: { VITE_API_BASE_URL: 'https://api.example.cn/v2', VITE_WEB_SITE_URL: '' },
      want: 'https://api.example.cn/v2/',
    },
    {
      name: 'blank: the service address',
      env: { VITE_API_BASE_URL: 'https://api.example.cn/', VITE_WEB_SITE_URL: '  ' },
      want: 'https://api.example.cn/',
    },
    {
      name: 'set: the named site',
      env: { VITE_API_BASE_URL: 'https://api.example.cn/', VITE_WEB_SITE_URL: 'https://www.example.cn' },
      want: 'https://www.example.cn/',
    },
  ])('$name', async ({ env, want }) => {
    expect((await settingsWith(env)).webSiteUrl).toBe(want);
  });
});
