import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from '../stand_in.ts';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn({ port: 0, testMode: true });
});
afterAll(() => standIn.close());
// Returning the promise makes the hook wait until the reset is done.
beforeEach(() => control('reset', {}));

async function control(path: string, body: unknown): Promise<void> {
  const reply = await fetch(`${standIn.url}__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // A control request that is turned down fails the test here, not later as an unexplained search
  // result.
  expect(reply.status).toBe(200);
}

type Place = Record<string, unknown>;

async function search(body: unknown): Promise<{ status: number; places: Place[] }> {
  const reply = await fetch(`${standIn.url}__poi/poiKeywords`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const json: unknown = await reply.json();
  // A reply that is no array, as a refusal may be, counts as no places, so tests can still read
  // the status.
  return { status: reply.status, places: Array.isArray(json) ? (json as Place[]) : [] };
}

const query = (keywords: string, city: string, page: number) => ({ keywords, city, page, limit: 25 });
/**
 * A place without the key and one with an empty text both count as having no phone.
 */
const phones = (places: Place[]) => places.filter((p) => typeof p['tel'] === 'string' && p['tel'] !== '');

describe('POST __poi/poiKeywords', () => {
  it('a page of 25 places, 20 with a phone, named in order, in the requested city', async () => {
    const { status, places } = await search(query('餐饮', '杭州', 1));
    expect(status).toBe(200);
    expect(places).toHaveLength(25);
    expect(phones(places)).toHaveLength(20);
    expect(places.map((p) => p['name']).slice(0, 2)).toEqual(['杭州餐饮商户1-01', '杭州餐饮商户1-02']);
    expect(new Set(places.map((p) => p['city']))).toEqual(new Set(['杭州']));
    const withoutPhone = places.filter((p) => !phones(places).includes(p));
    // The five places without a phone must show both forms, since a reader of the data has to
    // handle each.
    expect(withoutPhone.some((p) => !('tel' in p)) && withoutPhone.some((p) => p['tel'] === '')).toBe(true);
    // Counts the places where a number beginning with 1 follows a semicolon, so one tel text can
    // hold several numbers.
    expect(phones(places).filter((p) => String(p['tel']).includes(';1'))).toHaveLength(5);
    expect(phones(places).filter((p) => String(p['tel']).endsWith(';'))).toHaveLength(1);
    expect(places.every((p) => p['location'] !== null && p['extensionInfo'] !== null)).toBe(true);
    expect(places.filter((p) => Array.isArray(p['subPOIs']))).toHaveLength(1);
    // Pins the full key count of a place with a phone, so a field dropped or added is noticed.
    expect(Object.keys(phones(places)[0] ?? {})).toHaveLength(29);
  });

  it('is the same on every call', async () => {
    // Two separate requests must match in full, which rules out random values.
    expect(await search(query('餐饮', '杭州', 3))).toEqual(await search(query('餐饮', '杭州', 3)));
  });

  // A full page does not promise many phones: 花店 has 25 places but only 4 phones on page 1. Page
  // 12 is full and page 13 empty, so a search ends after 12 × 25 = 300 places.
  it.each([
    { name: '花店 page 1 holds 4 phones', body: query('花店', '全部', 1), count: 25, phoned: 4 },
    { name: '花店 page 2 is a full page', body: query('花店', '全部', 2), count: 25, phoned: 20 },
    { name: '空白 finds nothing', body: query('空白', '杭州', 1), count: 0, phoned: 0 },
    { name: 'page 12 is the last', body: query('餐饮', '杭州', 12), count: 25, phoned: 20 },
    { name: 'page 13 is empty', body: query('餐饮', '杭州', 13), count: 0, phoned: 0 },
  ])('$name', async ({ body, count, phoned }) => {
    const { places } = await search(body);
    expect([places.length, phones(places).length]).toEqual([count, phoned]);
  });

  it('a search in 全部 lies in 杭州, 上海 and 成都 in turn', async () => {
    const { places } = await search(query('餐饮', '全部', 1));
    // The cities repeat every three places, so the fourth is 杭州 again, while the names keep the
    // city that was asked for.
    expect(places.slice(0, 4).map((p) => p['city'])).toEqual(['杭州', '上海', '成都', '杭州']);
    expect(places[0]?.['name']).toBe('全部餐饮商户1-01');
  });

  // Page must be a number here, so the text "1" is refused, and 51 exceeds the accepted limit.
  it.each([
    { name: 'a missing key', body: { keywords: '餐饮', city: '杭州', page: 1 } },
    { name: 'page 0', body: query('餐饮', '杭州', 0) },
    { name: 'a limit of 51', body: { ...query('餐饮', '杭州', 1), limit: 51 } },
    { name: 'a text page', body: { ...query('餐饮', '杭州', 1), page: '1' } },
  ])('refuses $name with 400', async ({ body }) => {
    expect((await search(body)).status).toBe(400);
  });

  it('the page mode answers one page with a status and leaves the others alone', async () => {
    // No status is given, so the default of 500 applies.
    await control('mode', { path: '__poi/poiKeywords', mode: 'status', page: 4 });
    expect((await search(query('餐饮', '杭州', 4))).status).toBe(500);
    expect((await search(query('餐饮', '杭州', 5))).status).toBe(200);
    await control('reset', {});
    expect((await search(query('餐饮', '杭州', 4))).status).toBe(200);
  });

  it('the page mode holds back one page: a later request for another page answers first', async () => {
    await control('mode', { path: '__poi/poiKeywords', mode: 'delay', page: 3, delayMs: 300 });
    const order: number[] = [];
    // Started without waiting, so page 3 is pending while page 2 is requested and answered.
    const held = search(query('餐饮', '杭州', 3)).then(() => order.push(3));
    await search(query('餐饮', '杭州', 2)).then(() => order.push(2));
    await held;
    expect(order).toEqual([2, 3]);
  });
});
