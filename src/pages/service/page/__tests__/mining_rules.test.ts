/*
 * Pins down the rules behind customer mining with tables of cases, in roughly the order a search
 * meets them: city and keyword, history entries, which places are kept, how many rows are shown,
 * and then export and contacts. The rules are called directly with literal values or small AMapPOI
 * objects, without a page or a network. Depth, row count and row extras depend on one another, so
 * they are also tested chained together, the way the page uses them.
 */
import { describe, expect, it } from 'vitest';
import { AMAP_POI_KEYS, AMapPOI } from 'amap_plume_search/models/amap_poi';
import { withKeyword } from '@/util/keyword_history';
import {
  contactOf,
  depthOf,
  exportBody,
  historyEntry,
  isMiningEmail,
  isRetained,
  miningCityName,
  miningVerify,
  phoneParts,
  rowCount,
  rowExtras,
  saveEndText,
  splitHistoryEntry,
  startCity,
} from '@/pages/service/page/mining_rules';

/**
 * A base with nothing stored; a case spreads it and sets only the cities it is about.
 */
const NONE = { miningCity: '', userSelectedCity: '', localCity: '' };

describe('the start city', () => {
  // The order is last search, chosen city, located city, then 全部. Both an empty text and the
  // literal text "null" count as not stored, at whichever step they appear, so the choice falls
  // through to the next one: a chosen "null" with 苏州 located gives 苏州.
  it.each([
    {
      name: 'the chosen city over the located one',
      stored: { ...NONE, userSelectedCity: '杭州', localCity: '苏州' },
      want: '杭州',
    },
    {
      name: 'the last search over both',
      stored: { miningCity: '成都', userSelectedCity: '杭州', localCity: '苏州' },
      want: '成都',
    },
    { name: 'a located "null" is no city', stored: { ...NONE, localCity: 'null' }, want: '全部' },
    { name: 'nothing stored', stored: NONE, want: '全部' },
    {
      name: 'a chosen "null" is no city',
      stored: { ...NONE, userSelectedCity: 'null', localCity: '苏州' },
      want: '苏州',
    },
    {
      name: 'an empty last search is not taken',
      stored: { ...NONE, miningCity: '', localCity: '苏州' },
      want: '苏州',
    },
    {
      name: 'a last search of "null" is not taken',
      stored: { ...NONE, miningCity: 'null', localCity: '苏州' },
      want: '苏州',
    },
  ])('$name → $want', ({ stored, want }) => expect(startCity(stored)).toBe(want));
});

describe('the picked city', () => {
  // The two prefecture names lose their last five characters, which leaves 海西蒙古族 with part of its
  // longer name, while 杭州市 loses only its last one.
  it.each([
    { picked: '巴音郭楞蒙古自治州', want: '巴音郭楞' },
    { picked: '海西蒙古族藏族自治州', want: '海西蒙古族' },
    { picked: '杭州市', want: '杭州' },
  ])('$picked → $want', ({ picked, want }) => expect(miningCityName(picked)).toBe(want));
});

describe('the keyword rule', () => {
  // Two characters are the least that passes; a single Chinese character is still too short.
  it.each([
    { keyword: '', want: false },
    { keyword: '餐', want: false },
    { keyword: '餐饮', want: true },
  ])('"$keyword" → $want', ({ keyword, want }) => expect(miningVerify(keyword)).toBe(want));
});

describe('history entries', () => {
  it('joins city and keyword with "-"', () => expect(historyEntry('杭州', '餐饮')).toBe('杭州-餐饮'));

  // Twenty different entries, from 杭州-词0 to 杭州-词19, fill the history up to its limit. Index 0 is
  // the front, where a new entry goes.
  const twenty = Array.from({ length: 20 }, (_, i) => historyEntry('杭州', `词${i}`));
  it.each([
    {
      name: 'a new entry with 20 stored goes first, 20 remain',
      before: twenty,
      entry: historyEntry('上海', '餐饮'),
      first: '上海-餐饮',
      length: 20,
    },
    {
      name: 'a stored entry with 20 changes nothing',
      before: twenty,
      entry: twenty[19] ?? '',
      first: twenty[0],
      length: 20,
    },
    {
      name: 'the same keyword in another city is an entry of its own',
      before: [historyEntry('杭州', '餐饮')],
      entry: historyEntry('上海', '餐饮'),
      first: '上海-餐饮',
      length: 2,
    },
    {
      name: 'after a clear, one search is one entry',
      before: [],
      entry: historyEntry('杭州', '餐饮'),
      first: '杭州-餐饮',
      length: 1,
    },
  ])('$name', ({ before, entry, first, length }) => {
    const after = withKeyword(before, entry);
    expect([after[0], after.length]).toEqual([first, length]);
    // Runs only for the case whose entry is already stored. It compares the whole list, because
    // the first entry and the length alone would not show a move: 杭州-词19 has to stay at the end
    // and is not brought to the front.
    if (before.includes(entry)) expect(after).toEqual(before);
  });

  // The keyword is what stands between the first and the second "-". So 杭州-A-B yields A, and
  // 杭州--餐饮 yields an empty keyword with searches false, which tells the page to fill the form
  // without starting a search.
  it.each([
    { entry: '杭州-餐饮', want: { city: '杭州', keyword: '餐饮', searches: true } },
    { entry: '杭州-A-B', want: { city: '杭州', keyword: 'A', searches: true } },
    { entry: '杭州--餐饮', want: { city: '杭州', keyword: '', searches: false } },
  ])('"$entry"', ({ entry, want }) => expect(splitHistoryEntry(entry)).toEqual(want));
});

