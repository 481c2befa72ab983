import { Preferences } from '@capacitor/preferences';
import type { PreferenceBackend } from '@/platform/preferences/preference_backend';

// On the web the plugin keeps its values in localStorage, so a browser reload finds them again.
export class CapacitorPreferenceBackend implements PreferenceBackend {
  async keys(): Promise<string[]> {
    return (await Preferences.keys()).keys;
  }

  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }

  set(key: string, value: string): Promise<void> {
    return Preferences.set({ key, value });
  }

  remove(key: string): Promise<void> {
    return Preferences.remove({ key });
  }
}
