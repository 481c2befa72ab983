import { nativePlatform } from '@/platform/native';
import { unitSlot } from '@/platform/unit_slot';
import { WebPermissions } from '@/platform/permissions/permissions_web';

export type PermissionKind = 'location' | 'storage' | 'photos' | 'contacts' | 'camera';

export const PERMISSION_KINDS: readonly PermissionKind[] = [
  'location',
  'storage',
  'photos',
  'contacts',
  'camera',
];

/** "denied" covers every answer short of granted: not asked yet, refused, or refused for good. */
export type PermissionStatus = 'granted' | 'denied';

export type PermissionAnswers = Partial<Record<PermissionKind, PermissionStatus>>;

export interface Permissions {
  check(kind: PermissionKind): Promise<PermissionStatus>;
  /** Asks for the kinds in one batch and gives the status of each afterwards. */
  request(kinds: readonly PermissionKind[]): Promise<PermissionAnswers>;
}

/**
 * The device body, loaded on first use: it pulls in the camera, files and contacts plugins, which the
 * web build never needs at start.
 */
class DevicePermissions implements Permissions {
  #body = import('@/platform/permissions/permissions_capacitor').then(
    (unit) => new unit.CapacitorPermissions(),
  );

  async check(kind: PermissionKind): Promise<PermissionStatus> {
    return (await this.#body).check(kind);
  }

  async request(kinds: readonly PermissionKind[]): Promise<PermissionAnswers> {
    return (await this.#body).request(kinds);
  }
}

const slot = unitSlot<Permissions>(() =>
  nativePlatform() === 'web' ? new WebPermissions() : new DevicePermissions(),
);

export const permissions = slot.get;
export const setPermissions = slot.set;
