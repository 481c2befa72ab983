import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from '../stand_in.ts';
import { serviceSeconds } from '../data/memberships.ts';
import { STAND_IN_WECHAT_APP_ID } from '../routes/user_routes.ts';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn({ port: 0, testMode: true });
});

afterAll(() => standIn.close());

beforeEach(async () => {
  await fetch(`${standIn.url}__control/reset`, { method: 'POST' });
});

type Reply = { status: number; body: Record<string, unknown> };

/**
 * Without a token the header is left out entirely. That is a different case from an unknown token,
 * and the server answers the two differently.
 */
async function post(path: string, body?: unknown, token?: string): Promise<Reply> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token !== undefined) headers['token'] = token;
  const response = await fetch(`${standIn.url}${path}`, {
    method: 'POST',
    headers,
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/**
 * Opens a session through the control route, so the tests need no login flow. The sample users
 * differ in what they hold: u1 starts at level 0, u3 at level 3 with an expiry ahead.
 */
async function sessionOf(user: string): Promise<string> {
  const reply = await post('__control/session', { user });
  return String(reply.body['token']);
}

/**
 * All fields are texts, the timestamp included, and keep the lower-case names of the reply.
 */
interface Prepay {
  appid: string;
  partnerid: string;
  prepayid: string;
  timestamp: string;
  noncestr: string;
  package: string;
  sign: string;
}

/** The pay request the app's WeChat unit receives for a prepay set. */
function payRequest(prepay: Prepay) {
  // Only names change, except for the timestamp, which goes from text to number. The settle route
  // compares these values with the ones issued, so anything else altered here would turn a valid
  // payment into a refused one.
  return {
    paytype: 'wechat',
    appId: prepay.appid,
    partnerId: prepay.partnerid,
    prepayId: prepay.prepayid,
    packageValue: prepay.package,
    nonceStr: prepay.noncestr,
    timeStamp: Number(prepay.timestamp),
    sign: prepay.sign,
  };
}

async function wechatOrder(token: string, level = '4', days = '1095'): Promise<Prepay> {
  // The server's address already ends in a slash, so this path is sent with two, while other tests
  // send one. The route has to answer both forms.
  const reply = await post('/api/user/makeorder', { level, days, paytype: 'wechat' }, token);
  // Stops here if the order was refused; otherwise the caller would go on with data that is no
  // prepay set.
  expect(reply.body['code']).toBe(1);
  return reply.body['data'] as Prepay;
}

async function vipInfo(token: string): Promise<Record<string, unknown>> {
  return (await post('api/user/vip_info', undefined, token)).body['data'] as Record<string, unknown>;
}

describe('api/user/makeorder', () => {
  // Values must be texts: the number 3 is refused although level "3" is offered. Days are checked
  // against the chosen plan, so 1095 fails for level 3 while level 4 accepts it. The text "365天"
  // must fail as a whole, though parseInt would read it as 365. Buying the level already held is
  // refused as well.
  it.each([
    {
      name: 'a value that is a number',
      user: 'u1',
      body: { level: 3, days: '365', paytype: 'wechat' },
      msg: '参数错误',
    },
    { name: 'a missing value', user: 'u1', body: { level: '3', paytype: 'wechat' }, msg: '参数错误' },
    {
      name: 'a level not offered',
      user: 'u1',
      body: { level: '9', days: '365', paytype: 'wechat' },
      msg: '会员套餐不存在',
    },
    {
      name: 'days the plan lacks',
      user: 'u1',
      body: { level: '3', days: '1095', paytype: 'alipay' },
      msg: '会员套餐不存在',
    },
    {
      name: 'days that are not a whole number',
      user: 'u1',
      body: { level: '3', days: '365天', paytype: 'wechat' },
      msg: '会员套餐不存在',
    },
    {
      name: 'another pay type',
      user: 'u1',
      body: { level: '3', days: '365', paytype: 'unionpay' },
      msg: '不支持的支付方式',
    },
    {
      name: 'the level held',
      user: 'u3',
      body: { level: '3', days: '365', paytype: 'wechat' },
      msg: '您已经是VIP会员了',
    },
  ])('refuses $name', async ({ user, body, msg }) => {
    const reply = await post('/api/user/makeorder', body, await sessionOf(user));
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ code: 0, msg });
  });

  it('asks for a sign-in without a token and refuses an unknown one with 401', async () => {
    const body = { level: '3', days: '365', paytype: 'wechat' };
    // A missing token is reported in the body with code 0, an unknown one by the HTTP status.
    expect((await post('api/user/makeorder', body)).body).toMatchObject({ code: 0, msg: '请登录后操作' });
    expect((await post('api/user/makeorder', body, 'no-such-token')).status).toBe(401);
  });

  it('issues a WeChat prepay set of texts, fresh per order, for the app id of the default build', async () => {
    const token = await sessionOf('u1');
    const first = await wechatOrder(token);
    const second = await wechatOrder(token);
    expect(Object.keys(first)).toEqual([
      'appid',
      'partnerid',
      'prepayid',
      'timestamp',
      'noncestr',
      'package',
      'sign',
    ]);
    // A client that expects texts would stumble over a numeric timestamp, so the type of each
    // value is checked.
    for (const value of Object.values(first)) expect(typeof value).toBe('string');
    expect(first.appid).toBe(STAND_IN_WECHAT_APP_ID);
    expect(first.timestamp).toMatch(/^\d+$/);
    // The id and the nonce must differ even for two identical orders made one after the other.
    expect(second.prepayid).not.toBe(first.prepayid);
    expect(second.noncestr).not.toBe(first.noncestr);
  });

  it('prices an order from the configuration served now', async () => {
    // Replaces the plans before ordering, which shows that prices are looked up when the order is
    // made and not fixed at start.
    await post('__control/mode', {
      path: 'api/app/config',
      mode: 'vip-list',
      vipList: [
        {
          level: 3,
          name: '体验会员',
          pricedata: [{ title: '月度', days: '30', price: '12.5', default: '1' }],
        },
      ],
    });
    const token = await sessionOf('u1');
    const reply = await post('api/user/makeorder', { level: '3', days: '30', paytype: 'alipay' }, token);
    expect(reply.body['code']).toBe(1);
    // The plan's "12.5" is written with two decimals in the order text.
    expect(String(reply.body['data'])).toContain('total_amount=12.50');
    // The sample plans are no longer offered.
    const sample = await post('api/user/makeorder', { level: '4', days: '365', paytype: 'alipay' }, token);
    expect(sample.body).toMatchObject({ code: 0, msg: '会员套餐不存在' });
  });
});

