import { AppProvider } from '@/common/app_provider';
import { readProvider } from '@/common/app_providers';
import type { ConfigDataVersionInfo } from '@/common/models/config_entity';
import { appVersion, platform } from '@/util/device';
import { isNewerVersion } from '@/util/version_compare';

/**
 * The configuration's version record when every field the update dialog needs is set; undefined
 * when the configuration, the record or one of them is missing.
 */
function completeVersionInfo(): ConfigDataVersionInfo | undefined {
  try {
    const info = readProvider(AppProvider).config?.versionInfo;
    if (info === undefined) return undefined;
    // Reading an unset field throws; the dialog needs each of these.
    void [info.version, info.updateContent, info.androidDownload, info.md5, info.isForce];
    return info;
  } catch {
    return undefined;
  }
}

/**
 * The home's update check: on Android, offers the update dialog when the configuration names a
 * newer version than the app's. Silent on other platforms and on odd or missing versions.
 */
export async function checkUpdate(
  isMounted: () => boolean,
  showUpdate: (info: ConfigDataVersionInfo) => Promise<void>,
): Promise<void> {
  const info = completeVersionInfo();
  if (info === undefined) return;
  const installed = await appVersion();
  if (!isMounted() || platform() !== 'android') return;
  if (!isNewerVersion(installed, info.version)) return;
  await showUpdate(info);
}
