import { versionChannel } from '@/platform/version_channel/version_channel_unit';

function report(error: unknown): void {
  console.warn('The "version" channel failed', error);
}

// The native side answers nothing the app uses, so neither call is waited for.
export const VersionUtils = {
  /** Hands a downloaded package to the system installer. */
  install(path: string): void {
    versionChannel().invoke('install', { path }).catch(report);
  },

  /** Opens the app's page in the platform's app store. */
  jumpAppStore(): void {
    versionChannel().invoke('jumpAppStore').catch(report);
  },
};
