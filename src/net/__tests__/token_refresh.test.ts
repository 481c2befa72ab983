import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageEntity } from '@/common/models/message_entity';
import { UserEntity } from '@/pages/user/models/user_entity';
import { Method } from '@/net/dio_utils';
import {
  NOW_MS,
  makeClient,
  outcome,
  signIn,
  startTestStandIn,
  type LogEntry,
  type TestStandIn,
} from './net_test_kit';

const REFRESH = 'api/token/refresh';
/**
 * What the caller gets when no usable token can be had for a refused request.
 */
const RELOGIN = { kind: 'error', code: 401, msg: '请重新登录' } as const;
const MESSAGE_REPLY = '{"code":1,"msg":"","time":"1797818400","data":null}';

let standIn: TestStandIn;
let other: TestStandIn;
const printed: string[] = [];
const tokensSeen = new Set<string>(['t0', 't2']);

beforeAll(async () => {
  [standIn, other] = await Promise.all([startTestStandIn(), startTestStandIn()]);
  // The console is replaced for the whole file, so output is collected in `printed` and not shown.
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      // An `Error` is written out with its stack, because `String(arg)` would leave the stack out
      // and a token in it would go unnoticed.
      printed.push(
        args.map((arg) => (arg instanceof Error ? `${arg.message} ${arg.stack}` : String(arg))).join(' '),
      );
    });
  }
});
afterAll(async () => {
  vi.restoreAllMocks();
  // Nothing the client printed during these tests names a token.
  const output = printed.join('\n');
  // This can only run at the end, when the set holds the tokens from every test's log.
  for (const token of tokensSeen) expect(output).not.toContain(token);
  await Promise.all([standIn.close(), other.close()]);
});
beforeEach(async () => {
  // The reset comes before t0 is set up, so it cannot undo that setup.
  await Promise.all([standIn.control.reset(), other.control.reset()]);
  // t0 is a session the stand-in has ended, while the client still holds it as valid.
  await standIn.control.session('t0');
  await standIn.control.revoke('t0');
});
afterEach(async () => {
  // The tokens have to be gathered here, before the reset for the next test.
  for (const entry of await standIn.control.log()) {
    const token = entry.headers['token'];
    if (token !== undefined) tokensSeen.add(token);
  }
  for (const entry of await other.control.log()) expect(entry.headers).not.toHaveProperty('token');
});

function refreshes(log: LogEntry[]): LogEntry[] {
  return log.filter((entry) => entry.path === REFRESH);
}

function userCalls(log: LogEntry[], path = 'api/user'): LogEntry[] {
  return log.filter((entry) => entry.path === path);
}

function revokedClient() {
  const made = makeClient(standIn.url);
  signIn(made.store, 't0');
  const failures = vi.fn();
  made.client.onRefreshFailed(failures);
  return { ...made, failures };
}

