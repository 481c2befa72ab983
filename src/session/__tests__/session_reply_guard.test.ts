/*
 * Checks the guard that tells whether a reply still belongs to the session it was requested in.
 * beginSessionReply is called before a change and returns a function, which is asked after the
 * change. Without an argument it uses the registered UserProvider, so the set-up registers one for
 * each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { provideInstance, resetProviders } from '@/common/app_providers';
import { UserDataUserinfo } from '@/pages/user/models/user_entity';
import { FakePreferenceBackend } from '@/platform/preferences/preference_fake';
import { setPreferenceBackends } from '@/platform/preferences/preference_backends';
import { beginSessionReply } from '@/session/session_reply_guard';
import { setSessionRequests } from '@/session/session_requests';
import { UserProvider } from '@/session/user_provider';
import { SpUtil } from '@/util/sp_util';
import { FakeSessionRequests, settle, userinfoJson } from './session_fakes';

let user: UserProvider;

beforeAll(async () => {
  setPreferenceBackends({ preferences: new FakePreferenceBackend() });
  await SpUtil.open();
});

beforeEach(async () => {
  // Nothing is scripted, so the reload in the last case gets a failed reply, and even that must
  // leave the session the same.
  setSessionRequests(new FakeSessionRequests());
  user = new UserProvider();
  provideInstance(UserProvider, user);
  await settle();
});

afterEach(() => {
  user.dispose();
  resetProviders();
  setSessionRequests(undefined);
});

const signIn = async (): Promise<void> => {
  await user.setUser(new UserDataUserinfo().fromJson(userinfoJson()));
};

describe('beginSessionReply', () => {
  it.each([
    { name: 'nothing happened', change: () => Promise.resolve(), kept: true },
    { name: 'a sign-in', change: signIn, kept: false },
    { name: 'a sign-out', change: () => user.logout(), kept: false },
    { name: 'a reload of the same session', change: () => user.getUserFavorite(), kept: true },
  ])('keeps a reply after $name: $kept', async ({ change, kept }) => {
    const sameSession = beginSessionReply();
    await change();
    expect(sameSession()).toBe(kept);
  });

  it('reads the session it is given', () => {
    const session = { sessionGeneration: 7 };
    const sameSession = beginSessionReply(session);
    // The object is changed in place from 7 to 8, so the guard must have noted the number at the
    // start; holding on to the object alone would find no difference.
    session.sessionGeneration = 8;
    expect(sameSession()).toBe(false);
  });
});
