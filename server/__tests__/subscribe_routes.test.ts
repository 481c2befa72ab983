import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from '../stand_in.ts';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn({ port: 0, testMode: true });
});

afterAll(async () => {
  await standIn.close();
});

beforeEach(async () => {
  await control('mode', { path: 'api/subscribe/index', mode: 'default' });
  await control('mode', { path: 'api/subscribe/del', mode: 'default' });
});

async function control(path: string, body: unknown): Promise<unknown> {
  const reply = await fetch(`${standIn.url}__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return reply.json();
}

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

async function post(
  path: string,
  token?: string,
): Promise<{ status: number; text: string; json: () => unknown }> {
  const reply = await fetch(`${standIn.url}${path}`, {
    method: 'POST',
    headers: token === undefined ? {} : { token },
  });
  const text = await reply.text();
  return {
    status: reply.status,
    text,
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

function listBody(value: unknown): ListBody {
  return value as ListBody;
}

describe('the subscription list', () => {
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
      expect(i['city_id']).toMatch(/^\d+$/);
      expect(i['user_id']).toBe(1);
    }
  });
});

describe('the sign-in rule, on both paths', () => {
  it.each(['api/subscribe/index', 'api/subscribe/del?ids=17'])(
    '%s without a token: code 0 "请登录后操作"',
    async (path) => {
      const reply = await post(path);
      expect(reply.status).toBe(200);
      expect(reply.json()).toMatchObject({ code: 0, msg: '请登录后操作' });
    },
  );

  it.each(['api/subscribe/index', 'api/subscribe/del?ids=17'])(
    '%s with an unknown token: 401 with a msg',
    async (path) => {
      const reply = await post(path, 'not-a-session');
      expect(reply.status).toBe(401);
      expect(reply.json()).toMatchObject({ msg: '请重新登录' });
    },
  );
});

describe('deleting', () => {
  it("deletes the caller's own subscription and answers with the rest", async () => {
    const token = await session('u2');
    const reply = listBody((await post('api/subscribe/del?ids=42', token)).json());
    expect(reply.code).toBe(1);
    expect(reply.data).toEqual({ total: 0, items: [] });
    const after = listBody((await post('api/subscribe/index', token)).json());
    expect(after.data?.items).toEqual([]);
  });

  it('brings the sample subscriptions back on a control reset', async () => {
    await post('api/subscribe/del?ids=42', await session('u2'));
    await control('reset', {});
    const reply = listBody((await post('api/subscribe/index', await session('u2'))).json());
    expect(reply.data?.items.map((i) => i['id'])).toEqual([42]);
  });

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
  ])('$mode applies to both paths', async ({ mode, check }) => {
    const token = await session('u1');
    for (const path of ['api/subscribe/index', 'api/subscribe/del']) {
      await control('mode', { path, mode });
      check(await post(`${path}?ids=17`, token));
    }
  });

  it('holds a reply for the given delay', async () => {
    await control('mode', { path: 'api/subscribe/index', mode: 'hold', delayMs: 300 });
    const started = Date.now();
    const reply = await post('api/subscribe/index', await session('u1'));
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(listBody(reply.json()).data?.total).toBe(3);
  });
});