describe('a 401 from the service', () => {
  it('is answered by one refresh and one resend with the new token', async () => {
    await standIn.control.refreshMode('ok');
    const { client, store, failures } = revokedClient();
    const result = await outcome(client, UserEntity, Method.post, 'api/user', {
      params: { scope: '全部' },
      queryParameters: { page: 1 },
    });
    const log = await standIn.control.requests();
    expect(log.map((entry) => entry.path)).toEqual(['api/user', REFRESH, 'api/user']);
    const [first, refresh, resend] = log;
    // The refused token must not go along with the refresh.
    expect(refresh?.headers).not.toHaveProperty('token');
    expect(refresh?.body).toBe('{"refresh_token":""}');
    const t1 = store.getString('accessToken');
    expect(t1).not.toBe('t0');
    expect(t1).not.toBe('');
    expect(first?.headers['token']).toBe('t0');
    // The resend must repeat the verb, query and body of the first try, so the client has to keep
    // them until the 401 has been dealt with. Only the token differs.
    expect(resend).toMatchObject({ method: first?.method, query: first?.query, body: first?.body });
    expect(resend?.headers['token']).toBe(t1);
    expect(resend?.headers['user-agent']).toBe('Mozilla/5.0');
    expect(result.kind).toBe('success');
    // The kind was asserted above; the condition is there to narrow the type.
    if (result.kind === 'success') expect(result.data.data.userinfo.token).toBe(t1);
    expect(failures).not.toHaveBeenCalled();
  });

  // In each row the refresh gives no usable token, and all rows must end alike. A 200 is not
  // enough: 'access_token' has to be there and be text. A 403 from the refresh does not reach the
  // caller, who gets the 401 result.
  it.each([
    { name: "the service's default answer", mode: 'default' },
    { name: '403 with JSON', mode: 'status', options: { status: 403 } },
    { name: '200 without "access_token"', mode: 'no-token' },
    { name: '200 with "access_token": 5', mode: 'not-text' },
    { name: '200 with HTML', mode: 'not-json' },
    { name: 'no reply', mode: 'drop' },
  ])('clears the token when the refresh fails with $name', async ({ mode, options }) => {
    await standIn.control.refreshMode(mode, options);
    const { client, store, failures } = revokedClient();
    expect(await outcome(client, MessageEntity, Method.post, 'api/user')).toEqual(RELOGIN);
    expect(store.getString('accessToken')).toBe('');
    expect(failures).toHaveBeenCalledTimes(1);
    const log = await standIn.control.requests();
    // With no new token there is nothing to resend with, so the log ends at the refresh.
    expect(log.map((entry) => entry.path)).toEqual(['api/user', REFRESH]);
  });

  it('gives up on a refresh that outlasts the deadline, like one that failed', async () => {
    // The delay of 2500 is longer than both deadlines of 500 put together, so the refresh cannot
    // answer in time.
    await standIn.control.refreshMode('ok', { delayMs: 2500 });
    // Built by hand because `revokedClient` takes no settings.
    const made = makeClient(standIn.url, { connectTimeout: 500, receiveTimeout: 500 });
    signIn(made.store, 't0');
    const failures = vi.fn();
    made.client.onRefreshFailed(failures);
    expect(await outcome(made.client, MessageEntity, Method.post, 'api/user')).toEqual(RELOGIN);
    expect(made.store.getString('accessToken')).toBe('');
    expect(failures).toHaveBeenCalledTimes(1);
  });

  it('reaches the caller when the resend is answered 401 too, after one refresh', async () => {
    await standIn.control.refreshMode('ok');
    // The two replies differ in their text, which shows that the caller gets the answer to the
    // resend and not the first one.
    await standIn.control.script('api/user', [
      { status: 401, body: '{"code":401,"msg":"第一次"}' },
      { status: 401, body: '{"code":401,"msg":"第二次"}' },
    ]);
    const { client } = revokedClient();
    expect(await outcome(client, MessageEntity, Method.post, 'api/user')).toEqual({
      kind: 'error',
      code: 401,
      msg: '第二次',
    });
    // A 401 on the resend must not start another refresh, or a service that keeps refusing would
    // hold the client in a loop.
    expect(refreshes(await standIn.control.requests())).toHaveLength(1);
  });

  it('maps a resend without a reply like any failed request', async () => {
    await standIn.control.refreshMode('ok');
    // The resend gets no reply at all. The caller then sees the network error 1002, not the 401 of
    // the first try.
    await standIn.control.script('api/user', [
      { status: 401, body: '{"code":401,"msg":"请重新登录"}' },
      { status: 200, drop: true },
    ]);
    const { client } = revokedClient();
    expect(await outcome(client, MessageEntity, Method.post, 'api/user')).toEqual({
      kind: 'error',
      code: 1002,
      msg: '网络异常，请检查你的网络！',
    });
  });
});