describe('retaining a place', () => {
  // Only a missing, null or empty tel drops a place. The text is not trimmed, so a single blank is
  // enough to keep it.
  it.each([
    { name: 'an absent tel', place: AMapPOI.fromJson({ name: 'a' }), want: false },
    { name: 'a null tel', place: AMapPOI.fromJson({ name: 'a', tel: null }), want: false },
    { name: 'an empty tel', place: AMapPOI.of({ tel: '' }), want: false },
    { name: 'a blank tel', place: AMapPOI.of({ tel: ' ' }), want: true },
    { name: 'two numbers', place: AMapPOI.of({ tel: 'a;b' }), want: true },
  ])('$name → $want', ({ place, want }) => expect(isRetained(place)).toBe(want));
});

describe('the phone strip', () => {
  // Empty parts are left out, so a trailing ";" adds no blank number and ";;" gives an empty list.
  it.each([
    { tel: 'a;b', want: ['a', 'b'] },
    { tel: 'a;', want: ['a'] },
    { tel: ';;', want: [] },
    { tel: 'a', want: ['a'] },
  ])('"$tel"', ({ tel, want }) => expect(phoneParts(tel)).toEqual(want));
});

const SIGNED_OUT = { isLogin: false, vipLevel: 0 };
const LEVEL_2 = { isLogin: true, vipLevel: 2 };
const LEVEL_3 = { isLogin: true, vipLevel: 3 };

describe('depth and rows', () => {
  // Full depth needs both a login and level 3: the last row has the level but no login and stays
  // limited.
  it.each([
    { session: SIGNED_OUT, depth: 'limited' },
    { session: LEVEL_2, depth: 'limited' },
    { session: LEVEL_3, depth: 'full' },
    { session: { isLogin: false, vipLevel: 3 }, depth: 'limited' },
  ] as const)('$session → $depth', ({ session, depth }) => expect(depthOf(session)).toBe(depth));

  // Limited depth is a ceiling of ten and not a fixed size, so 4 results still give 4 rows.
  it.each([
    { results: 4, depth: 'limited', rows: 4 },
    { results: 25, depth: 'limited', rows: 10 },
    { results: 25, depth: 'full', rows: 25 },
  ] as const)('$results results at $depth depth → $rows rows', ({ results, depth, rows }) =>
    expect(rowCount(results, depth)).toBe(rows),
  );

  // Repeats the page's own steps: the depth gives the row count, the extras are worked out for
  // those rows, and only rows with at least one flag remain, together with their index. The
  // expected lists therefore also prove that the other rows carry nothing.
  const extrasOf = (results: number, session: typeof SIGNED_OUT) => {
    const rows = rowCount(results, depthOf(session));
    // The extras receive the number of results and not the number of rows, because a shortened
    // list must still know that more was found.
    return Array.from({ length: rows }, (_, index) => rowExtras(index, results, session))
      .map((extras, index) => ({ index, ...extras }))
      .filter((row) => row.loginMore || row.vipMore || row.more);
  };

  // Take level 2. With 4 results the last one is row 3 and gets more. With 10, row 9 is both the
  // tenth and the last, so vipMore and more appear together. With 25, row 9 is the last one shown
  // but result 24 is the last found, so only vipMore remains. Signed out, the tenth row offers the
  // login instead, and a shorter list offers nothing.
  it.each([
    { name: 'signed out, 4', results: 4, session: SIGNED_OUT, want: [] },
    {
      name: 'signed out, 10',
      results: 10,
      session: SIGNED_OUT,
      want: [{ index: 9, loginMore: true, vipMore: false, more: false }],
    },
    {
      name: 'signed out, 25',
      results: 25,
      session: SIGNED_OUT,
      want: [{ index: 9, loginMore: true, vipMore: false, more: false }],
    },
    {
      name: 'level 2, 4',
      results: 4,
      session: LEVEL_2,
      want: [{ index: 3, loginMore: false, vipMore: false, more: true }],
    },
    {
      name: 'level 2, 10',
      results: 10,
      session: LEVEL_2,
      want: [{ index: 9, loginMore: false, vipMore: true, more: true }],
    },
    {
      name: 'level 2, 25',
      results: 25,
      session: LEVEL_2,
      want: [{ index: 9, loginMore: false, vipMore: true, more: false }],
    },
    {
      name: 'level 3, 4',
      results: 4,
      session: LEVEL_3,
      want: [{ index: 3, loginMore: false, vipMore: false, more: true }],
    },
    {
      name: 'level 3, 10',
      results: 10,
      session: LEVEL_3,
      want: [{ index: 9, loginMore: false, vipMore: false, more: true }],
    },
    {
      name: 'level 3, 25',
      results: 25,
      session: LEVEL_3,
      want: [{ index: 24, loginMore: false, vipMore: false, more: true }],
    },
  ])('$name results', ({ results, session, want }) => expect(extrasOf(results, session)).toEqual(want));
});

