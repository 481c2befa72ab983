import { BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';
import { Contacts } from '@capacitor-community/contacts';
import { Device as DevicePlugin } from '@capacitor/device';
import { Filesystem } from '@capacitor/filesystem';
import { Geolocation } from '@capacitor/geolocation';
import type {
  PermissionAnswers,
  PermissionKind,
  PermissionStatus,
  Permissions,
} from '@/platform/permissions/permissions_unit';

function toStatus(state: string): PermissionStatus {
  return state === 'granted' || state === 'limited' ? 'granted' : 'denied';
}

// From Android 13 the shared-storage permission no longer exists: the app's files go through the
// media store and its own folders, so storage counts as granted there.
const ANDROID_WITHOUT_STORAGE_PERMISSION = 33;

async function storageNeedsNoPermission(): Promise<boolean> {
  const info = await DevicePlugin.getInfo();
  return info.platform === 'ios' || (info.androidSDKVersion ?? 0) >= ANDROID_WITHOUT_STORAGE_PERMISSION;
}

async function storageStatus(ask: boolean): Promise<PermissionStatus> {
  if (await storageNeedsNoPermission()) return 'granted';
  const result = ask ? await Filesystem.requestPermissions() : await Filesystem.checkPermissions();
  return toStatus(result.publicStorage);
}

async function statusOf(kind: PermissionKind, ask: boolean): Promise<PermissionStatus> {
  switch (kind) {
    case 'location': {
      const result = ask ? await Geolocation.requestPermissions() : await Geolocation.checkPermissions();
      return toStatus(result.location);
    }
    case 'camera': {
      const result = ask
        ? await BarcodeScanner.requestPermissions()
        : await BarcodeScanner.checkPermissions();
      return toStatus(result.camera);
    }
    case 'contacts': {
      const result = ask ? await Contacts.requestPermissions() : await Contacts.checkPermissions();
      return toStatus(result.contacts);
    }
    case 'storage':
    case 'photos':
      return storageStatus(ask);
  }
}

export class CapacitorPermissions implements Permissions {
  check(kind: PermissionKind): Promise<PermissionStatus> {
    return statusOf(kind, false);
  }

  async request(kinds: readonly PermissionKind[]): Promise<PermissionAnswers> {
    const answers: PermissionAnswers = {};
    // One system prompt at a time: the platforms refuse a second prompt while one is open.
    for (const kind of kinds) {
      try {
        answers[kind] = await statusOf(kind, true);
      } catch {
        // A plugin throws when the facility is off (location services disabled): not granted.
        answers[kind] = 'denied';
      }
    }
    return answers;
  }
}