describe('concurrent requests', () => {
  const COUNT = 20;

  it('share one refresh, then all go out again with the new token', async () => {
    // The delay keeps the refresh open while the other 401s come in, so they meet one that is
    // already running.
    await standIn.control.refreshMode('ok', { delayMs: 50 });
    const { client, store } = revokedClient();
    const results = await Promise.all(
      Array.from({ length: COUNT }, () => outcome(client, UserEntity, Method.post, 'api/user')),
    );
    expect(results.every((result) => result.kind === 'success')).toBe(true);
    const log = await standIn.control.requests();
    const [refresh, ...more] = refreshes(log);
    expect(more).toEqual([]);
    const t1 = store.getString('accessToken');
    // Selecting by the new token leaves out the first tries, which carried t0.
    const resends = userCalls(log).filter((entry) => entry.headers['token'] === t1);
    expect(resends).toHaveLength(COUNT);
    // If no refresh was logged, `Infinity` makes the comparison false, so the check fails instead
    // of passing on a missing value.
    expect(resends.every((entry) => entry.seq > (refresh?.seq ?? Infinity))).toBe(true);
  });

  it('share one failed refresh, and every caller gets 401', async () => {
    await standIn.control.refreshMode('status', { delayMs: 50 });
    const { client, store, failures } = revokedClient();
    const results = await Promise.all(
      Array.from({ length: COUNT }, () => outcome(client, MessageEntity, Method.post, 'api/user')),
    );
    expect(results).toEqual(Array.from({ length: COUNT }, () => RELOGIN));
    expect(refreshes(await standIn.control.requests())).toHaveLength(1);
    expect(store.getString('accessToken')).toBe('');
    // All 20 callers get an error, but the listener hears of the one refresh only once.
    expect(failures).toHaveBeenCalledTimes(1);
  });

  it('holds a new request until the refresh has answered, then sends it with the new token', async () => {
    // The refresh stays open for 800 ms, long enough to start two more requests and cancel one of
    // them meanwhile.
    await standIn.control.refreshMode('ok', { delayMs: 800 });
    const { client, store } = revokedClient();
    const first = outcome(client, UserEntity, Method.post, 'api/user');
    // Once the refresh is in the log it is known to be running, so the requests started below are
    // new ones that have to wait for it.
    await expect.poll(async () => refreshes(await standIn.control.requests()).length).toBe(1);
    // The query keys `late` and `cancelled` mark these requests in the log, where they share a
    // path with the first one.
    const waiting = outcome(client, UserEntity, Method.post, 'api/user', { queryParameters: { late: 1 } });
    const cancel = new AbortController();
    const cancelled = outcome(client, MessageEntity, Method.post, 'api/user', {
      queryParameters: { cancelled: 1 },
      cancelToken: cancel.signal,
    });
    cancel.abort();
    expect(await cancelled).toEqual({ kind: 'error', code: 1007, msg: '取消请求' });
    // The cancel ended the request while the refresh was still being held back.
    expect(refreshes(await standIn.control.requests())[0]?.repliedAt).toBeNull();

    expect((await first).kind).toBe('success');
    expect((await waiting).kind).toBe('success');
    const log = await standIn.control.requests();
    const refresh = refreshes(log)[0];
    const late = log.find((entry) => entry.query.some(([key]) => key === 'late'));
    expect(late?.headers['token']).toBe(store.getString('accessToken'));
    // The waiting request may arrive no earlier than the refresh was answered; a missing reply
    // time counts as `Infinity` and fails.
    expect(late?.at).toBeGreaterThanOrEqual(refresh?.repliedAt ?? Infinity);
    // Read after the refresh has ended, so a cancelled request that was still released along with
    // the waiting one would be found.
    expect(log.some((entry) => entry.query.some(([key]) => key === 'cancelled'))).toBe(false);
  });

  it('resends a late 401 for the old token with the stored one, without a second refresh', async () => {
    await standIn.control.refreshMode('ok');
    // The 401 for 'api/slow' is held for 800 ms. In the meantime 'api/user' is refused, refreshes
    // the token and succeeds. When the late 401 arrives it concerns t0, while the store already
    // holds a newer token, so a resend is enough.
    await standIn.control.script('api/slow', [
      { status: 401, body: '{"code":401,"msg":"请重新登录"}', headDelayMs: 800 },
      { status: 200, body: MESSAGE_REPLY },
    ]);
    const { client, store } = revokedClient();
    const slow = outcome(client, MessageEntity, Method.post, 'api/slow');
    await expect.poll(async () => userCalls(await standIn.control.requests(), 'api/slow').length).toBe(1);
    expect((await outcome(client, UserEntity, Method.post, 'api/user')).kind).toBe('success');
    expect((await slow).kind).toBe('success');
    const log = await standIn.control.requests();
    expect(refreshes(log)).toHaveLength(1);
    expect(userCalls(log, 'api/slow').map((entry) => entry.headers['token'])).toEqual([
      't0',
      store.getString('accessToken'),
    ]);
  });
});

