/*
 * Exercises the sign-in, account-data and WeChat token endpoints over real HTTP against one server
 * that is started before the tests and closed after them. The tests share that server's state, so
 * an account, a sent code or a removed favourite outlives the test that caused it until a control
 * reset. Most signed-in tests first obtain a token through the SMS helper, then pass it back as a
 * request header. Replies are reduced to a status and a parsed body, because many refusals here
 * arrive with HTTP 200 and show only in the body.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from '../stand_in.ts';
import { STAND_IN_WECHAT_APP_ID, WRONG_CODE_MSG } from '../routes/user_routes.ts';

let standIn: StandIn;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so requests must be built from
  // `standIn.url`. The fixed SMS code is what lets `signIn` succeed without reading a message.
  standIn = await startStandIn({ port: 0, testMode: true, smsCode: '246810' });
});

// The result of `close()` is returned, so the runner waits for it if it is a promise.
afterAll(() => standIn.close());

type Reply = { status: number; body: Record<string, unknown> };

/**
 * Paths are given without a leading slash because they are appended straight to `standIn.url`. The
 * body is parsed whatever the status, so a 401 reply has to be JSON too.
 */
async function post(path: string, body?: unknown, token?: string): Promise<Reply> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  // Only `undefined` leaves the header out; an empty string would still be sent as a token.
  if (token !== undefined) headers['token'] = token;
  const response = await fetch(`${standIn.url}${path}`, {
    method: 'POST',
    headers,
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/**
 * Takes pairs rather than an object, so the parameters go out in the order given and a name could
 * be repeated.
 */
async function get(path: string, query: Array<[string, string]>): Promise<Reply> {
  const response = await fetch(`${standIn.url}${path}?${new URLSearchParams(query).toString()}`);
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

function userinfoOf(reply: Reply): Record<string, unknown> {
  // The cast checks nothing at run time: if a refused reply has no `data`, the next line throws
  // and the test fails there.
  const data = reply.body['data'] as { userinfo: Record<string, unknown> };
  return data.userinfo;
}

/**
 * The send must come first, since a code is accepted only for a number it was sent to.
 */
async function signIn(mobile: string): Promise<string> {
  await post('api/sms/send', { mobile, event: 'mobilelogin' });
  const reply = await post('api/user/mobilelogin', { mobile, captcha: '246810', jpush_rid: '' });
  return String(userinfoOf(reply)['token']);
}

describe('SMS code and sign-in', () => {
  // The bad number has 10 digits instead of 11. Each row expects HTTP 200, so the body's `code`
  // alone separates success from refusal.
  it.each([
    { name: 'a valid number', body: { mobile: '13800000003', event: 'mobilelogin' }, code: 1 },
    { name: 'a bad number', body: { mobile: '1380000000', event: 'mobilelogin' }, code: 0 },
    { name: 'a number starting 12', body: { mobile: '12800000003', event: 'mobilelogin' }, code: 0 },
    { name: 'another event', body: { mobile: '13800000003', event: 'resetpwd' }, code: 0 },
  ])('api/sms/send with $name', async ({ body, code }) => {
    const reply = await post('api/sms/send', body);
    expect(reply.status).toBe(200);
    expect(reply.body['code']).toBe(code);
    if (code === 1) expect(reply.body['data']).toEqual({});
  });

  it('signs a sample number in with the 13 keys in order, the token live until its expiry', async () => {
    await post('api/sms/send', { mobile: '13800000003', event: 'mobilelogin' });
    const reply = await post('api/user/mobilelogin', {
      mobile: '13800000003',
      captcha: '246810',
      jpush_rid: '',
    });
    expect(reply.body['code']).toBe(1);
    const userinfo = userinfoOf(reply);
    // Comparing key arrays checks order as well as presence: JSON parsing keeps the order in which
    // these keys were sent.
    expect(Object.keys(userinfo)).toEqual([
      'id',
      'username',
      'nickname',
      'mobile',
      'avatar',
      'score',
      'token',
      'user_id',
      'createtime',
      'expiretime',
      'expires_in',
      'money',
      'group_id',
    ]);
    expect(userinfo['nickname']).toBe('周牧远');
    // `Date.now()` is in milliseconds and `expiretime` in seconds, hence the division.
    expect(Number(userinfo['expiretime'])).toBeGreaterThan(Date.now() / 1000);
    const profile = await post('api/user', undefined, String(userinfo['token']));
    expect(userinfoOf(profile)['mobile']).toBe('13800000003');
  });

  it('a new number gets a level-0 account of its own', async () => {
    const token = await signIn('13912345678');
    const profile = userinfoOf(await post('api/user', undefined, token));
    expect(profile['mobile']).toBe('13912345678');
    // Only a lower bound, so the test does not depend on how many accounts were created before it.
    expect(Number(profile['id'])).toBeGreaterThan(3);
    expect((await post('api/user/vip_info', undefined, token)).body['data']).toMatchObject({ level: 0 });
    expect((await post('api/user/favorite_list', { favorite_type: 'tender' }, token)).body['data']).toEqual(
      [],
    );
  });

  // The second row gives the configured code, yet nothing earlier in these tests sent one to that
  // number, so a correct value alone is not enough.
  it.each([
    { name: 'a wrong code', send: true, captcha: '000000' },
    { name: 'a code never sent to that number', send: false, captcha: '246810' },
  ])('refuses $name', async ({ send, captcha }) => {
    if (send) await post('api/sms/send', { mobile: '13800000002', event: 'mobilelogin' });
    const reply = await post('api/user/mobilelogin', { mobile: '13800000001', captcha, jpush_rid: '' });
    expect([reply.body['code'], reply.body['msg']]).toEqual([0, WRONG_CODE_MSG]);
  });
});

describe("the signed-in user's data", () => {
  it('keeps favourites per user, newest first, and removes one', async () => {
    const token = await signIn('13800000003');
    const before = await post('api/user/favorite_list', { favorite_type: 'tender' }, token);
    const ids = (before.body['data'] as Array<{ favorite_id: string }>).map((item) => item.favorite_id);
    expect(ids).toEqual(['186452', '186317', '185960']);
    expect(
      (await post('api/user/del_favorite', { favorite_id: 186317, favorite_type: 'tender' }, token)).body[
        'code'
      ],
    ).toBe(1);
    // Removing the same favourite again is reported as a failure, not silently accepted.
    const again = await post(
      'api/user/del_favorite',
      { favorite_id: 186317, favorite_type: 'tender' },
      token,
    );
    expect(again.body['code']).toBe(0);
    const after = await post('api/user/favorite_list', { favorite_type: 'tender' }, token);
    expect((after.body['data'] as unknown[]).length).toBe(2);

    // A control reset brings the sample favourites back.
    await post('__control/reset', {});
    // The reset also clears the sessions, so the old token is gone and a new sign-in is needed
    // before reading the list.
    const fresh = await signIn('13800000003');
    const restored = await post('api/user/favorite_list', { favorite_type: 'tender' }, fresh);
    expect((restored.body['data'] as unknown[]).length).toBe(3);
  });

  it.each([
    { mobile: '13800000001', level: 0, name: '注册会员' },
    { mobile: '13800000002', level: 2, name: '普通会员' },
    { mobile: '13800000003', level: 3, name: 'VIP会员' },
  ])('vip_info of $mobile gives level $level', async ({ mobile, level, name }) => {
    const token = await signIn(mobile);
    const reply = await post('api/user/vip_info', undefined, token);
    expect(reply.body['data']).toMatchObject({ level, name });
    expect(Object.keys(reply.body['data'] as object)).toEqual([
      'name',
      'level',
      'expiredate',
      'remainseconds',
      'image',
      'rightdata',
    ]);
  });

  it('money_info gives the balance as decimal text', async () => {
    const token = await signIn('13800000003');
    // The balance is text, which keeps the trailing zero; a JSON number would come back as 368.5.
    expect((await post('api/user/money_info', undefined, token)).body['data']).toEqual({ money: '368.50' });
  });

  // A missing token is refused inside an HTTP 200 reply, while an unknown one gives 401 both as
  // status and as body code.
  it.each([
    { name: 'without a token', token: undefined, status: 200, code: 0 },
    { name: 'with an unknown token', token: 'nobody', status: 401, code: 401 },
  ])('a sign-in-only path $name is refused', async ({ token, status, code }) => {
    const reply = await post('api/user/money_info', undefined, token);
    expect([reply.status, reply.body['code']]).toEqual([status, code]);
  });
});

describe('WeChat token exchange and third-party sign-in', () => {
  // A code can be exchanged only once, so tests pass distinct ones; `extra` pairs land between
  // `appid` and `code`.
  const query = (code: string, extra: Array<[string, string]> = []): Array<[string, string]> => [
    ['appid', STAND_IN_WECHAT_APP_ID],
    ...extra,
    ['code', code],
    ['grant_type', 'authorization_code'],
  ];

  it('exchanges a fresh code for tokens without an envelope, and signs the bound account in', async () => {
    const tokens = await get('sns/oauth2/access_token', query('fresh-1'));
    expect(tokens.status).toBe(200);
    expect(Object.keys(tokens.body)).toEqual([
      'access_token',
      'expires_in',
      'refresh_token',
      'openid',
      'scope',
    ]);
    const reply = await post('api/user/third', {
      access_token: tokens.body['access_token'],
      refresh_token: tokens.body['refresh_token'],
      expires_in: tokens.body['expires_in'],
      openid: tokens.body['openid'],
      platform: 'wechat',
    });
    expect(reply.body['code']).toBe(1);
    // The same nickname as the SMS sign-in of the number ending in 03, which shows that both
    // routes reach one account.
    expect(userinfoOf(reply)['nickname']).toBe('周牧远');
  });

  it.each([
    {
      name: 'an unknown appid',
      params: [
        ['appid', 'wx0000000000000000'],
        ['code', 'c1'],
        ['grant_type', 'authorization_code'],
      ],
    },
    {
      name: 'a wrong grant_type',
      params: [
        ['appid', STAND_IN_WECHAT_APP_ID],
        ['code', 'c2'],
        ['grant_type', 'password'],
      ],
    },
    { name: 'a secret that was not configured', params: query('c3', [['secret', 'guess']]) },
  ] as Array<{ name: string; params: Array<[string, string]> }>)(
    'answers $name with an error body',
    async ({ params }) => {
      const reply = await get('sns/oauth2/access_token', params);
      expect(reply.status).toBe(200);
      // The exact key list also proves that no token fields accompany the error.
      expect(Object.keys(reply.body)).toEqual(['errcode', 'errmsg']);
    },
  );

  it('refuses a reused code', async () => {
    // The first exchange uses the code up; its reply is not needed.
    await get('sns/oauth2/access_token', query('once'));
    expect((await get('sns/oauth2/access_token', query('once'))).body['errcode']).toBe(40163);
  });

  it.each([
    { name: 'an access token not issued for that openid', openid: 'someone-else', platform: 'wechat' },
    { name: 'another platform', openid: undefined, platform: 'qq' },
  ])('api/user/third refuses $name', async ({ openid, platform }) => {
    const tokens = await get('sns/oauth2/access_token', query(`third-${platform}`));
    const reply = await post('api/user/third', {
      access_token: tokens.body['access_token'],
      refresh_token: tokens.body['refresh_token'],
      expires_in: tokens.body['expires_in'],
      openid: openid ?? tokens.body['openid'],
      platform,
    });
    expect(reply.body['code']).toBe(0);
  });
});
