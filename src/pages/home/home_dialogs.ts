import type { ConfigDataVersionInfo } from '@/common/models/config_entity';

/** Opens the privacy consent dialog; settles when it closes. */
export function showPrivacyPolicy(): Promise<void> {
  return Promise.resolve();
}

/** Opens the update dialog for `info`; settles when it closes. */
export function showUpdateDialog(_info: ConfigDataVersionInfo): Promise<void> {
  return Promise.resolve();
}
