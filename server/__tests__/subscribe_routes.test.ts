import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from '../stand_in.ts';

let standIn: StandIn;

// Port 0 lets the operating system pick a free port, so requests are built from standIn.url. Paths
// are joined to it without a slash, so the url has to end in one.
beforeAll(async () => {
  standIn = await startStandIn({ port: 0, testMode: true });
});

afterAll(async () => {
  await standIn.close();
});

// Fault tests leave their mode set on a path, and without this the next test would get the faulty
// reply.
beforeEach(async () => {
  await control('mode', { path: 'api/subscribe/index', mode: 'default' });
  await control('mode', { path: 'api/subscribe/del', mode: 'default' });
  await control('mode', { path: 'api/subscribe/add', mode: 'default' });
});

/**
 * Returns the parsed body and drops the HTTP status, so a refused control call goes unnoticed
 * unless the caller looks at the body.
 */
async function control(path: string, body: unknown): Promise<unknown> {
  const reply = await fetch(`${standIn.url}__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return reply.json();
}

/**
 * Throws when no token came back. Passing undefined on to post would leave out the header, and the
 * test would then fail with the sign-in message, far from the cause.
 */
async function session(user: string): Promise<string> {
  const opened = await control('session', { user });
  if (
    typeof opened !== 'object' ||
    opened === null ||
    !('token' in opened) ||
    typeof opened.token !== 'string'
  ) {
    throw new Error('no session token');
  }
  return opened.token;
}

/**
 * An undefined token sends no header at all, which the server answers differently from an unknown
 * token. An undefined body sends neither a body nor a content type.
 */
async function post(
  path: string,
  token?: string,
  body?: unknown,
): Promise<{ status: number; text: string; json: () => unknown }> {
  const headers: Record<string, string> = token === undefined ? {} : { token };
  if (body !== undefined) headers['content-type'] = 'application/json';
  const reply = await fetch(`${standIn.url}${path}`, {
    method: 'POST',
    headers,
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  const text = await reply.text();
  return {
    status: reply.status,
    text,
    // Parsing waits until it is asked for, so the 'html' fault reply can be checked through text
    // without JSON.parse throwing.
    json: (): unknown => {
      const value: unknown = JSON.parse(text);
      return value;
    },
  };
}

interface ListBody {
  code: number;
  msg: string;
  time: string;
  data: { total: number; items: Array<Record<string, unknown>> } | null;
}

/**
 * A cast without a check: fault replies whose data is an array or lacks items pass through too,
 * and the expects judge the shape.
 */
function listBody(value: unknown): ListBody {
  return value as ListBody;
}

describe('the subscription list', () => {
  // The counts are those of the untouched sample data, so this runs ahead of the tests that delete
  // and add. u3 covers the empty list, which is still an items array with total 0.
  it.each([
    { user: 'u1', count: 3 },
    { user: 'u2', count: 1 },
    { user: 'u3', count: 0 },
  ])('gives $user their $count subscriptions in the envelope', async ({ user, count }) => {
    const reply = listBody((await post('api/subscribe/index', await session(user))).json());
    expect(reply.code).toBe(1);
    expect(reply.time).toMatch(/^\d+$/);
    expect(reply.data?.total).toBe(count);
    expect(reply.data?.items).toHaveLength(count);
  });

  it('sends every key of an item in order, with the city id as digits in text', async () => {
    const reply = listBody((await post('api/subscribe/index', await session('u1'))).json());
    const items = reply.data?.items ?? [];
    // Also guards the loop below, which would pass without checking anything if the list were
    // empty.
    expect(items.map((i) => i['keywords'])).toContain('监理 服务');
    for (const i of items) {
      expect(Object.keys(i)).toEqual([
        'id',
        'user_id',
        'subscribe_type',
        'keywords',
        'city_id',
        'city',
        'all_num',
        'today_num',
        'moth_num',
        'push_switch',
        'is_del',
        'createtime',
        'updatetime',
        'num',
        'subscribe_type_text',
      ]);
      // toMatch accepts only strings, so a numeric city id fails here, while user_id has to be a
      // number.
      expect(i['city_id']).toMatch(/^\d+$/);
      expect(i['user_id']).toBe(1);
    }
  });
});

describe('the sign-in rule, on every path', () => {
  // The delete path carries an id and the add path has no body. The sign-in message must come back
  // for both, so the token has to be checked before the body is.
  it.each(['api/subscribe/index', 'api/subscribe/del?ids=17', 'api/subscribe/add'])(
    '%s without a token: code 0 "请登录后操作"',
    async (path) => {
      const reply = await post(path);
      expect(reply.status).toBe(200);
      expect(reply.json()).toMatchObject({ code: 0, msg: '请登录后操作' });
    },
  );

  it.each(['api/subscribe/index', 'api/subscribe/del?ids=17', 'api/subscribe/add'])(
    '%s with an unknown token: 401 with a msg',
    async (path) => {
      const reply = await post(path, 'not-a-session');
      expect(reply.status).toBe(401);
      expect(reply.json()).toMatchObject({ msg: '请重新登录' });
    },
  );
});

describe('deleting', () => {
  // 42 is the one subscription u2 holds, so the rest is an empty list. The second request shows
  // that the deletion was stored and not just reported.
  it("deletes the caller's own subscription and answers with the rest", async () => {
    const token = await session('u2');
    const reply = listBody((await post('api/subscribe/del?ids=42', token)).json());
    expect(reply.code).toBe(1);
    expect(reply.data).toEqual({ total: 0, items: [] });
    const after = listBody((await post('api/subscribe/index', token)).json());
    expect(after.data?.items).toEqual([]);
  });

  it('brings the sample subscriptions back on a control reset', async () => {
    // The reply is ignored because the test before may have deleted 42 already; either way it is
    // gone when the reset runs.
    await post('api/subscribe/del?ids=42', await session('u2'));
    await control('reset', {});
    const reply = listBody((await post('api/subscribe/index', await session('u2'))).json());
    expect(reply.data?.items.map((i) => i['id'])).toEqual([42]);
  });

  // u3 holds nothing, so no row may succeed. '17x' guards against lenient parsing: parseInt would
  // read it as 17.
  it.each([
    { name: "another user's id", query: '?ids=17' },
    { name: 'an unknown id', query: '?ids=999' },
    { name: 'no id', query: '' },
    { name: 'two ids', query: '?ids=17&ids=23' },
    { name: 'an id that is not a number', query: '?ids=17x' },
  ])('refuses $name with code 0, a msg and no data list', async ({ query }) => {
    const reply = listBody((await post(`api/subscribe/del${query}`, await session('u3'))).json());
    expect(reply.code).toBe(0);
    expect(reply.msg).not.toBe('');
    expect(reply.data).toBeNull();
  });
});

describe('fault modes', () => {
  it.each([
    {
      mode: 'code-0',
      check: (r: { status: number; text: string }) => expect(JSON.parse(r.text)).toMatchObject({ code: 0 }),
    },
    {
      mode: 'null-data',
      check: (r: { text: string }) => expect(JSON.parse(r.text)).toMatchObject({ code: 1, data: null }),
    },
    {
      mode: 'no-items',
      check: (r: { text: string }) => expect(listBody(JSON.parse(r.text)).data).toEqual({ total: 0 }),
    },
    {
      mode: 'data-array',
      check: (r: { text: string }) => expect(listBody(JSON.parse(r.text)).data).toEqual([]),
    },
    { mode: 'status', check: (r: { status: number }) => expect(r.status).toBe(500) },
    { mode: 'html', check: (r: { text: string }) => expect(r.text).toContain('<html>') },
  ])('$mode applies to every path', async ({ mode, check }) => {
    const token = await session('u1');
    // Modes are set per path, so each is switched right before its request. The next test still
    // expects 3 subscriptions for u1 with no reset between, so these calls must leave that list as
    // it was.
    for (const path of ['api/subscribe/index', 'api/subscribe/del', 'api/subscribe/add']) {
      await control('mode', { path, mode });
      check(await post(`${path}?ids=17`, token));
    }
  });

  it('holds a reply for the given delay', async () => {
    await control('mode', { path: 'api/subscribe/index', mode: 'hold', delayMs: 300 });
    const started = Date.now();
    const reply = await post('api/subscribe/index', await session('u1'));
    // The clock starts before the session is opened, so the time measured includes that call. Only
    // a lower bound is checked, 10 ms under the delay of 300 to leave room for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(listBody(reply.json()).data?.total).toBe(3);
  });
});

/**
 * A body the server accepts; the refusal rows spread it and spoil one field, so the message can be
 * put down to that field.
 */
const STEEL = { keywords: '钢材', subscribe_type: '公开招标', city: '北京', city_id: 1, push_switch: 1 };

describe('adding', () => {
  beforeEach(async () => {
    await control('reset', {});
  });

  it("stores a member's subscription, which then lists first with every key", async () => {
    const token = await session('u3');
    const reply = (await post('api/subscribe/add', token, STEEL)).json() as {
      code: number;
      msg: string;
      data: { id: number };
    };
    expect(reply).toMatchObject({ code: 1, msg: '添加成功' });
    expect(Number.isSafeInteger(reply.data.id)).toBe(true);
    const list = listBody((await post('api/subscribe/index', token)).json());
    const [first] = list.data?.items ?? [];
    // The city id goes in as the number 1 and is listed as the text '1'.
    expect(first).toMatchObject({
      keywords: '钢材',
      subscribe_type: '公开招标',
      city: '北京',
      city_id: '1',
      push_switch: 1,
      all_num: 0,
      user_id: 3,
      subscribe_type_text: '公开招标',
    });
    expect(first?.['id']).toBe(reply.data.id);
  });

  it('keeps the keyword with its blanks', async () => {
    const token = await session('u3');
    // Blanks around a keyword are stored as sent, though a keyword made only of blanks is refused
    // in the table below.
    await post('api/subscribe/add', token, { ...STEEL, keywords: ' 钢材 ' });
    const list = listBody((await post('api/subscribe/index', token)).json());
    expect(list.data?.items[0]?.['keywords']).toBe(' 钢材 ');
  });

  // JSON.stringify leaves out keys whose value is undefined, so those rows send a body without the
  // key. Sending no body gives the same message as a missing keyword.
  it.each([
    { name: 'no keyword', body: { ...STEEL, keywords: undefined }, msg: '请填写订阅关键字' },
    { name: 'a keyword of two blanks', body: { ...STEEL, keywords: '  ' }, msg: '请填写订阅关键字' },
    {
      name: 'a type outside the twelve',
      body: { ...STEEL, subscribe_type: '全部类型' },
      msg: '订阅类型不正确',
    },
    { name: 'a blank city', body: { ...STEEL, city: ' ' }, msg: '请选择城市' },
    { name: 'no city', body: { ...STEEL, city: undefined }, msg: '请选择城市' },
    { name: 'a city id in text', body: { ...STEEL, city_id: '1' }, msg: '参数错误' },
    { name: 'a fractional city id', body: { ...STEEL, city_id: 1.5 }, msg: '参数错误' },
    { name: 'a push switch of 2', body: { ...STEEL, push_switch: 2 }, msg: '参数错误' },
    { name: 'no body', body: undefined, msg: '请填写订阅关键字' },
  ])('refuses $name with code 0 "$msg" and stores nothing', async ({ body, msg }) => {
    const token = await session('u3');
    expect((await post('api/subscribe/add', token, body)).json()).toMatchObject({ code: 0, msg, data: null });
    expect(listBody((await post('api/subscribe/index', token)).json()).data?.total).toBe(0);
  });

  it('refuses the same keywords, type and city again', async () => {
    const token = await session('u3');
    await post('api/subscribe/add', token, STEEL);
    expect((await post('api/subscribe/add', token, STEEL)).json()).toMatchObject({
      code: 0,
      msg: '您已订阅过该关键字',
    });
  });

  // u1 with 3 shows that the limit refuses anyone who already holds one or more, not just exactly
  // one.
  it.each([
    { user: 'u1', holds: 3 },
    { user: 'u2', holds: 1 },
  ])('refuses $user, below membership and holding $holds, with "非会员只能订阅一条"', async ({ user }) => {
    const reply = (await post('api/subscribe/add', await session(user), STEEL)).json();
    expect(reply).toMatchObject({ code: 0, msg: '非会员只能订阅一条', data: null });
  });

  it('lets an account below membership that holds none add one', async () => {
    const token = await session('u2');
    await post('api/subscribe/del?ids=42', token);
    expect((await post('api/subscribe/add', token, STEEL)).json()).toMatchObject({ code: 1 });
    // The other city keeps this from being a duplicate, so the refusal can only come from the
    // limit: u2 went from 1 to 0 by the delete and back to 1 by the first add.
    expect((await post('api/subscribe/add', token, { ...STEEL, city: '上海' })).json()).toMatchObject({
      msg: '非会员只能订阅一条',
    });
  });

  it('drops added subscriptions on a control reset', async () => {
    await post('api/subscribe/add', await session('u3'), STEEL);
    await control('reset', {});
    expect(listBody((await post('api/subscribe/index', await session('u3'))).json()).data?.total).toBe(0);
  });
});

describe('the control action that adds a subscription', () => {
  beforeEach(async () => {
    await control('reset', {});
  });

  // u1 already holds 3 and would be refused by the add endpoint, so this shows that the control
  // action skips that limit. The samples keep their order behind the new entry.
  it('adds one for a user past the member limit, listed first', async () => {
    const keywords = '关'.repeat(60);
    const added = await control('subscription', {
      user: 'u1',
      keywords,
      subscribe_type: '中标公告',
      city: '上海',
    });
    expect(added).toMatchObject({ user_id: 1, keywords, subscribe_type: '中标公告', city: '上海' });
    const list = listBody((await post('api/subscribe/index', await session('u1'))).json());
    expect(list.data?.items.map((i) => i['keywords'])).toEqual([
      keywords,
      '监理 服务',
      '医疗设备',
      '物业管理',
    ]);
  });

  it('refuses an unknown user', async () => {
    // Calls fetch directly because control does not hand back the status.
    const reply = await fetch(`${standIn.url}__control/subscription`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ user: 'u99' }),
    });
    expect(reply.status).toBe(400);
  });
});
