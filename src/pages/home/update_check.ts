import type { ConfigDataVersionInfo } from '@/common/models/config_entity';
import { appVersion, platform } from '@/util/device';
import { isNewerVersion } from '@/util/version_compare';
import { completeVersionInfo } from '@/widgets/update_version_info';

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
