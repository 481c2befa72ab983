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

// The stand-in's dummy WeChat app id, accepted by its token endpoint.
const DEFAULT_WECHAT_APP_ID = 'wx5d3c1b9a7e2f4c60';
const apiBaseUrl = normaliseBaseUrl(readSetting(env.VITE_API_BASE_URL, DEFAULT_API_BASE_URL));

export const buildSettings = {
  apiBaseUrl,
  // The public web site the share texts point at, ending in "/"; the service's own address unless
  // the build names another.
  webSiteUrl: normaliseBaseUrl(readSetting(env.VITE_WEB_SITE_URL, apiBaseUrl)),
  isTestBuild: env.VITE_TEST_BUILD === '1',
  // Development builds (the dev server) may print diagnostics that production builds must not.
  isDevelopment: env.DEV,
  // The location SDK's keys; empty unless the build supplies them.
  locationAndroidKey: env.VITE_LOCATION_ANDROID_KEY?.trim() ?? '',
  locationIosKey: env.VITE_LOCATION_IOS_KEY?.trim() ?? '',
  wechatAppId: readSetting(env.VITE_WECHAT_APP_ID, DEFAULT_WECHAT_APP_ID),
  // Empty unless the build supplies one: the phone should not hold it, and a relay run by the
  // operator at the token address can add it instead.
  wechatAppSecret: env.VITE_WECHAT_APP_SECRET?.trim() ?? '',
  wechatUniversalLink: env.VITE_WECHAT_UNIVERSAL_LINK?.trim() ?? '',
  // WeChat's token exchange, or the operator's relay; in development the stand-in answers it.
  wechatTokenUrl: readSetting(env.VITE_WECHAT_TOKEN_URL, `${apiBaseUrl}sns/oauth2/access_token`),
  // The push service's app key (24 lowercase hex characters); empty unless the build supplies it.
  pushAppKey: env.VITE_PUSH_APP_KEY?.trim() ?? '',
  // Push set-up flags: a development service with debug output unless the build says otherwise.
  pushProduction: env.VITE_PUSH_PRODUCTION === 'true',
  pushDebug: env.VITE_PUSH_DEBUG !== 'false',
} as const;