describe('a 401 for a request that went out without a token', () => {
  it('refreshes an expired stored sign-in and resends with the new token', async () => {
    await standIn.control.refreshMode('ok');
    await standIn.control.script('api/expired', [
      { status: 401, body: '{"code":401,"msg":"请重新登录"}' },
      { status: 200, body: MESSAGE_REPLY },
    ]);
    const { client, store } = makeClient(standIn.url);
    // Stored by hand, because the expiry has to lie one second before the client's clock. The
    // request then goes out without a token although one is in the store.
    store.putString('accessToken', 't0');
    store.putInt('expiresTime', NOW_MS / 1000 - 1);
    expect((await outcome(client, MessageEntity, Method.post, 'api/expired')).kind).toBe('success');
    const log = await standIn.control.requests();
    expect(log.map((entry) => entry.path)).toEqual(['api/expired', REFRESH, 'api/expired']);
    // The first request has no token because the sign-in has expired, the refresh carries none,
    // and only the resend has the new one.
    expect(log.map((entry) => entry.headers['token'])).toEqual([
      undefined,
      undefined,
      store.getString('accessToken'),
    ]);
    expect(store.getString('accessToken')).not.toBe('t0');
  });

  it('gives up without a refresh when the token it went out with has been cleared since', async () => {
    // The 401 is held back so that the token can be removed while the request is under way.
    await standIn.control.script('api/cleared', [
      { status: 401, body: '{"code":401,"msg":"请重新登录"}', headDelayMs: 800 },
    ]);
    const { client, store } = revokedClient();
    const pending = outcome(client, MessageEntity, Method.post, 'api/cleared');
    await expect.poll(async () => userCalls(await standIn.control.requests(), 'api/cleared').length).toBe(1);
    // The request went out with t0, and now no token is stored. The session is over on the
    // client's side, so the 401 must not bring it back through a refresh.
    store.remove('accessToken');
    expect(await pending).toEqual(RELOGIN);
    expect(refreshes(await standIn.control.requests())).toEqual([]);
  });
});

describe('401s that do not end the session', () => {
  it.each([
    { name: 'another host', where: 'other', outside: false },
    { name: 'a request marked outside', where: 'service', outside: true },
  ])('a 401 from $name starts no refresh', async ({ where, outside }) => {
    const target = where === 'other' ? other : standIn;
    // The text differs from the one in `RELOGIN`, which shows that the caller gets the reply's own
    // message.
    await target.control.script('api/oauth', [{ status: 401, body: '{"errcode":40029,"msg":"授权码无效"}' }]);
    const { client, store, failures } = revokedClient();
    const url = where === 'other' ? `${other.url}api/oauth` : 'api/oauth';
    expect(await outcome(client, MessageEntity, Method.post, url, { outside })).toEqual({
      kind: 'error',
      code: 401,
      msg: '授权码无效',
    });
    // The service's log is read in both rows, since a refresh would go there even when the 401
    // came from the other host.
    expect(refreshes(await standIn.control.requests())).toEqual([]);
    expect(store.getString('accessToken')).toBe('t0');
    expect(failures).not.toHaveBeenCalled();
  });
});

describe('a sign-in made while a refresh runs', () => {
  it.each([
    { name: 'a refresh that gives a token', mode: 'ok' },
    { name: 'a refresh that fails', mode: 'status' },
  ])('stays in place after $name, and the waiting requests use it', async ({ mode }) => {
    // The delay leaves time to sign in again before the refresh ends, whether it then gives a
    // token or fails.
    await standIn.control.refreshMode(mode, { delayMs: 800 });
    await standIn.control.session('t2');
    const { client, store, failures } = revokedClient();
    const first = outcome(client, UserEntity, Method.post, 'api/user');
    await expect.poll(async () => refreshes(await standIn.control.requests()).length).toBe(1);
    // Replaces t0 while its refresh is still open. When that refresh ends, its token must not
    // overwrite t2, and its failure must not clear it.
    signIn(store, 't2');
    const waiting = outcome(client, UserEntity, Method.post, 'api/user', { queryParameters: { late: 1 } });
    const results = await Promise.all([first, waiting]);
    expect(results.map((result) => result.kind)).toEqual(['success', 'success']);
    expect(store.getString('accessToken')).toBe('t2');
    // Holds for the failing refresh too: it concerned t0, and the user is signed in with t2 by
    // then.
    expect(failures).not.toHaveBeenCalled();
    const log = await standIn.control.requests();
    // The first try with t0 was logged before the refresh and drops out by its sequence number.
    // Two calls remain, the resend of `first` and the `waiting` request, and both carry t2.
    const afterRefresh = userCalls(log).filter((entry) => entry.seq > (refreshes(log)[0]?.seq ?? Infinity));
    expect(afterRefresh.map((entry) => entry.headers['token'])).toEqual(['t2', 't2']);
  });
});
