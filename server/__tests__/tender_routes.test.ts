import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from '../stand_in.ts';
import { tenderCatalogue, NOTICE_COUNT, HOSTILE_BODIES } from '../data/tender_catalogue.ts';
import { TenderStore } from '../data/tender_store.ts';
import { u3FavoriteListReply } from '../fixtures/user_favorite_entity.ts';
import { readListQuery } from '../routes/tender_routes.ts';

let standIn: StandIn;
/**
 * Started without test mode, so its total is NOTICE_COUNT alone.
 */
let live: StandIn;

beforeAll(async () => {
  standIn = await startStandIn({ port: 0, testMode: true });
  live = await startStandIn({ port: 0 });
});

afterAll(async () => {
  await standIn.close();
  await live.close();
});

interface ListReply {
  code: number;
  msg: string;
  data: {
    total: number;
    items: { id: number; title: string; info_type: string; city: string; tags: string }[];
  } | null;
}

/**
 * The query travels in the URL for POST as well as GET, and a POST has no body unless one is
 * given.
 */
async function list(
  query: Partial<Record<string, string | number>>,
  options: { method?: string; base?: string; body?: string } = {},
): Promise<ListReply> {
  // Undefined values are dropped, since String would turn them into the text 'undefined'.
  // URLSearchParams writes a blank as "+", so the server has to read it back as a blank.
  const search = new URLSearchParams(
    Object.entries(query).flatMap(([k, v]) => (v === undefined ? [] : [[k, String(v)]])),
  );
  const reply = await fetch(`${options.base ?? standIn.url}api/tender/index?${search.toString()}`, {
    method: options.method ?? 'POST',
    ...(options.body === undefined ? {} : { body: options.body }),
  });
  return (await reply.json()) as ListReply;
}

