// The session against the real HTTP client and the stand-in: a failed token refresh ends the
// session, but only for the token that was refreshed.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { UserDataUserinfo } from '@/pages/user/models/user_entity';
import { sessionRequestsOver, setSessionRequests } from '@/session/session_requests';
import { UserProvider } from '@/session/user_provider';
import { FakePreferenceBackend } from '@/platform/preferences/preference_fake';
import { setPreferenceBackends } from '@/platform/preferences/preference_backends';
import { SpUtil } from '@/util/sp_util';
import { makeClient, startTestStandIn, type TestStandIn } from '@/net/__tests__/net_test_kit';
import { settle, userinfoJson } from './session_fakes';

let standIn: TestStandIn;
let user: UserProvider | undefined;

beforeAll(async () => {
  standIn = await startTestStandIn();
  // The backend has to be in place before SpUtil.open runs.
  setPreferenceBackends({ preferences: new FakePreferenceBackend() });
  await SpUtil.open();
});

afterAll(() => standIn.close());

beforeEach(async () => {
  await standIn.control.reset();
  // SpUtil is shared by the whole file, so a token left by one test would sign in the provider of
  // the next.
  for (const key of ['accessToken', 'expiresTime', 'userInfo'] as const) SpUtil.remove(key);
  // The client works on the same SpUtil the provider writes to and on the real clock, so a test
  // can swap the token under a running request, and expiry times must lie ahead of Date.now().
  const { client } = makeClient(standIn.url, { store: SpUtil, now: Date.now });
  setSessionRequests(sessionRequestsOver(() => client));
});

afterEach(() => {
  user?.dispose();
  user = undefined;
  setSessionRequests(undefined);
});

async function waitFor(condition: () => boolean): Promise<void> {
  // Polls up to 100 times at 10 ms, about one second. The expect after the loop turns running out
  // of time into a failure.
  for (let i = 0; i < 100 && !condition(); i++) await new Promise((resolve) => setTimeout(resolve, 10));
  expect(condition()).toBe(true);
}

async function waitForRequest(path: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    if ((await standIn.control.requests()).some((entry) => entry.path === path)) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`${path} was never sent`);
}

function paths(entries: Array<{ path: string }>): string[] {
  return entries.map((entry) => entry.path);
}

describe('refresh failure', () => {
  it('a 401 from the service whose refresh fails logs out and tells the listeners', async () => {
    SpUtil.putString('accessToken', 'revoked-token');
    SpUtil.putInt('expiresTime', Math.floor(Date.now() / 1000) + 3600);
    user = new UserProvider();
    let notified = 0;
    user.addListener(() => {
      notified += 1;
    });
    // Read in the same turn as the constructor, before an answer can arrive: the stored sign-in
    // counts at first.
    expect(user.isLogin).toBe(true);
    await waitFor(() => user?.isLogin === false);
    expect(notified).toBeGreaterThan(0);
    expect(SpUtil.getString('accessToken')).toBe('');
    const log = await standIn.control.requests();
    expect(paths(log)).toEqual(['api/user', 'api/token/refresh']);
    // Signed out at once: the follow-up loads of the lost session are never sent.
    await settle();
    expect(paths(await standIn.control.requests())).toEqual(['api/user', 'api/token/refresh']);
  });

  it('one from a request sent with an older token is ignored', async () => {
    await standIn.control.session('newer-token', 'u3');
    user = new UserProvider();
    await settle();
    await user.setUser(new UserDataUserinfo().fromJson(userinfoJson({ token: 'older-token' })));
    await standIn.control.reset();
    await standIn.control.session('newer-token', 'u3');
    await standIn.control.script('api/user/money_info', [
      { status: 401, body: '{"msg":"请重新登录"}', headDelayMs: 300 },
    ]);

    const load = user.getUserMoney();
    // A newer sign-in replaces the token while the older request is still out.
    await waitForRequest('api/user/money_info');
    // Written straight to the store and not through setUser, so the stored token is the one thing
    // that changes under the running request.
    SpUtil.putString('accessToken', 'newer-token');
    await load;

    expect(user.isLogin).toBe(true);
    expect(SpUtil.getString('accessToken')).toBe('newer-token');
    const log = await standIn.control.requests();
    // No api/token/refresh appears: the request is sent again with the token now in the store, and
    // the session stays.
    expect(paths(log)).toEqual(['api/user/money_info', 'api/user/money_info']);
    expect(log.map((entry) => entry.headers['token'])).toEqual(['older-token', 'newer-token']);
    expect(user.balance).toBe(368.5);
  });
});