describe('pay_sim/settle', () => {
  it('raises the level, name and expiry once, for the order it issued', async () => {
    const token = await sessionOf('u1');
    const prepay = await wechatOrder(token);
    // The server adds the term to its own clock, so the exact second is unknown. Taking the time
    // before and after the settling brackets it: 1095 days are 94608000 seconds, and the expiry
    // must lie between the two sums.
    const before = Math.floor(Date.now() / 1000);
    const settled = await post('pay_sim/settle', payRequest(prepay));
    expect(settled).toEqual({ status: 200, body: { result: 'paid' } });
    const after = Math.floor(Date.now() / 1000);
    const info = await vipInfo(token);
    expect(info).toMatchObject({ level: 4, name: '钻石会员', image: '/uploads/vip/diamond_bg.png' });
    const expiry = serviceSeconds(String(info['expiredate']));
    expect(expiry).toBeGreaterThanOrEqual(before + 1095 * 86400);
    expect(expiry).toBeLessThanOrEqual(after + 1095 * 86400);

    // An order can be paid once. Repeating the same request is refused and must not add the days
    // again.
    expect((await post('pay_sim/settle', payRequest(prepay))).body).toMatchObject({ result: 'refused' });
    expect((await vipInfo(token))['expiredate']).toBe(info['expiredate']);
  });

  it('adds the days to an expiry that lies ahead', async () => {
    const token = await sessionOf('u3');
    // The current expiry is read before paying, because the new term starts from there and not
    // from now: 365 days add exactly 31536000 seconds. Level 4 is bought since u3 already holds
    // level 3 and could not order it.
    const held = serviceSeconds(String((await vipInfo(token))['expiredate']));
    const prepay = await wechatOrder(token, '4', '365');
    await post('pay_sim/settle', payRequest(prepay));
    expect(serviceSeconds(String((await vipInfo(token))['expiredate']))).toBe(held + 365 * 86400);
  });

  // Each case alters one field of a valid request, so a refusal shows that this very field is
  // compared.
  it.each([
    { name: 'sign', change: { sign: '0'.repeat(64) } },
    { name: 'nonce', change: { nonceStr: 'other' } },
    { name: 'timestamp', change: { timeStamp: 1 } },
    { name: 'timestamp as text', change: { timeStamp: 'x' } },
    { name: 'app id', change: { appId: 'wx0000000000000000' } },
    { name: 'package', change: { packageValue: 'Sign=Other' } },
  ])('refuses a WeChat request whose $name differs from the one issued', async ({ change }) => {
    const token = await sessionOf('u1');
    const prepay = await wechatOrder(token);
    // The change is spread last so that it replaces the issued value.
    const reply = await post('pay_sim/settle', { ...payRequest(prepay), ...change });
    expect(reply.body['result']).toBe('refused');
    // A refused payment must leave the membership as it was.
    expect((await vipInfo(token))['level']).toBe(0);
    // The order itself can still be settled with the fields issued.
    expect((await post('pay_sim/settle', payRequest(prepay))).body).toEqual({ result: 'paid' });
  });

  it('settles an Alipay order by its order text and refuses any other text', async () => {
    const token = await sessionOf('u2');
    const reply = await post('api/user/makeorder', { level: '3', days: '90', paytype: 'alipay' }, token);
    const orderString = String(reply.body['data']);
    // One added character is enough for a refusal, so the text is compared as a whole. The refused
    // attempt does not use up the order, as the next call settles it.
    expect(
      (await post('pay_sim/settle', { paytype: 'alipay', orderString: `${orderString}x` })).body,
    ).toMatchObject({
      result: 'refused',
    });
    expect((await post('pay_sim/settle', { paytype: 'alipay', orderString })).body).toEqual({
      result: 'paid',
    });
    expect(await vipInfo(token)).toMatchObject({ level: 3, name: '黄金会员' });
  });

  it('forgets the orders and restores the sample memberships on a control reset', async () => {
    const token = await sessionOf('u1');
    const prepay = await wechatOrder(token);
    await post('pay_sim/settle', payRequest(prepay));
    await post('__control/reset');
    const fresh = await sessionOf('u1');
    expect((await vipInfo(fresh))['level']).toBe(0);
    const again = await post('pay_sim/settle', payRequest(prepay));
    // This order was already paid, so "refused" alone would also fit a repeated payment. The
    // reason shows that the order is no longer known.
    expect(again.body).toMatchObject({ result: 'refused', reason: 'unknown order' });
  });
});

