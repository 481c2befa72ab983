/*
 * Hands each call straight to the platform's secure store, keeping no copy and catching no error,
 * so a failed read or write reaches the caller as a rejected promise.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { PreferenceBackend } from '@/platform/preferences/preference_backend';

// The Keychain on iOS, the Keystore-encrypted store on Android.
export class SecurePreferenceBackend implements PreferenceBackend {
  keys(): Promise<string[]> {
    return SecureStorage.keys();
  }

  get(key: string): Promise<string | null> {
    return SecureStorage.getItem(key);
  }

  set(key: string, value: string): Promise<void> {
    return SecureStorage.setItem(key, value);
  }

  remove(key: string): Promise<void> {
    return SecureStorage.removeItem(key);
  }
}
