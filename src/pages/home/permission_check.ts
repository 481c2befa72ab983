import { permissions, type PermissionKind } from '@/platform/permissions/permissions_unit';
import { Device } from '@/util/device';

/** The permissions whose absence brings up the consent dialog, read in this order. */
const CHECKED_PERMISSIONS: readonly PermissionKind[] = ['location', 'photos', 'camera', 'storage'];

// Android 13 (SDK 33) dropped the storage permission: the app's own files need none there.
const ANDROID_WITHOUT_STORAGE_PERMISSION = 33;

/**
 * Whether the platform has no such permission or the app does not need it: storage on iOS and on
 * Android 13 and later, which would otherwise bring the dialog back at every start.
 */
function notNeeded(kind: PermissionKind): boolean {
  if (kind !== 'storage') return false;
  if (Device.isIOS) return true;
  return Device.isAndroid && Device.getAndroidSdkInt() >= ANDROID_WITHOUT_STORAGE_PERMISSION;
}

/** Reads the permissions in order; any that is missing means true. A failing read rejects. */
async function isPermissionMissing(): Promise<boolean> {
  let missing = false;
  for (const kind of CHECKED_PERMISSIONS) {
    if (notNeeded(kind)) continue;
    if ((await permissions().check(kind)) !== 'granted') missing = true;
  }
  return missing;
}

// One consent dialog at a time: the home checks twice at start and both runs overlap.
let consentOpen = false;

/**
 * One run of the home's permission check: when a permission is missing and the home is still
 * there, opens the consent dialog, unless one is open or being opened already. A failing read
 * ends the run without a dialog.
 */
export async function checkPermission(
  isMounted: () => boolean,
  showConsent: () => Promise<void>,
): Promise<void> {
  let missing: boolean;
  try {
    missing = await isPermissionMissing();
  } catch {
    return;
  }
  if (!missing || !isMounted() || consentOpen) return;
  consentOpen = true;
  try {
    await showConsent();
  } finally {
    consentOpen = false;
  }
}
