// The simulated sheet's "确认支付" against the stand-in's payment provider over loopback.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from '../../../../server/stand_in.ts';
import { configDio } from '@/net/dio_utils';
import { settlePayment } from '@/platform/pay_simulation/pay_simulation';
import { FakePreferenceBackend } from '@/platform/preferences/preference_fake';
import { setPreferenceBackends } from '@/platform/preferences/preference_backends';
import { SpUtil } from '@/util/sp_util';

let standIn: StandIn;
/**
 * Replaced before each test, because the reset there precedes a newly opened session;
 * `wechatSettlement` sends the current value with its order.
 */
let token = '';

/**
 * Joins `standIn.url` and `path` with nothing between them, so paths are given without a leading
 * slash. The status is not checked here; callers get the raw response.
 */
async function post(path: string, body: unknown, headers: Record<string, string> = {}): Promise<Response> {
  return fetch(`${standIn.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
}

/**
 * Places a real order under the current session and renames the reply's fields to those of a
 * payment request, so `partnerid` becomes `partnerId`. The timestamp arrives as text and is turned
 * into a number. Each call makes a new order.
 */
async function wechatSettlement(): Promise<Record<string, unknown>> {
  const reply = await post('api/user/makeorder', { level: '3', days: '365', paytype: 'wechat' }, { token });
  const data = ((await reply.json()) as { data: Record<string, string> }).data;
  return {
    paytype: 'wechat',
    appId: data['appid'],
    partnerId: data['partnerid'],
    prepayId: data['prepayid'],
    packageValue: data['package'],
    nonceStr: data['noncestr'],
    timeStamp: Number(data['timestamp']),
    sign: data['sign'],
  };
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after the start and
  // `configDio` has to come last.
  standIn = await startStandIn({ port: 0, testMode: true });
  setPreferenceBackends({ preferences: new FakePreferenceBackend() });
  await SpUtil.open();
  configDio({ baseUrl: standIn.url, connectTimeout: 2000, receiveTimeout: 2000 });
});

beforeEach(async () => {
  // Each case orders as a fresh u1, who holds no membership yet.
  await post('__control/reset', {});
  token = ((await (await post('__control/session', { user: 'u1' })).json()) as { token: string }).token;
});

afterAll(() => standIn.close());

describe('settlePayment', () => {
  it('is paid when the provider settles, and failed when it refuses a second time', async () => {
    // Both calls below share this one settlement, since the second must meet an order that is
    // already settled.
    const settlement = await wechatSettlement();
    expect(await settlePayment(settlement)).toBe('paid');
    expect(await settlePayment(settlement)).toBe('failed');
  });

  it('fails for a request the provider never issued', async () => {
    // A genuine order with only its signature replaced, so the refusal can come from nothing but
    // `sign`. The next request belongs to no order at all.
    expect(await settlePayment({ ...(await wechatSettlement()), sign: 'FORGED' })).toBe('failed');
    expect(await settlePayment({ paytype: 'alipay', orderString: 'out_trade_no=1' })).toBe('failed');
  });

  it('fails against a service without the provider', async () => {
    await post('__control/script', {
      path: 'pay_sim/settle',
      replies: [{ status: 404, body: '{"code":404}' }],
    });
    expect(await settlePayment(await wechatSettlement())).toBe('failed');
  });

  it('sends no session token to the provider', async () => {
    // Stores a session that runs for another 3600 seconds. Without a stored token, its absence
    // from the request would prove nothing.
    SpUtil.putString('accessToken', token);
    SpUtil.putInt('expiresTime', Math.floor(Date.now() / 1000) + 3600);
    await settlePayment(await wechatSettlement());
    const log = (await (await fetch(`${standIn.url}__control/log`)).json()) as Array<{
      path: string;
      headers: Record<string, string>;
    }>;
    const settles = log.filter((entry) => entry.path === 'pay_sim/settle');
    // The loop below would pass on an empty list, so at least one settle request must have been
    // logged.
    expect(settles.length).toBeGreaterThan(0);
    for (const entry of settles) expect(entry.headers['token']).toBeUndefined();
  });
});
