import { nativePlatform } from '@/platform/native';
import { unitSlot } from '@/platform/unit_slot';
import { CapacitorPermissions } from '@/platform/permissions/permissions_capacitor';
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

const slot = unitSlot<Permissions>(() =>
  nativePlatform() === 'web' ? new WebPermissions() : new CapacitorPermissions(),
);

export const permissions = slot.get;
export const setPermissions = slot.set;