describe('membership pictures', () => {
  it('serves the pictures the configuration names and no others', async () => {
    // Only picture names found in the configuration are served; another name in the same folder
    // gives 404 and no substitute picture.
    const picture = await fetch(`${standIn.url}uploads/vip/right_tender.png`);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect((await fetch(`${standIn.url}uploads/vip/level_3.png`)).status).toBe(200);
    expect((await fetch(`${standIn.url}uploads/vip/unknown.png`)).status).toBe(404);
  });
});

describe('the configuration mode "vip-list"', () => {
  it('serves the given plans, or no "vipList" when none is given', async () => {
    const plans = [{ level: 5, name: '星耀会员', pricedata: [] }];
    await post('__control/mode', { path: 'api/app/config', mode: 'vip-list', vipList: plans });
    const served = (await post('api/app/config')).body['data'] as Record<string, unknown>;
    // The plans are passed on unchanged, even one with no prices.
    expect(served['vipList']).toEqual(plans);
    // The mode affects the plans alone, so the rest of the configuration must still be there.
    expect(served['contact']).toBeDefined();
    await post('__control/mode', { path: 'api/app/config', mode: 'vip-list' });
    const without = (await post('api/app/config')).body['data'] as Record<string, unknown>;
    // Tests for the key itself, since a null value would be a different reply from a missing list.
    expect('vipList' in without).toBe(false);
  });
});