async function post(
  path: string,
  body: unknown,
  headers: Partial<Record<string, string>> = {},
): Promise<Record<string, unknown>> {
  // A header with an undefined value is left out; fetch would otherwise send the word "undefined"
  // as the token.
  const given = Object.entries(headers).flatMap(([k, v]) => (v === undefined ? [] : [[k, v] as const]));
  const reply = await fetch(`${standIn.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...Object.fromEntries(given) },
    body: JSON.stringify(body),
  });
  return (await reply.json()) as Record<string, unknown>;
}

/**
 * A valid query that other tests spread and override, so a refusal can be put down to the
 * overridden part.
 */
const newest = { page: 1, type: 0, sort: 'id', order: 'desc', limit: 20 };

describe('sample notices', () => {
  // Built while the tests are being collected, before any server starts; this block needs none.
  const notices = tenderCatalogue();

  it('is the same on every run, ids descending with gaps', () => {
    expect(tenderCatalogue()).toEqual(notices);
    expect(notices).toHaveLength(NOTICE_COUNT);
    // slice(1) shifts the list by one, so notices[i] is the neighbour before n. Ids 10, 8, 7 would
    // give steps 2 and 1: all at least 1 means strictly descending without duplicates, and one
    // above 1 means a gap.
    const steps = notices.slice(1).map((n, i) => (notices[i]?.id ?? 0) - n.id);
    expect(steps.every((step) => step >= 1)).toBe(true);
    expect(steps.some((step) => step > 1)).toBe(true);
  });

  it('covers every notice type, ten provinces, full city names and notices without a city', () => {
    const types = new Set(notices.map((n) => n.info_type));
    for (const type of [
      '公开招标',
      '询价公告',
      '竞争性谈判',
      '单一来源',
      '资格预审',
      '邀请公告',
      '中标公告',
      '更正公告',
      '其他公告',
      '竞争性磋商',
      '成交公告',
      '终止公告',
    ]) {
      expect(types.has(type), type).toBe(true);
    }
    expect(new Set(notices.map((n) => n.province)).size).toBeGreaterThanOrEqual(10);
    expect(notices.some((n) => n.city === '恩施土家族苗族自治州')).toBe(true);
    expect(notices.some((n) => n.city === '杭州市')).toBe(true);
    expect(notices.some((n) => n.city === '')).toBe(true);
  });

  it('has midnight and whole-minute times and titles that look like paths', () => {
    expect(notices.some((n) => n.info_time.endsWith(' 00:00:00'))).toBe(true);
    // Matches minutes such as 37, but not 30 or 05, so at least one time is not rounded to ten
    // minutes.
    expect(notices.some((n) => /:[1-5][1-9]:00$/.test(n.info_time))).toBe(true);
    expect(notices.every((n) => n.info_time.endsWith(':00'))).toBe(true);
    for (const mark of ['/', '\\', '..', ':'])
      expect(
        notices.some((n) => n.title.includes(mark)),
        mark,
      ).toBe(true);
  });

  it('gives bodies with headings, a table, images and links to reserved hosts only', () => {
    for (const notice of notices) {
      expect(notice.content).toContain('<table');
      expect(notice.content).toContain('预算金额');
      // Each body needs an image, either behind the placeholder that the details endpoint fills in
      // or inline as data.
      expect(notice.content).toMatch(/<img src="(\{\{STAND_IN_BASE\}\}|data:image\/png;base64,)/);
      // Captures the host up to the next slash or quote, with a port if there is one. A body
      // without absolute links gives an empty list, which passes the check below.
      const hosts = [...notice.content.matchAll(/https?:\/\/([^/"]+)/g)].map((m) => m[1]);
      expect(hosts.every((host) => host === 'www.example.com' || host === 'www.example.org')).toBe(true);
    }
  });
});

describe('api/tender/index', () => {
  it('sends the newest page with the total and the summary keys in order', async () => {
    const reply = await list(newest);
    expect(reply.code).toBe(1);
    expect(reply.data?.items).toHaveLength(20);
    expect(reply.data?.total).toBe(NOTICE_COUNT + HOSTILE_BODIES.length);
    expect(Object.keys(reply.data?.items[0] ?? {})).toEqual([
      'id',
      'province_id',
      'province',
      'city_id',
      'city',
      'title',
      'tags',
      'outline',
      'price',
      'info_type',
      'trader_name',
      'info_time',
      'createtime',
      'info_type_text',
    ]);
    const ids = reply.data?.items.map((item) => item.id) ?? [];
    // Sorts a copy because sort works in place; sorting ids itself would compare the list with
    // itself.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
  });

  it('lists the hostile group only in test mode', async () => {
    const reply = await list({ ...newest, limit: 50, page: 7 }, { base: live.url });
    // The total counts all matches and not the page, so the page asked for does not change the
    // number expected.
    expect(reply.data?.total).toBe(NOTICE_COUNT);
  });

  it('ends the award list within a few pages', async () => {
    const query = { ...newest, type: 2, filter: '{"info_type":"中标公告"}', op: '{"info_type":"="}' };
    const first = await list(query);
    const total = first.data?.total ?? 0;
    // With 20 to a page, 2 to 4 pages means 21 to 80 awards. A total of 45 would give 3 pages, and
    // page 4 must then be an empty list rather than a refusal.
    expect(Math.ceil(total / 20)).toBeGreaterThanOrEqual(2);
    expect(Math.ceil(total / 20)).toBeLessThanOrEqual(4);
    expect(first.data?.items.every((item) => item.info_type === '中标公告')).toBe(true);
    const past = await list({ ...query, page: Math.ceil(total / 20) + 1 });
    expect(past.data?.items).toEqual([]);
  });

  it('searches by GET: exact fields AND, keyword fields OR, LIKE as a plain substring', async () => {
    const reply = await list(
      {
        page: 1,
        sort: 'id',
        order: 'desc',
        limit: 50,
        filter: JSON.stringify({ city: '杭州', title: '监理', content: '监理', tags: '监理' }),
        op: JSON.stringify({ city: 'LIKE', title: 'LIKE', content: 'LIKE', tags: 'LIKE' }),
      },
      { method: 'GET' },
    );
    expect(reply.code).toBe(1);
    expect(reply.data?.items.length).toBeGreaterThan(0);
    // Only the city can be checked per item: a keyword may have matched in the content, which the
    // summary does not carry.
    for (const item of reply.data?.items ?? []) {
      expect(item.city).toContain('杭州');
    }
    // In SQL a LIKE on "%" would match every title. Here it is an ordinary character that no
    // listed title contains, so the total is 0.
    const wildcard = await list(
      { page: 1, filter: '{"title":"%"}', op: '{"title":"LIKE"}' },
      { method: 'GET' },
    );
    expect(wildcard.data?.total).toBe(0);
  });

  // Each row spoils one part of the valid query. The limits sit right outside the range: 50 is
  // accepted elsewhere in this block, while 51 and 0 are refused, not clamped.
  it.each([
    { name: 'a field outside the allowlist', query: { filter: '{"price":"1"}', op: '{"price":"="}' } },
    { name: 'an unknown operator', query: { filter: '{"city":"杭州"}', op: '{"city":"REGEXP"}' } },
    { name: 'an operator without its filter', query: { filter: '{}', op: '{"city":"="}' } },
    { name: 'a filter that is not JSON', query: { filter: "{'city':1}", op: '{}' } },
    { name: 'a filter that is an array', query: { filter: '["city"]', op: '{}' } },
    { name: 'a number as the compared value', query: { filter: '{"city":1}', op: '{"city":"="}' } },
    { name: 'sort by another column', query: { sort: 'price' } },
    { name: 'another order', query: { order: 'random' } },
    { name: 'limit 0', query: { limit: 0 } },
    { name: 'limit 51', query: { limit: 51 } },
    { name: 'page 0', query: { page: 0 } },
    { name: 'type 3', query: { type: 3 } },
  ])('refuses $name with code 0', async ({ query }) => {
    const reply = await list({ ...newest, ...query });
    expect(reply.code).toBe(0);
    expect(reply.msg).not.toBe('');
    expect(reply.data).toBeNull();
  });

  it('reads "+" in the query as a blank', () => {
    // The filter decodes to {"title":"a+b"} before the plus is turned into a blank, and the op to
    // {"title":"LIKE"}.
    const query = readListQuery(
      new URLSearchParams('filter=%7B%22title%22%3A%22a+b%22%7D&op=%7B%22title%22%3A%22LIKE%22%7D'),
    );
    // readListQuery gives a string when it refuses a query; comparing that string makes a failure
    // show the message.
    expect(typeof query === 'string' ? query : query.conditions).toEqual([
      { field: 'title', op: 'LIKE', value: 'a b' },
    ]);
  });

  // The list is sorted by id descending, so the new notice needs an id above all the others. It
  // stays on the server and raises later totals by one until the reset.
  it('puts a notice added through the control path first', async () => {
    const added = (await post('__control/tender', { title: '新增的测试公告' })) as { id: number };
    const reply = await list(newest);
    expect(reply.data?.items[0]).toMatchObject({ id: added.id, title: '新增的测试公告' });
  });
});

describe('api/tender/details', () => {
  it('sends one notice in full without a token, the body pointing at the stand-in', async () => {
    // Takes the second item because, when the tests run in order, the first is the notice just
    // added through the control path.
    const first = (await list(newest)).data?.items[1];
    const reply = (await post('api/tender/details', { id: first?.id })) as {
      code: number;
      data: Record<string, unknown>;
    };
    expect(reply.code).toBe(1);
    // The 14 summary keys come first in the same order, followed by ten that only the details
    // carry.
    expect(Object.keys(reply.data)).toEqual([
      'id',
      'province_id',
      'province',
      'city_id',
      'city',
      'title',
      'tags',
      'outline',
      'price',
      'info_type',
      'trader_name',
      'info_time',
      'createtime',
      'info_type_text',
      'forward',
      'url',
      'content',
      'download_url',
      'visit',
      'hide_switch',
      'hot_switch',
      'updatetime',
      'status_switch',
      'info_time_text',
    ]);
    expect(String(reply.data['content'])).not.toContain('{{STAND_IN_BASE}}');
    const image = /<img src="(http[^"]+)"/.exec(String(reply.data['content']))?.[1];
    // The image may be inline data, which the pattern does not match; the download is then
    // skipped.
    if (image !== undefined) {
      expect(image.startsWith(standIn.url)).toBe(true);
      const png = await fetch(image);
      expect(png.headers.get('content-type')).toBe('image/png');
      // A PNG file starts with one byte that is not text, followed by the letters PNG at positions
      // 1 to 3; the end index 4 is exclusive.
      expect(
        Buffer.from(await png.arrayBuffer())
          .subarray(1, 4)
          .toString('latin1'),
      ).toBe('PNG');
    }
  });

  it("serves the notices of u3's sample favourites by id, titled as the favourites, on no list", async () => {
    // A fresh store, separate from the running server, so the notice added earlier does not
    // disturb the exact count at the end.
    const listed = new TenderStore(true).listed();
    for (const favourite of u3FavoriteListReply.data) {
      // Favourites keep the id as text, but the details endpoint finds nothing for an id sent as
      // text, so it is converted first.
      const id = Number(favourite.favorite_id);
      const reply = await post('api/tender/details', { id });
      expect(reply).toMatchObject({ code: 1, data: { id, title: favourite.title } });
      expect(listed.some((notice) => notice.id === id)).toBe(false);
    }
    expect(listed).toHaveLength(NOTICE_COUNT + HOSTILE_BODIES.length);
  });

  it.each([
    { name: 'an unknown id', body: { id: 1 } },
    { name: 'an id as text', body: { id: '886420' } },
    { name: 'no id', body: {} },
  ])('answers $name with "信息不存在"', async ({ body }) => {
    expect(await post('api/tender/details', body)).toMatchObject({ code: 0, msg: '信息不存在', data: null });
  });
});

describe('api/user/add_favorite', () => {
  it("records a favourite for the token's user, shared with the favourites list and the cancel", async () => {
    // The control call lets the test choose its own token. The refusal row for an unknown notice
    // further down uses the same token and relies on this session.
    await post('__control/session', { user: 'u1', token: 'tender-fav' });
    const id = (await list(newest)).data?.items[3]?.id ?? 0;
    const headers = { token: 'tender-fav' };
    const body = { favorite_id: id, title: '某公告', favorite_type: 'tender' };
    expect(await post('api/user/add_favorite', body, headers)).toMatchObject({ code: 1 });
    // The same favourite a second time is refused, not recorded twice.
    expect(await post('api/user/add_favorite', body, headers)).toMatchObject({ code: 0 });
    const favourites = (await post('api/user/favorite_list', { favorite_type: 'tender' }, headers)) as {
      data: { favorite_id: string }[];
    };
    // The id is sent as a number and listed as text, hence String(id) on both checks.
    expect(favourites.data.map((f) => f.favorite_id)).toContain(String(id));
    expect(
      await post('api/user/del_favorite', { favorite_id: id, favorite_type: 'tender' }, headers),
    ).toMatchObject({ code: 1 });
    const after = (await post('api/user/favorite_list', { favorite_type: 'tender' }, headers)) as {
      data: { favorite_id: string }[];
    };
    expect(after.data.map((f) => f.favorite_id)).not.toContain(String(id));
  });

  it.each([
    {
      name: 'no token',
      headers: {},
      body: { favorite_id: 886420, title: 't', favorite_type: 'tender' },
      msg: '请登录后操作',
    },
    {
      name: 'an unknown notice',
      headers: { token: 'tender-fav' },
      body: { favorite_id: 3, title: 't', favorite_type: 'tender' },
      msg: '信息不存在',
    },
  ])('refuses $name', async ({ headers, body, msg }) => {
    expect(await post('api/user/add_favorite', body, headers)).toMatchObject({ code: 0, msg });
  });
});

describe('control reset', () => {
  it('forgets the notices added through the control path', async () => {
    const added = (await post('__control/tender', { title: '复位前的公告' })) as { id: number };
    await post('__control/reset', {});
    // The newest notices come first, so an added one that survived the reset would be on this
    // page. The total also shows that the notice from the earlier test is gone.
    const reply = await list(newest);
    expect(reply.data?.items.map((item) => item.id)).not.toContain(added.id);
    expect(reply.data?.total).toBe(NOTICE_COUNT + HOSTILE_BODIES.length);
  });
});

describe('notice PDFs of listed notices', () => {
  it('serves a PDF for a listed notice and for one added through the control path', async () => {
    // Read before the addition, so the two ids in the loop belong to different notices. The added
    // one was given nothing but a title and must still have a PDF.
    const listed = (await list(newest)).data?.items[5]?.id;
    const added = (await post('__control/tender', { title: '带文件的公告' })) as { id: number };
    for (const id of [listed, added.id]) {
      const reply = await fetch(`${standIn.url}api/tender/pdf?id=${id}`);
      expect(reply.status).toBe(200);
      expect(reply.headers.get('content-type')).toBe('application/pdf');
    }
  });
});
