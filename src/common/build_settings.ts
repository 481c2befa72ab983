// The one place that reads the build's environment. Defaults point at the local stand-in service
// that `npm start` runs, so a plain build talks to it; no real key or secret is committed.

const DEFAULT_API_BASE_URL = 'http://127.0.0.1:8310/';

/** Ensures a base URL ends with one "/" so relative paths such as "api/app/config" join onto it. */
export function normaliseBaseUrl(url: string): string {
  const trimmed = url.trim();
  return trimmed.endsWith('/') ? trimmed : `${trimmed}/`;
}

function readSetting(value: string | undefined, fallback: string): string {
  return value === undefined || value.trim() === '' ? fallback : value.trim();
}

const env = import.meta.env;

export const buildSettings = {
  apiBaseUrl: normaliseBaseUrl(readSetting(env.VITE_API_BASE_URL, DEFAULT_API_BASE_URL)),
  isTestBuild: env.VITE_TEST_BUILD === '1',
  // Development builds (the dev server) may print diagnostics that production builds must not.
  isDevelopment: env.DEV,
  // The location SDK's keys; empty unless the build supplies them.
  locationAndroidKey: env.VITE_LOCATION_ANDROID_KEY?.trim() ?? '',
  locationIosKey: env.VITE_LOCATION_IOS_KEY?.trim() ?? '',
} as const;
