/*
 * Checks in which backend each session key ends up after a sign-in, and what a logout leaves
 * behind. With a secure backend the token and the user record go there; without one all four keys
 * share preferences. signIn records its provider in made, where the test finds it for the logout
 * and afterEach for disposal.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { UserDataUserinfo } from '@/pages/user/models/user_entity';
import { setSessionRequests } from '@/session/session_requests';
import { UserProvider } from '@/session/user_provider';
import { FakePreferenceBackend } from '@/platform/preferences/preference_fake';
import { setPreferenceBackends } from '@/platform/preferences/preference_backends';
import { SpUtil } from '@/util/sp_util';
import { FakeSessionRequests, settle, userinfoJson } from './session_fakes';

const made: UserProvider[] = [];

beforeAll(async () => {
  setPreferenceBackends({ preferences: new FakePreferenceBackend() });
  await SpUtil.open();
  setSessionRequests(new FakeSessionRequests());
});

afterEach(() => {
  // splice(0) empties the array as well, so made[0] is the provider of the current test.
  for (const user of made.splice(0)) user.dispose();
});

async function signIn(): Promise<void> {
  const user = new UserProvider();
  made.push(user);
  await settle();
  await user.setUser(new UserDataUserinfo().fromJson(userinfoJson()));
}

describe('token storage', () => {
  it('on a device, accessToken and userInfo go to the secure store, not to preferences', async () => {
    const preferences = new FakePreferenceBackend();
    const secure = new FakePreferenceBackend();
    // The backends are swapped before the sign-in and start empty, so they hold just what this
    // session writes.
    setPreferenceBackends({ preferences, secure });
    await signIn();
    expect([...secure.values.keys()].sort()).toEqual(['accessToken', 'userInfo']);
    expect(secure.values.get('accessToken')).toBe('tok-3');
    expect([...preferences.values.keys()].sort()).toEqual(['expiresTime', 'loggedIn']);
    // Values are searched too, since the text of userInfo contains the token and would carry it
    // into preferences.
    expect([...preferences.values.values()].some((value) => value.includes('tok-3'))).toBe(false);

    const user = made[0];
    await user?.logout();
    expect(secure.values.size).toBe(0);
    expect([...preferences.values.entries()]).toEqual([['loggedIn', 'false']]);
  });

  it('on the web, every session key stays in preferences and logout removes them there', async () => {
    const preferences = new FakePreferenceBackend();
    setPreferenceBackends({ preferences });
    await signIn();
    expect([...preferences.values.keys()].sort()).toEqual([
      'accessToken',
      'expiresTime',
      'loggedIn',
      'userInfo',
    ]);
    await made[0]?.logout();
    expect([...preferences.values.entries()]).toEqual([['loggedIn', 'false']]);
  });
});
