/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_TEST_BUILD?: string;
  readonly VITE_LOCATION_ANDROID_KEY?: string;
  readonly VITE_LOCATION_IOS_KEY?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
