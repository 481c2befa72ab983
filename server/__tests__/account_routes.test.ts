import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { centsOf, centsText, visibleLength } from '../data/wallets.ts';
import { startStandIn, type StandIn } from '../stand_in.ts';

let standIn: StandIn;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must be built from standIn.url.
  standIn = await startStandIn({ port: 0, testMode: true });
});

// Returning the promise makes the runner wait until the server has closed.
afterAll(() => standIn.close());

beforeEach(async () => {
  await control('reset', {});
});

type Reply = { status: number; body: Record<string, unknown> };

/**
 * Sends one request and returns status and parsed body together, because refusals may show in
 * either. Paths are appended straight to the base URL, so they are written without a leading
 * slash. The reply must be JSON, or the call rejects.
 */
async function call(method: string, path: string, token?: string, body?: unknown): Promise<Reply> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token !== undefined) headers['token'] = token;
  const response = await fetch(`${standIn.url}${path}`, {
    method,
    headers,
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

function control(action: string, body: unknown): Promise<Reply> {
  return call('POST', `__control/${action}`, undefined, body);
}

/**
 * Registers a fresh random token for a sample user through the control route, so tests need no
 * sign-in steps.
 */
async function sessionOf(user: string): Promise<string> {
  const token = `wallet-${user}-${Math.random().toString(36).slice(2)}`;
  await control('session', { user, token });
  return token;
}

function withdraw(token: string | undefined, body: unknown): Promise<Reply> {
  return call('POST', 'api/user/withdrawal_submit', token, body);
}

async function moneyOf(token: string): Promise<unknown> {
  const reply = await call('POST', 'api/user/money_info', token);
  return (reply.body['data'] as Record<string, unknown>)['money'];
}

/**
 * The query, when given, includes its own question mark, as in '?page=2'.
 */
async function recordsOf(token: string, query = ''): Promise<Array<Record<string, unknown>>> {
  const reply = await call('GET', `api/user/withdrawal_record_list${query}`, token);
  return (reply.body['data'] as { data: Array<Record<string, unknown>> }).data;
}

/**
 * A request that is accepted as it stands: 100 is exactly the smallest amount and lies within the
 * 368.50 of u3. Refusal cases spread it and spoil one field.
 */
const VALID = { money: '100', account: '13800000003', name: '周牧远' };

describe('wallet amounts', () => {
  // 4.35 is here because 4.35 * 100 is 434.99999999999994 in floating point, so truncating it
  // would give 434. A trailing point is accepted; empty text, exponents, signs and a third decimal
  // give undefined.
  it.each([
    { text: '100', cents: 10000 },
    { text: '100.5', cents: 10050 },
    { text: '100.05', cents: 10005 },
    { text: '4.35', cents: 435 },
    { text: '100.', cents: 10000 },
    { text: '', cents: undefined },
    { text: '1e3', cents: undefined },
    { text: '-1', cents: undefined },
    { text: '100.123', cents: undefined },
  ])('"$text" is $cents cents', ({ text, cents }) => expect(centsOf(text)).toBe(cents));

  it.each([
    { cents: 16830, text: '168.30' },
    { cents: 0, text: '0.00' },
    { cents: 5, text: '0.05' },
  ])('$cents cents read "$text"', ({ cents, text }) => expect(centsText(cents)).toBe(text));

  // The family is three emoji held together by two joiners, 8 UTF-16 units in all; with a and b
  // the string's length is 10, yet a reader sees 3 characters.
  it('counts an emoji family as one character', () => {
    expect(visibleLength('👨‍👩‍👧ab')).toBe(3);
  });
});

describe('POST api/user/withdrawal_submit', () => {
  // The limits are tested one step outside: 61 and 21 characters, 99.99 and 10000.01. The amount
  // 500 keeps within the limits for one withdrawal, so only the balance of 368.50 can refuse it.
  it.each([
    { name: 'an empty account', body: { ...VALID, account: '' }, msg: '请填写支付宝账号' },
    { name: 'an account of 61', body: { ...VALID, account: 'a'.repeat(61) }, msg: '支付宝账号过长' },
    { name: 'an empty name', body: { ...VALID, name: '' }, msg: '请填写支付宝姓名' },
    { name: 'a name of 21', body: { ...VALID, name: '周'.repeat(21) }, msg: '支付宝姓名过长' },
    { name: 'three decimals', body: { ...VALID, money: '100.123' }, msg: '提现金额格式不正确' },
    { name: 'an exponent', body: { ...VALID, money: '1e3' }, msg: '提现金额格式不正确' },
    { name: 'a number, not text', body: { ...VALID, money: 100 }, msg: '提现金额格式不正确' },
    { name: 'a sign', body: { ...VALID, money: '-100' }, msg: '提现金额格式不正确' },
    { name: '99.99', body: { ...VALID, money: '99.99' }, msg: '单笔提现金额不能少于100元' },
    { name: '10000.01', body: { ...VALID, money: '10000.01' }, msg: '单笔提现金额不能超过1万元' },
    { name: 'more than the balance', body: { ...VALID, money: '500' }, msg: '可提现余额不足' },
    // The account is checked first, as the rules are listed.
    { name: 'two faults', body: { money: '1', account: '', name: '' }, msg: '请填写支付宝账号' },
  ])('refuses $name and keeps the balance', async ({ body, msg }) => {
    const token = await sessionOf('u3');
    const reply = await withdraw(token, body);
    // A broken rule is still answered with HTTP 200; the refusal is code 0 in the body.
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ code: 0, msg });
    expect(await moneyOf(token)).toBe('368.50');
  });

  it('keeps 60 visible characters and 20 for the name, emoji sequences counted once', async () => {
    const token = await sessionOf('u3');
    // 59 letters and one family make 60 visible characters although the string's length is 67, so
    // a check on length would refuse it.
    const account = `${'a'.repeat(59)}👨‍👩‍👧`;
    const reply = await withdraw(token, { ...VALID, account, name: '周'.repeat(20) });
    expect(reply.body).toMatchObject({ code: 1, msg: '提现申请已提交', data: null });
  });

  it('asks for a sign-in without a token and answers 401 for an unknown one', async () => {
    // The two cases differ: no token gives a code 0 body, while an unknown token gives HTTP status
    // 401.
    expect((await withdraw(undefined, VALID)).body).toMatchObject({ code: 0, msg: '请登录后操作' });
    expect((await withdraw('no-such-token', VALID)).status).toBe(401);
  });

  // In cents this is 36850 - 10010 - 10010 = 16830. The profile route must report the same balance
  // as the money route.
  it('counts in whole cents: 368.50 − 100.10 − 100.10 is 168.30', async () => {
    const token = await sessionOf('u3');
    for (let i = 0; i < 2; i += 1) {
      expect((await withdraw(token, { ...VALID, money: '100.10' })).body['code']).toBe(1);
    }
    expect(await moneyOf(token)).toBe('168.30');
    const profile = await call('POST', 'api/user', token);
    const userinfo = (profile.body['data'] as { userinfo: Record<string, unknown> }).userinfo;
    expect(userinfo['money']).toBe('168.30');
  });

  it('refuses past the day’s 20,000, counting the day’s accepted withdrawals', async () => {
    const token = await sessionOf('u3');
    // The balance is raised so that the daily limit, not a lack of money, is what refuses.
    await control('wallet', { user: 'u3', money: '50000.00' });
    expect((await withdraw(token, { ...VALID, money: '10000' })).body['code']).toBe(1);
    expect((await withdraw(token, { ...VALID, money: '9900' })).body['code']).toBe(1);
    // The sample records are older than today, so 19,900 stand booked today.
    expect((await withdraw(token, { ...VALID, money: '100.01' })).body).toMatchObject({
      code: 0,
      msg: '今日提现金额已超过2万元',
    });
    // 19,900 + 100 is exactly 20,000, so the limit itself is allowed, and the refused 100.01
    // wasn't counted. The balance ends at 50,000 - 20,000 = 30,000.
    expect((await withdraw(token, { ...VALID, money: '100' })).body['code']).toBe(1);
    expect(await moneyOf(token)).toBe('30000.00');
  });

  it('lists a new request first, as the service books it', async () => {
    const token = await sessionOf('u3');
    await withdraw(token, { money: '150.5', account: 'zhou@example.com', name: '周牧远' });
    const records = await recordsOf(token);
    // Three sample records and the new one. The amount sent as 150.5 comes back with two decimals.
    expect(records).toHaveLength(4);
    const [first] = records;
    expect(first).toMatchObject({
      user_id: 3,
      money: '150.50',
      handingfee: '0.00',
      taxes: '0.00',
      type: 'alipay',
      account: 'zhou@example.com',
      name: '周牧远',
      memo: '',
      transactionid: '',
      status: 'created',
      transfertime: '',
    });
    // The order number is W and 17 digits, matched by shape since it changes with each run.
    expect(String(first?.['orderid'])).toMatch(/^W\d{14}\d{3}$/);
    expect(first?.['createtime']).toBe(first?.['updatetime']);
    expect(records.slice(1).map((record) => record['id'])).toEqual([3007, 2981, 2905]);
  });
});

