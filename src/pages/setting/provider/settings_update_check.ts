// The settings row "检查更新": compares the app's version with the configuration's and, on Android,
// offers the update dialog. A record or field the check needs that is missing ends it silently.
import type { ConfigDataVersionInfo } from '@/common/models/config_entity';
import { optional } from '@/generated/json/base/record_engine';
import type { PlatformName } from '@/util/device';
import { compareVersions } from '@/util/version_compare';
import { completeVersionInfo } from '@/widgets/update_version_info';

export const UP_TO_DATE_TEXT = '不用更新哦，您用的就是最新版本。';

export interface SettingsUpdateCheck {
  /** The app's version; a tap before it has been read waits for it. */
  localVersion: Promise<string>;
  versionInfo: ConfigDataVersionInfo | undefined;
  platform: PlatformName;
  toast: (text: string) => void;
  showUpdate: (info: ConfigDataVersionInfo) => Promise<void>;
}

export async function runSettingsUpdateCheck(check: SettingsUpdateCheck): Promise<void> {
  const info = check.versionInfo;
  const remote = info === undefined ? undefined : optional(() => info.version);
  if (remote === undefined) return;
  const order = compareVersions(await check.localVersion, remote);
  // A version that is not digits and dots is not compared at all.
  if (order === undefined) return;
  if (order >= 0) {
    check.toast(UP_TO_DATE_TEXT);
    return;
  }
  if (check.platform !== 'android') return;
  const complete = completeVersionInfo(info);
  if (complete !== undefined) await check.showUpdate(complete);
}
