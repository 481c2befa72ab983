// The set-up the user provider's tests share: a fake preference store, fake session requests, a
// fixed clock, and the records and providers the tests start from.
import { afterEach, beforeAll, beforeEach, expect, vi } from 'vitest';
import type { JsonMap } from '@/generated/json/base/record_engine';
import { UserDataUserinfo } from '@/pages/user/models/user_entity';
import { setSessionRequests } from '@/session/session_requests';
import { UserProvider } from '@/session/user_provider';
import { FakePreferenceBackend } from '@/platform/preferences/preference_fake';
import { setPreferenceBackends } from '@/platform/preferences/preference_backends';
import { SpUtil } from '@/util/sp_util';
import { FakeSessionRequests, settle, userinfoJson } from './session_fakes';

export const NOW_MS = 1_797_818_400_000;
export const NOW_S = NOW_MS / 1000;
export const SESSION_KEYS = ['userInfo', 'accessToken', 'expiresTime', 'loggedIn'] as const;

export const backend = new FakePreferenceBackend();
/** The fake requests of the running test (a new one for each). */
export let requests: FakeSessionRequests;
const made: UserProvider[] = [];

/** A provider made by the test itself, disposed after it like every other. */
export function keep(user: UserProvider): UserProvider {
  made.push(user);
  return user;
}

export function userinfo(overrides: Record<string, unknown> = {}): UserDataUserinfo {
  return new UserDataUserinfo().fromJson(userinfoJson(overrides));
}

export function favourite(id: number, favoriteId: string): JsonMap {
  return {
    id,
    user_id: 3,
    favorite_type: 'tender',
    title: `公告 ${id}`,
    favorite_id: favoriteId,
    createtime: 1797651300,
    updatetime: 1797651300,
    favorite_type_text: '招标信息',
  };
}

export function vipData(level: number, expiredate: string, name = '黄金会员'): JsonMap {
  return { name, level, expiredate, remainseconds: 0, image: '', rightdata: [] };
}

export function storeSession(token: string, expiresS: number): void {
  SpUtil.putString('accessToken', token);
  SpUtil.putInt('expiresTime', expiresS);
}

/** A provider that starts with the store as it is; its own getUser has run to its end. */
export async function makeProvider(): Promise<UserProvider> {
  const user = new UserProvider();
  made.push(user);
  await settle();
  return user;
}

/** A provider signed in as the record's user, with the follow-up loads answered. */
export async function signedIn(overrides: Record<string, unknown> = {}): Promise<UserProvider> {
  const user = await makeProvider();
  expect(await user.setUser(userinfo(overrides))).toBe(true);
  return user;
}

export function countNotifications(user: UserProvider): () => number {
  let count = 0;
  user.addListener(() => {
    count += 1;
  });
  return () => count;
}

/**
 * For a whole test file: a fake preference store opened once, the session keys cleared, a fixed
 * clock and fresh fake requests before each test, and every provider made disposed after it.
 */
export function providerSandbox(): void {
  beforeAll(async () => {
    setPreferenceBackends({ preferences: backend });
    await SpUtil.open();
  });

  beforeEach(async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW_MS);
    for (const key of SESSION_KEYS) SpUtil.remove(key);
    await SpUtil.whenPersisted();
    backend.operations.length = 0;
    requests = new FakeSessionRequests();
    setSessionRequests(requests);
  });

  afterEach(() => {
    for (const user of made.splice(0)) user.dispose();
    setSessionRequests(undefined);
    vi.useRealTimers();
  });
}
