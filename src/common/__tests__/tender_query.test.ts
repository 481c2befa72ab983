/*
 * Pins the exact texts and values that the tender helpers produce: list and search queries, page
 * counts, shown times, parsed ids, share texts and the search path. The functions are called
 * directly with no service or stored state, so the cases are independent of each other. Queries
 * are compared including key order and the exact JSON text of their filter and op values.
 */
import { describe, expect, it } from 'vitest';
import { tenderInfoTypes, tenderListQuery, tenderSearchQuery, totalPageOf } from '@/common/tender_query';
import { parseTenderId, tenderShareContent } from '@/pages/tender/service/tender_texts';
import { tenderSearchPath } from '@/pages/tender/tender_router';
import { infoTimeText } from '@/util/date_text';

describe('list query', () => {
  it('asks kind 0 page 1 with exactly five keys in order, no filter or op', () => {
    const query = tenderListQuery(0, 1);
    // Comparing entries checks the key order as well, which toEqual on two plain objects would
    // ignore.
    expect(Object.entries(query)).toEqual([
      ['page', 1],
      ['type', 0],
      ['sort', 'id'],
      ['order', 'desc'],
      ['limit', 20],
    ]);
  });

  // Kinds 1 and 2 add a notice type condition to the five basic keys. Both values are compared as
  // strings, so a change in spacing or an escaped Chinese character would fail.
  it.each([
    { kind: 1 as const, filter: '{"info_type":"公开招标"}' },
    { kind: 2 as const, filter: '{"info_type":"中标公告"}' },
  ])('asks kind $kind with byte-exact filter and op texts, Chinese unescaped', ({ kind, filter }) => {
    const query = tenderListQuery(kind, 3);
    expect(Object.keys(query)).toEqual(['page', 'type', 'sort', 'order', 'limit', 'filter', 'op']);
    expect(query['page']).toBe(3);
    expect(query['type']).toBe(kind);
    expect(query['filter']).toBe(filter);
    expect(query['op']).toBe('{"info_type":"="}');
  });
});

describe('search query', () => {
  // These two labels mean no restriction, just as empty strings do; neither may end up in the
  // filter.
  const none = { keyword: '', infoType: '全部类型', city: '全国' };
  it.each([
    { name: 'nothing set', filters: none, filter: '{}', op: '{}' },
    {
      name: 'blank labels count as unset',
      filters: { keyword: '', infoType: '', city: '' },
      filter: '{}',
      op: '{}',
    },
    {
      name: 'type alone',
      filters: { ...none, infoType: '中标公告' },
      filter: '{"info_type":"中标公告"}',
      op: '{"info_type":"="}',
    },
    {
      name: 'city alone',
      filters: { ...none, city: '杭州' },
      filter: '{"city":"杭州"}',
      op: '{"city":"LIKE"}',
    },
    {
      name: 'keyword alone',
      filters: { ...none, keyword: '监理' },
      filter: '{"title":"监理","content":"监理","tags":"监理"}',
      op: '{"title":"LIKE","content":"LIKE","tags":"LIKE"}',
    },
    {
      name: 'all five in order',
      filters: { keyword: '监理', infoType: '中标公告', city: '杭州' },
      filter: '{"info_type":"中标公告","city":"杭州","title":"监理","content":"监理","tags":"监理"}',
      op: '{"info_type":"=","city":"LIKE","title":"LIKE","content":"LIKE","tags":"LIKE"}',
    },
  ])('$name', ({ filters, filter, op }) => {
    // Unlike the list query, a search has no type key and sends filter and op even when nothing is
    // set, as "{}". A keyword is spread over title, content and tags, so three filled fields give
    // five conditions.
    const query = tenderSearchQuery(filters, 1);
    expect(Object.entries(query)).toEqual([
      ['page', 1],
      ['sort', 'id'],
      ['order', 'desc'],
      ['limit', 20],
      ['filter', filter],
      ['op', op],
    ]);
  });

  // Each keyword has characters that are special in JSON. Parsing the filter back must give the
  // keyword unchanged in three fields; the last sample would close the object early if it were
  // pasted in unescaped.
  it.each(['a"b', 'a\\b', '"}],{"x":"'])('keeps the keyword %s inside valid JSON', (keyword) => {
    const query = tenderSearchQuery({ ...none, keyword }, 2);
    const filter: unknown = JSON.parse(String(query['filter']));
    expect(filter).toEqual({ title: keyword, content: keyword, tags: keyword });
  });
});

// Pages are the total divided by the limit of 20, rounded up: 20 entries fill one page, 21 need a
// second, 41 a third, and 0 needs none.
describe('list reply arithmetic', () => {
  it.each([
    { total: 0, pages: 0 },
    { total: 1, pages: 1 },
    { total: 20, pages: 1 },
    { total: 21, pages: 2 },
    { total: 41, pages: 3 },
  ])('total $total needs $pages pages', ({ total, pages }) => expect(totalPageOf(total)).toBe(pages));
});

// Trailing ":00" parts are dropped one after another: 10:30:00 becomes 10:30, while 10:00:00
// shrinks to 10 and midnight to 00.
describe('time text', () => {
  it.each([
    { raw: '2021-07-01 10:30:00', shown: '2021-07-01 10:30' },
    { raw: '2021-07-01 00:00:00', shown: '2021-07-01 00' },
    { raw: '2021-07-01 10:00:00', shown: '2021-07-01 10' },
    { raw: '', shown: '' },
  ])('$raw shows as "$shown"', ({ raw, shown }) => expect(infoTimeText(raw)).toBe(shown));
});

// Only plain digits are accepted, so " 42" and "1e3" fail although Number would convert them.
// Leading zeros are allowed, and 9007199254740992 is refused because it is one above the largest
// safe integer.
describe('tenderId', () => {
  it.each([
    { raw: '42', id: 42 },
    { raw: '0042', id: 42 },
    { raw: String(Number.MAX_SAFE_INTEGER), id: Number.MAX_SAFE_INTEGER },
    { raw: 'abc', id: undefined },
    { raw: '12.5', id: undefined },
    { raw: '-1', id: undefined },
    { raw: '', id: undefined },
    { raw: ' 42', id: undefined },
    { raw: '9007199254740992', id: undefined },
    { raw: '1e3', id: undefined },
    { raw: undefined, id: undefined },
  ])('"$raw" → $id', ({ raw, id }) => expect(parseTenderId(raw)).toBe(id));
});

describe('texts', () => {
  // The link is the site root followed directly by "?tender-" and the id, so the root has to bring
  // its own closing slash.
  it('builds the share text and subject letter for letter', () => {
    expect(tenderShareContent('某工程招标', 77, 'https://site.example/')).toEqual({
      title: '推荐最新的 某工程招标',
      text: '推荐 某工程招标 https://site.example/?tender-77',
    });
  });

  // An unencoded "&" would end the hotKeyword parameter, and the search would receive only "a".
  it('encodes the hot word into the search path', () => {
    expect(tenderSearchPath('监理')).toBe('/tender/search?hotKeyword=%E7%9B%91%E7%90%86');
    expect(tenderSearchPath('a&b')).toBe('/tender/search?hotKeyword=a%26b');
  });

  it('offers the twelve notice types', () => {
    expect(tenderInfoTypes).toHaveLength(12);
    // The set size catches duplicates: twelve entries with one repeated would still have length 12
    // but only 11 distinct values.
    expect(new Set(tenderInfoTypes).size).toBe(12);
  });
});