describe('the e-mail rule', () => {
  // The text is matched as typed: a leading blank makes it fail. Two dots in a row, a domain
  // without a dot and Chinese characters before the "@" are refused as well.
  it.each([
    { text: 'a.b-c+d@ex-ample.com.cn', want: true },
    { text: 'x_y@q.cn', want: true },
    { text: '张三@example.com', want: false },
    { text: 'a@b', want: false },
    { text: ' a@b.cn', want: false },
    { text: 'a..b@c.cn', want: false },
    { text: 'a b@c.com', want: false },
    { text: '', want: false },
  ])('"$text" → $want', ({ text, want }) => expect(isMiningEmail(text)).toBe(want));
});

describe('the export body', () => {
  it('holds the address, then every place as the vendor JSON with its 29 keys', () => {
    const places = [AMapPOI.of({ name: 'a', tel: '1' }), AMapPOI.of({ name: 'b', tel: '2' })];
    const body = exportBody('buyer@example.com', places);
    expect(Object.keys(body)).toEqual(['receiver', 'json_data']);
    // json_data is itself a JSON text inside the body, so the comparison is on the exact string,
    // including the order of keys.
    expect(body.json_data).toBe(JSON.stringify(places.map((place) => place.toJson())));
    const parsed = JSON.parse(body.json_data) as Array<Record<string, unknown>>;
    // The places were built from two fields, yet all keys must come back, in order. JSON.stringify
    // leaves out undefined properties, so toJson has to write unset fields as some other value.
    expect(parsed.map((place) => Object.keys(place))).toEqual([[...AMAP_POI_KEYS], [...AMAP_POI_KEYS]]);
  });
});

describe('the saved contact', () => {
  it('carries the whole tel as one mobile number and an empty home address', () => {
    // The tel goes in unsplit, semicolon included, although phoneParts would make two numbers of
    // it.
    expect(contactOf(AMapPOI.of({ name: '花店', tel: '0571-1;139' }))).toEqual({
      givenName: '客户挖掘-花店',
      phones: [{ label: 'mobile', number: '0571-1;139' }],
      company: '花店',
      postalAddresses: [{ label: 'Home', street: '', city: '', region: '', postcode: '', country: '' }],
    });
  });

  it('reads a missing name as empty, and makes a fresh object per place', () => {
    const place = AMapPOI.of({ tel: '1' });
    const first = contactOf(place);
    expect([first.givenName, first.company]).toEqual(['客户挖掘-', '']);
    // toBe compares identity here: a contact or phone list shared between calls would let a change
    // to one saved contact show up in another.
    expect(contactOf(place)).not.toBe(first);
    expect(contactOf(place).phones).not.toBe(first.phones);
  });

  // Success needs zero failures and the failure text needs zero saved; a mix such as 179 and 1
  // names both counts.
  it.each([
    { saved: 180, failed: 0, want: '保存成功，请到通讯录查看' },
    { saved: 179, failed: 1, want: '已保存179个，1个保存失败' },
    { saved: 0, failed: 180, want: '保存失败，请稍后重试' },
  ])('ends $saved saved, $failed failed with "$want"', ({ saved, failed, want }) =>
    expect(saveEndText(saved, failed)).toBe(want),
  );
});
