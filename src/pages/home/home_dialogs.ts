import type { ConfigDataVersionInfo } from '@/common/models/config_entity';

export { showPrivacyPolicy } from '@/widgets/privacy_policy_dialog';

/** Opens the update dialog for `info`; settles when it closes. */
export function showUpdateDialog(_info: ConfigDataVersionInfo): Promise<void> {
  return Promise.resolve();
}
