import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { readProvider, resetProviders } from '@/common/app_providers';
import { startTestStandIn, type ScriptReply, type TestStandIn } from '@/net/__tests__/net_test_kit';
import { SubscribeProvider } from '@/pages/subscribe/provider/subscribe_provider';
import { SubscribeService } from '@/pages/subscribe/service/subscribe_service';
import { UserProvider } from '@/session/user_provider';
import { Toast } from '@/util/toast';
import {
  forgetStoredSession,
  item,
  listReply,
  storeSession,
  useAppClient,
  userinfo,
} from './subscribe_test_kit';

const LIST = 'api/subscribe/index';
const DELETE = 'api/subscribe/del';

let standIn: TestStandIn;

beforeAll(async () => {
  standIn = await startTestStandIn();
  await useAppClient(standIn.url);
});

afterAll(async () => {
  await standIn.close();
});

// The tests compare total request counts, such as 1 after creation and 2 after a reload, so
// requests or replies left from the test before would break them.
beforeEach(async () => {
  await standIn.control.reset();
  resetProviders();
  forgetStoredSession();
  Toast.cancelToast();
  // Restoring comes before the console spy is set, since it would otherwise undo that spy too. It
  // also removes the spy on getSubscribeList that the delete tests install.
  vi.restoreAllMocks();
  // Failed deletes are logged in development builds; the tests check what the user sees.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

const listA = [item(1, '监理 服务'), item(2, '医疗设备'), item(3, '物业管理')];
/**
 * Shares no id with list A, so the ids alone tell which reply was applied. They are deliberately
 * unsorted, which makes any reordering visible.
 */
const listB = [item(17, '办公家具'), item(5, '道路养护'), item(9, '绿化工程')];

const ok = (body: string, extra: Partial<ScriptReply> = {}): ScriptReply => ({
  status: 200,
  headers: { 'content-type': 'application/json' },
  body,
  ...extra,
});

async function requestsTo(path: string) {
  return (await standIn.control.requests()).filter((entry) => entry.path === path);
}

/**
 * The load started by the constructor gives the test no promise to await, so the loading flag is
 * polled instead.
 */
async function firstLoadEnded(provider: SubscribeProvider): Promise<void> {
  await vi.waitFor(() => expect(provider.isLoading).toBe(false));
}

function ids(provider: SubscribeProvider): number[] {
  return provider.subscribeList.map((s) => s.id);
}

/** A provider whose first load brought list A. */
async function providerWithListA(): Promise<SubscribeProvider> {
  // Scripted before the provider is created, because the constructor sends its request without
  // waiting for a call.
  await standIn.control.script(LIST, [ok(listReply(listA))]);
  const provider = new SubscribeProvider();
  await firstLoadEnded(provider);
  // Checked here so that a later "keeps the list" or "gives []" result is known to start from
  // three entries.
  expect(ids(provider)).toEqual([1, 2, 3]);
  return provider;
}

describe('right after creation', () => {
  it('is loading with an empty list, and sends one POST with no query and no body', async () => {
    const provider = new SubscribeProvider();
    // Both checks run before the first await, so no reply can have been handled yet and they see
    // the initial state.
    expect(provider.subscribeList).toEqual([]);
    expect(provider.isLoading).toBe(true);
    await firstLoadEnded(provider);
    const requests = await requestsTo(LIST);
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ method: 'POST', query: [], body: '' });
  });

  // The code 0 case carries the three entries of list A and still ends empty: such a reply is not
  // applied, and the list before it was empty.
  it.each([
    { name: 'code 1 with an empty items list', reply: ok(listReply([])) },
    { name: 'code 0', reply: ok(listReply(listA, 0)) },
    { name: 'HTTP 500', reply: { status: 500, body: '{"code":500,"msg":"服务器忙"}' } },
  ])('ends loading with an empty list after a first reply of $name', async ({ reply }) => {
    await standIn.control.script(LIST, [reply]);
    const provider = new SubscribeProvider();
    await firstLoadEnded(provider);
    expect(provider.subscribeList).toEqual([]);
  });
});

