/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Each of these is optional text: Vite passes env variables as strings, so "false" is truthy,
   * and one that was not set reads as undefined.
   */
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_WEB_SITE_URL?: string;
  readonly VITE_TEST_BUILD?: string;
  readonly VITE_LOCATION_ANDROID_KEY?: string;
  readonly VITE_LOCATION_IOS_KEY?: string;
  readonly VITE_WECHAT_APP_ID?: string;
  readonly VITE_WECHAT_APP_SECRET?: string;
  readonly VITE_WECHAT_UNIVERSAL_LINK?: string;
  readonly VITE_WECHAT_TOKEN_URL?: string;
  readonly VITE_PUSH_APP_KEY?: string;
  readonly VITE_PUSH_PRODUCTION?: string;
  readonly VITE_PUSH_DEBUG?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