describe('GET api/user/withdrawal_record_list', () => {
  it('gives the first page of the token’s user only', async () => {
    const reply = await call('GET', 'api/user/withdrawal_record_list', await sessionOf('u3'));
    expect(reply.body).toMatchObject({
      code: 1,
      data: { total: 3, per_page: 10, current_page: 1, last_page: 1 },
    });
    // A user without withdrawals and a page past the last both give an empty list, not an error.
    expect(await recordsOf(await sessionOf('u1'))).toEqual([]);
    expect(await recordsOf(await sessionOf('u3'), '?page=2')).toEqual([]);
  });

  it('asks for a sign-in without a token', async () => {
    const reply = await call('GET', 'api/user/withdrawal_record_list');
    expect(reply.body).toMatchObject({ code: 0, msg: '请登录后操作' });
  });
});

describe('POST /__control/wallet and the reset', () => {
  it('sets a balance, and the reset brings back the sample balances and records', async () => {
    const token = await sessionOf('u3');
    expect((await control('wallet', { user: 'u3', money: '50.00' })).status).toBe(200);
    expect(await moneyOf(token)).toBe('50.00');
    // The withdrawal changes both balance and records, so the reset has both to undo. A new
    // session is then opened, so the check doesn't depend on the old token outliving the reset.
    await control('wallet', { user: 'u3', money: '1000' });
    await withdraw(token, VALID);
    await control('reset', {});
    const again = await sessionOf('u3');
    expect(await moneyOf(again)).toBe('368.50');
    expect(await recordsOf(again)).toHaveLength(3);
  });

  it('refuses a balance that is no amount', async () => {
    // Control routes report bad input with status 400, unlike the user routes, which answer 200
    // with code 0.
    expect((await control('wallet', { user: 'u3', money: 'abc' })).status).toBe(400);
    expect((await control('wallet', { user: 'nobody', money: '1' })).status).toBe(400);
  });
});