describe('a reload', () => {
  // Code 0 is the one reply that keeps the old list. The other cases replace it with the items
  // received, or with an empty list when the reply is unusable or the exchange fails.
  it.each([
    {
      name: 'code 1 with 3 items gives those, in reply order',
      reply: ok(listReply(listB)),
      want: [17, 5, 9],
    },
    { name: 'code 1 with items [] gives []', reply: ok(listReply([])), want: [] },
    { name: 'code 0 keeps the list', reply: ok(listReply(listB, 0)), want: [1, 2, 3] },
    {
      name: 'code 1 without "data" gives []',
      reply: ok('{"code":1,"msg":"","time":"1797818400"}'),
      want: [],
    },
    {
      name: 'code 1 with "data" null gives []',
      reply: ok('{"code":1,"msg":"","time":"1797818400","data":null}'),
      want: [],
    },
    {
      name: '"data" without "items" gives []',
      reply: ok('{"code":1,"msg":"","time":"1797818400","data":{"total":3}}'),
      want: [],
    },
    { name: 'a reply without "code" gives []', reply: ok('{"msg":"","data":{"items":[]}}'), want: [] },
    {
      name: '"data" as an array gives []',
      reply: ok('{"code":1,"msg":"","time":"1797818400","data":[]}'),
      want: [],
    },
    { name: 'HTTP 500 gives []', reply: { status: 500, body: '{"code":500,"msg":"服务器忙"}' }, want: [] },
    {
      name: 'an HTML page gives []',
      reply: {
        status: 200,
        headers: { 'content-type': 'text/html' },
        body: '<html><body>维护中</body></html>',
      },
      want: [],
    },
    { name: 'a dropped connection gives []', reply: { status: 200, drop: true }, want: [] },
  ])('after list A: $name', async ({ reply, want }) => {
    const provider = await providerWithListA();
    await standIn.control.script(LIST, [reply]);
    let notified = 0;
    // Added after the first load has ended, so the count covers the reload alone: one notification
    // at its end and none at its start.
    provider.addListener(() => (notified += 1));
    await provider.getSubscribeList();
    expect(ids(provider)).toEqual(want);
    expect(provider.isLoading).toBe(false);
    expect(notified).toBe(1);
    // A failed reload is silent for the user, even for HTTP 500 or a dropped connection.
    expect(Toast.current()).toBeUndefined();
  });

  it('replaces the list instead of changing the one handed out', async () => {
    const provider = await providerWithListA();
    // Holds the array itself and not a copy, so a change made in place by the reload would show up
    // in the check below.
    const before = provider.subscribeList;
    await standIn.control.script(LIST, [ok(listReply(listB))]);
    await provider.getSubscribeList();
    expect(before.map((s) => s.id)).toEqual([1, 2, 3]);
    expect(Object.isFrozen(provider.subscribeList)).toBe(true);
  });
});

describe('only the newest load applies', () => {
  it.each([
    { name: 'a late list A', older: ok(listReply(listA), { headDelayMs: 500 }) },
    { name: 'a late failure', older: { status: 500, body: '{"code":500,"msg":"x"}', headDelayMs: 500 } },
  ])('$name from the older load leaves the newer list B', async ({ older }) => {
    const provider = new SubscribeProvider();
    await firstLoadEnded(provider);
    // The first reply goes to the older load and is held for 500 ms; the second goes to the newer
    // load and comes at once.
    await standIn.control.script(LIST, [older, ok(listReply(listB))]);
    const olderLoad = provider.getSubscribeList();
    // The held reply must be the older load's, so the newer one starts after it has arrived.
    await vi.waitFor(async () => expect(await requestsTo(LIST)).toHaveLength(2));
    // The two requests seen so far are the constructor's load and the older reload, so this one is
    // the third.
    const newerLoad = provider.getSubscribeList();
    await newerLoad;
    expect(ids(provider)).toEqual([17, 5, 9]);
    // Waiting for the older load makes sure its late reply or failure has been handled before the
    // list is checked again.
    await olderLoad;
    expect(ids(provider)).toEqual([17, 5, 9]);
    expect(provider.isLoading).toBe(false);
  });
});

describe('removeToSubscribe', () => {
  it('sends POST "api/subscribe/del?ids=17" with no body', async () => {
    const provider = await providerWithListA();
    await standIn.control.script(DELETE, [ok(listReply([]))]);
    // Id 17 is not in list A: the request is sent for the id given, whether or not the list holds
    // it.
    await provider.removeToSubscribe(17);
    // An empty rest proves that exactly one delete request was sent.
    const [request, ...more] = await requestsTo(DELETE);
    expect(more).toEqual([]);
    expect(request).toMatchObject({ method: 'POST', query: [['ids', '17']], body: '' });
  });

  // Whether a reload follows depends on the reply being readable, not on its code. Code 0 still
  // reloads, while an array as "data" does not, even with code 1.
  it.each([
    { name: 'a reply with code 1', reply: ok(listReply([])), reloads: true },
    { name: 'a reply with code 0', reply: ok(listReply([], 0)), reloads: true },
    {
      name: 'a reply with "data" null',
      reply: ok('{"code":1,"msg":"","time":"1797818400","data":null}'),
      reloads: true,
    },
    {
      name: 'a reply whose "data" is an array',
      reply: ok('{"code":1,"msg":"","time":"1797818400","data":[]}'),
      reloads: false,
    },
    { name: 'HTTP 500', reply: { status: 500, body: '{"code":500,"msg":"x"}' }, reloads: false },
    { name: 'a dropped connection', reply: { status: 200, drop: true }, reloads: false },
  ])('after $name: reload $reloads, listeners notified, nothing shown', async ({ reply, reloads }) => {
    const provider = await providerWithListA();
    const load = vi.spyOn(SubscribeService(), 'getSubscribeList');
    await standIn.control.script(DELETE, [reply]);
    let notified = 0;
    provider.addListener(() => (notified += 1));
    await provider.removeToSubscribe(17);
    expect(load).toHaveBeenCalledTimes(reloads ? 1 : 0);
    // The exact number is left open because a reload brings its own notification.
    expect(notified).toBeGreaterThanOrEqual(1);
    expect(Toast.current()).toBeUndefined();
  });
});

