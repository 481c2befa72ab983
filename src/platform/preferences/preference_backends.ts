import { nativePlatform } from '@/platform/native';
import type { PreferenceBackends } from '@/platform/preferences/preference_backend';
import { CapacitorPreferenceBackend } from '@/platform/preferences/preference_capacitor';
import { SecurePreferenceBackend } from '@/platform/preferences/preference_secure';
import { unitSlot } from '@/platform/unit_slot';

// The web build serves development and tests only, so it keeps the session keys in Preferences too.
const slot = unitSlot<PreferenceBackends>(() =>
  nativePlatform() === 'web'
    ? { preferences: new CapacitorPreferenceBackend() }
    : { preferences: new CapacitorPreferenceBackend(), secure: new SecurePreferenceBackend() },
);

export const preferenceBackends = slot.get;
export const setPreferenceBackends = slot.set;
