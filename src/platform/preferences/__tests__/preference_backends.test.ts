/*
 * Checks which storage backends are chosen on each platform: plain preferences everywhere, with a
 * secure store beside them on Android and iOS only.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PlatformName } from '@/platform/native';

let platform: PlatformName = 'web';
vi.mock('@/platform/native', () => ({ nativePlatform: () => platform }));

describe('the backends of the app store', () => {
  beforeEach(() => {
    // Makes the imports inside the test evaluate their modules again, so the slot is built anew
    // for the platform under test.
    vi.resetModules();
  });

  it.each<{ name: PlatformName; secure: boolean }>([
    { name: 'android', secure: true },
    { name: 'ios', secure: true },
    { name: 'web', secure: false },
  ])('on $name the secure store is used: $secure', async ({ name, secure }) => {
    platform = name;
    const { preferenceBackends } = await import('@/platform/preferences/preference_backends');
    // Imported after the reset, so `toBeInstanceOf` compares against the same class object that
    // the backends module uses.
    const { SecurePreferenceBackend } = await import('@/platform/preferences/preference_secure');
    const { CapacitorPreferenceBackend } = await import('@/platform/preferences/preference_capacitor');
    const backends = preferenceBackends();
    expect(backends.preferences).toBeInstanceOf(CapacitorPreferenceBackend);
    if (secure) expect(backends.secure).toBeInstanceOf(SecurePreferenceBackend);
    else expect(backends.secure).toBeUndefined();
  });
});