describe('removeLocal', () => {
  it('gives a new list without the entry and notifies; the next reload replaces the whole list', async () => {
    const provider = await providerWithListA();
    // Kept to show that the removal builds a new array: this one must still hold all three ids
    // afterwards.
    const before = provider.subscribeList;
    let notified = 0;
    provider.addListener(() => (notified += 1));
    provider.removeLocal(2);
    expect(ids(provider)).toEqual([1, 3]);
    expect(before.map((s) => s.id)).toEqual([1, 2, 3]);
    expect(notified).toBe(1);
    // The reply contains id 2 again, and it reappears below: a local removal is not remembered
    // once the service sends a new list.
    await standIn.control.script(LIST, [ok(listReply(listA))]);
    await provider.getSubscribeList();
    expect(ids(provider)).toEqual([1, 2, 3]);
  });
});

describe('following the session', () => {
  async function signedInStart(user: 'u1' | 'u2' | 'u3', token: string): Promise<SubscribeProvider> {
    await standIn.control.session(token, user);
    storeSession(token);
    const provider = readProvider(SubscribeProvider);
    await firstLoadEnded(provider);
    return provider;
  }

  it("shows user 1's list after a start with a stored session, loaded once", async () => {
    const provider = await signedInStart('u1', 'token-u1');
    expect(provider.subscribeList.map((s) => s.keywords)).toContain('监理 服务');
    expect(provider.subscribeList).toHaveLength(3);
    const requests = await requestsTo(LIST);
    // One request shows that a start with a stored session does not load twice, once for the
    // creation and once for the session.
    expect(requests).toHaveLength(1);
    expect(requests[0]?.headers['token']).toBe('token-u1');
  });

  it('empties the list at sign-out without a request, and drops the reply still in flight', async () => {
    const provider = await signedInStart('u1', 'token-u1');
    await standIn.control.script(LIST, [ok(listReply(listA), { headDelayMs: 300 })]);
    const inFlight = provider.getSubscribeList();
    await vi.waitFor(async () => expect(await requestsTo(LIST)).toHaveLength(2));
    await readProvider(UserProvider).logout();
    // Checked before the held reply is awaited, so the list is emptied by the sign-out itself.
    expect(provider.subscribeList).toEqual([]);
    expect(provider.isLoading).toBe(false);
    // Once this settles the late reply has been dealt with, and the next check shows that it did
    // not refill the list.
    await inFlight;
    expect(provider.subscribeList).toEqual([]);
    // The two requests are the first load and the one in flight; the sign-out added none.
    expect(await requestsTo(LIST)).toHaveLength(2);
  });

  it("reloads with user 2's token at a sign-in as user 2 and shows user 2's list", async () => {
    const provider = await signedInStart('u1', 'token-u1');
    await readProvider(UserProvider).logout();
    await standIn.control.session('token-u2', 'u2');
    await readProvider(UserProvider).setUser(userinfo(2, 'token-u2'));
    // The test holds no promise for the reload caused by the sign-in, so it polls. A length of 1
    // cannot be a leftover, as user 1 had three entries and the sign-out left none.
    await vi.waitFor(() => expect(provider.subscribeList).toHaveLength(1));
    expect(provider.subscribeList[0]?.keywords).toBe('办公家具');
    const requests = await requestsTo(LIST);
    // The exact order also shows that no list request was sent between the two sign-ins.
    expect(requests.map((r) => r.headers['token'])).toEqual(['token-u1', 'token-u2']);
  });

  it('shows user 3 an empty list', async () => {
    const provider = await signedInStart('u3', 'token-u3');
    // The helper has already waited for loading to end, so this is the loaded result and not the
    // initial empty list.
    expect(provider.subscribeList).toEqual([]);
  });

  it('ends loading when the sign-out comes before the first load ends', async () => {
    await standIn.control.session('token-u1', 'u1');
    storeSession('token-u1');
    // The delay keeps the first load open long enough for the sign-out to come before its reply.
    await standIn.control.script(LIST, [ok(listReply(listA), { headDelayMs: 300 })]);
    const provider = readProvider(SubscribeProvider);
    expect(provider.isLoading).toBe(true);
    await readProvider(UserProvider).logout();
    // The flag is already false while the reply is still held, so a signed-out user is not left
    // with a loading state.
    expect(provider.isLoading).toBe(false);
    await vi.waitFor(async () => {
      const [request] = await requestsTo(LIST);
      expect(request?.repliedAt).not.toBeNull();
    });
    expect(provider.subscribeList).toEqual([]);
  });
});
