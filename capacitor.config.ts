/*
 * Tells the Capacitor CLI which web folder to package under which app id.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tollaven.app',
  appName: '汀岚招标信息',
  webDir: 'dist',
};

export default config;
