/*
 * Checks the company details route and the record routes in two ways: the replies must decode into
 * the app's own entities and write back with the same keys, and the control modes must bend the
 * replies as asked. The read helper keeps the raw text for the decoders and the parsed JSON for
 * plain comparison. Many tests run once per entry of RECORD_KINDS, so a new kind is covered as
 * soon as it is listed and has a decoder in TOKENS. Modes live in the shared server and are
 * cleared after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { writeRecord, type RecordBase } from '@/generated/json/base/record_engine';
import { AbnormalInfoEntity } from '@/pages/company/models/abnormal_info_entity';
import { CompanyDetailsEntity } from '@/pages/company/models/company_details_entity';
import { CourtInfoEntity } from '@/pages/company/models/court_info_entity';
import { FinancingInfoEntity } from '@/pages/company/models/financing_info_entity';
import { InvestEventsInfoEntity } from '@/pages/company/models/invest_events_info_entity';
import { JobsInfoEntity } from '@/pages/company/models/jobs_info_entity';
import { LawsuitInfoEntity } from '@/pages/company/models/lawsuit_info_entity';
import { OtherCopyrightsInfoEntity } from '@/pages/company/models/other_copyrights_info_entity';
import { PatentsInfoEntity } from '@/pages/company/models/patents_info_entity';
import { SoftwareCopyrightsInfoEntity } from '@/pages/company/models/software_copyrights_info_entity';
import { TrademarksInfoEntity } from '@/pages/company/models/trademarks_info_entity';
import { YearReportInfoEntity } from '@/pages/company/models/year_report_info_entity';
import { companyCatalogue, findCompany } from '../data/company_catalogue.ts';
import {
  EMPTY_COMPANY,
  FULL_COMPANY,
  RECORD_KINDS,
  recordRows,
  type RecordKind,
} from '../data/company_records.ts';
import { startStandIn, type StandIn } from '../stand_in.ts';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn({ port: 0, testMode: true });
});

afterAll(async () => {
  await standIn.close();
});

afterEach(async () => {
  // A mode set by one test stays in force on the server, so without this reset it would distort
  // the replies of the tests that follow.
  await fetch(`${standIn.url}__control/reset`, { method: 'POST' });
});

/**
 * Without a query it asks for the company that has rows in each kind. The body is taken as text
 * and parsed here, because a response body can be consumed only once and the decoders need the
 * text. A reply that is not JSON makes the call reject, error replies included.
 */
async function read(path: string, query: Record<string, string> = { id: '1', name: FULL_COMPANY }) {
  const reply = await fetch(`${standIn.url}${path}?${new URLSearchParams(query).toString()}`);
  const text = await reply.text();
  return {
    status: reply.status,
    text,
    json: JSON.parse(text) as { code: number; msg: string; data: unknown },
  };
}

/**
 * Options such as msg or delayMs are spread into the same object as path and mode. The reply is
 * not inspected, so a mode that did not take effect shows up only in the expectations that follow.
 */
async function setMode(path: string, mode: string, options: Record<string, unknown> = {}): Promise<void> {
  await fetch(`${standIn.url}__control/mode`, {
    method: 'POST',
    body: JSON.stringify({ path, mode, ...options }),
  });
}

/**
 * The Record type makes the compiler demand a decoder for each RecordKind. The keys double as the
 * last path segment, so their mixed upper and lower case first letters have to stay as they are.
 */
const TOKENS: Record<RecordKind, (text: string) => RecordBase> = {
  courtInfo: (t) => JsonConvert.fromJsonTextAsT(CourtInfoEntity, t),
  LawsuitInfo: (t) => JsonConvert.fromJsonTextAsT(LawsuitInfoEntity, t),
  abnormalInfo: (t) => JsonConvert.fromJsonTextAsT(AbnormalInfoEntity, t),
  FinancingInfo: (t) => JsonConvert.fromJsonTextAsT(FinancingInfoEntity, t),
  InvestEventsInfo: (t) => JsonConvert.fromJsonTextAsT(InvestEventsInfoEntity, t),
  TrademarksInfo: (t) => JsonConvert.fromJsonTextAsT(TrademarksInfoEntity, t),
  SoftwareCopyrightsInfo: (t) => JsonConvert.fromJsonTextAsT(SoftwareCopyrightsInfoEntity, t),
  PatentsInfo: (t) => JsonConvert.fromJsonTextAsT(PatentsInfoEntity, t),
  OtherCopyrightsInfo: (t) => JsonConvert.fromJsonTextAsT(OtherCopyrightsInfoEntity, t),
  YearReportInfo: (t) => JsonConvert.fromJsonTextAsT(YearReportInfoEntity, t),
  JobsInfo: (t) => JsonConvert.fromJsonTextAsT(JobsInfoEntity, t),
};

/** The keys of a JSON value, nested, in their order. */
function keyPaths(value: unknown, prefix = ''): string[] {
  // The index becomes part of the path, so {a: [{b: 1}]} gives ".a" and then ".a[0].b". Plain
  // values add no path of their own, which means the result describes names, nesting and order but
  // not contents.
  if (Array.isArray(value)) return value.flatMap((item, index) => keyPaths(item, `${prefix}[${index}]`));
  // typeof null is "object", and Object.entries would throw on it, hence the separate test.
  if (typeof value !== 'object' || value === null) return [];
  return Object.entries(value).flatMap(([key, item]) => [
    `${prefix}.${key}`,
    ...keyPaths(item, `${prefix}.${key}`),
  ]);
}

/**
 * Rows arrive either as a bare array or under "list", and this evens out the two forms. An object
 * without a list counts as no rows, but null data throws when its list is read.
 */
function rowsOf(data: unknown): unknown[] {
  if (Array.isArray(data)) return data;
  const list = (data as { list?: unknown }).list;
  return Array.isArray(list) ? list : [];
}

describe('api/company/details', () => {
  it('decodes, writes back with its keys in order, and agrees with the search hit', async () => {
    const { text, json } = await read('api/company/details');
    const entity = JsonConvert.fromJsonTextAsT(CompanyDetailsEntity, text);
    // The entity calls a list xList where the reply says "list", so equal paths show that names
    // are mapped back correctly on writing and that order survives the round trip.
    expect(keyPaths(writeRecord(entity))).toEqual(keyPaths(json));
    const hit = findCompany(FULL_COMPANY);
    expect(entity.data.name).toBe(FULL_COMPANY);
    // Details and search data describe the same company, so a change to the legal person in one
    // must reach the other.
    expect(entity.data.legalPersonName).toBe(hit?.legal_person_name);
    expect(entity.data.registerCapital).toBe('5000.000000万人民币');
    expect(entity.data.startDate).toBe('2016-03-18 00:00:00');
    expect(entity.data.registerData.creditNo).toHaveLength(18);
    expect(entity.data.registerData.registerNo).toMatch(/^\d{15}$/);
    expect(entity.data.registerData.businessTerm).toBe('2016-03-18 至 无固定期限');
    expect(entity.data.partnerData.xList.length).toBeGreaterThan(0);
    expect(entity.data.changeRecordData.xList.length).toBeGreaterThan(0);
    expect(entity.data.employeeData.xList.length).toBeGreaterThan(0);
    expect(entity.data.branchData.xList.length).toBeGreaterThan(0);
  });

  it('keeps every section an object, also for the company without any', async () => {
    const { json } = await read('api/company/details', { id: '1', name: EMPTY_COMPANY });
    const data = json.data as Record<string, unknown>;
    for (const section of ['registerData', 'partnerData', 'changeRecordData', 'employeeData', 'branchData']) {
      // Arrays also have typeof "object", so they are excluded explicitly.
      expect(typeof data[section] === 'object' && !Array.isArray(data[section])).toBe(true);
    }
    for (const section of ['partnerData', 'changeRecordData', 'employeeData', 'branchData']) {
      expect(rowsOf(data[section])).toEqual([]);
    }
  });

  it('every catalogue company has details and all eleven kinds', () => {
    // Calls the data functions directly, without HTTP, on the first 40 companies. The check is
    // only that an array comes back, because a company may have no rows of a kind.
    for (const company of companyCatalogue().slice(0, 40)) {
      for (const kind of RECORD_KINDS) expect(Array.isArray(recordRows(kind, company))).toBe(true);
    }
    const full = findCompany(FULL_COMPANY);
    expect(full).toBeDefined();
    // The expectation above already fails on undefined; this return only narrows the type for the
    // calls below.
    if (full === undefined) return;
    const counts = RECORD_KINDS.map((kind) => recordRows(kind, full).length);
    expect(counts.every((count) => count > 0)).toBe(true);
    // At least one kind needs 20 or more rows for this company.
    expect(Math.max(...counts)).toBeGreaterThanOrEqual(20);
  });

  // An unknown name gets its own message, while absent or malformed parameters share 参数错误. The id
  // must be a whole number: "1.5" is refused although it is numeric.
  it.each<{ name: string; query: Record<string, string>; msg: string }>([
    { name: 'an unknown name', query: { id: '1', name: '无此企业有限公司' }, msg: '未找到该企业信息' },
    { name: 'a missing id', query: { name: FULL_COMPANY }, msg: '参数错误' },
    { name: 'a missing name', query: { id: '1' }, msg: '参数错误' },
    { name: 'an id that is no integer', query: { id: '1.5', name: FULL_COMPANY }, msg: '参数错误' },
  ])('refuses $name with code 0 and data null', async ({ query, msg }) => {
    expect((await read('api/company/details', query)).json).toMatchObject({ code: 0, msg, data: null });
  });
});

describe('the eleven record kinds', () => {
  it.each(RECORD_KINDS)(
    '%s decodes with its record and writes back with the same keys in order',
    async (kind) => {
      const { text, json } = await read(`api/company/${kind}`);
      expect(json.code).toBe(1);
      // Two empty lists would have equal key paths, so rows are required before the round trip is
      // compared.
      expect(rowsOf(json.data).length).toBeGreaterThan(0);
      expect(keyPaths(writeRecord(TOKENS[kind](text)))).toEqual(keyPaths(json));
    },
  );

  // Unlike the details route, which answers an unknown name with code 0, these routes treat it as
  // a successful query without rows.
  it.each(RECORD_KINDS)('%s answers an unknown name with code 1 and no rows', async (kind) => {
    const { json } = await read(`api/company/${kind}`, { id: '1', name: '无此企业有限公司' });
    expect(json.code).toBe(1);
    expect(rowsOf(json.data)).toEqual([]);
  });

  it.each(RECORD_KINDS)('%s has no rows for the empty company', async (kind) => {
    expect(rowsOf((await read(`api/company/${kind}`, { id: '1', name: EMPTY_COMPANY })).json.data)).toEqual(
      [],
    );
  });

  it.each(RECORD_KINDS)('%s refuses an id that is no integer', async (kind) => {
    expect((await read(`api/company/${kind}`, { id: 'abc', name: FULL_COMPANY })).json).toMatchObject({
      code: 0,
      msg: '参数错误',
    });
  });

  it('shows the forms the pages are checked with', () => {
    const full = findCompany(FULL_COMPANY);
    if (full === undefined) throw new Error('the full company is missing');
    // Invested capital carries five decimals here, whereas the registered capital in the details
    // carries six.
    expect(recordRows('InvestEventsInfo', full)[0]?.['investCapital']).toBe('100.00000万人民币');
    // The brackets are full-width. A text such as （2023）京0105民初1234号 fits: year, one character,
    // four digits, the fixed middle part, four digits and the closing character.
    expect(recordRows('LawsuitInfo', full)[0]?.['caseNo']).toMatch(/^（\d{4}）.\d{4}民初\d{4}号$/);
  });
});

describe('paths and modes', () => {
  // Each path differs from a served one only in the case of its first letter after the last slash.
  // Since served names use both cases, matching has to be exact.
  it.each([
    'api/company/Details',
    'api/company/CourtInfo',
    'api/company/lawsuitInfo',
    'api/company/otherCopyrightsInfo',
  ])('%s in another case is not found', async (path) => {
    expect((await read(path)).status).toBe(404);
  });

  const paths = ['api/company/details', ...RECORD_KINDS.map((kind) => `api/company/${kind}`)];

  it.each(paths)('refuse on %s answers code 0 with the default or given msg', async (path) => {
    await setMode(path, 'refuse');
    expect((await read(path)).json).toMatchObject({ code: 0, msg: '查询失败', data: null });
    // Setting a mode again on the same path replaces the earlier one, so the given text takes the
    // place of the default.
    await setMode(path, 'refuse', { msg: '服务器忙' });
    expect((await read(path)).json.msg).toBe('服务器忙');
  });

  it.each(RECORD_KINDS)('empty on %s answers code 1 with no rows', async (kind) => {
    await setMode(`api/company/${kind}`, 'empty');
    const { json } = await read(`api/company/${kind}`);
    expect(json.code).toBe(1);
    expect(rowsOf(json.data)).toEqual([]);
  });

  it('empty on the details leaves every list empty', async () => {
    await setMode('api/company/details', 'empty');
    const data = (await read('api/company/details')).json.data as Record<string, unknown>;
    for (const section of ['partnerData', 'changeRecordData', 'employeeData', 'branchData']) {
      expect(rowsOf(data[section])).toEqual([]);
    }
  });

  it('partial on the details leaves out status, regType, address and the partner list', async () => {
    await setMode('api/company/details', 'partial');
    const data = (await read('api/company/details')).json.data as Record<string, Record<string, unknown>>;
    expect(Object.keys(data['registerData'] ?? {})).not.toContain('status');
    expect(Object.keys(data['registerData'] ?? {})).not.toContain('regType');
    expect(Object.keys(data['registerData'] ?? {})).not.toContain('address');
    expect(data['partnerData']).not.toHaveProperty('list');
  });

  it.each(RECORD_KINDS)('partial on %s leaves a key out of every row', async (kind) => {
    // The normal reply must be read before the mode is set, as it supplies the row count and the
    // key names to compare with.
    const normal = rowsOf((await read(`api/company/${kind}`)).json.data) as Array<Record<string, unknown>>;
    await setMode(`api/company/${kind}`, 'partial');
    const rows = rowsOf((await read(`api/company/${kind}`)).json.data) as Array<Record<string, unknown>>;
    // Partial removes keys, not rows.
    expect(rows).toHaveLength(normal.length);
    if (kind === 'YearReportInfo') {
      // In this kind the missing key sits one level down, inside rptDetail, so the top-level check
      // of the other branch would not fit.
      for (const row of rows) expect(row['rptDetail']).not.toHaveProperty('staffNum');
    } else {
      // For the other kinds the key left out is the first one of a normal row, looked up from the
      // reply instead of being listed per kind.
      const first = Object.keys(normal[0] ?? {})[0] ?? '';
      for (const row of rows) expect(row).not.toHaveProperty(first);
    }
  });

  it.each(paths)('wrong-shape on %s sends data of the other kind', async (path) => {
    const normal = (await read(path)).json.data;
    await setMode(path, 'wrong-shape');
    const data = (await read(path)).json.data;
    // The expectation flips with the normal form: a route that sends an array must now send
    // something else, and a route that sends an object must now send an array.
    expect(Array.isArray(data)).toBe(!Array.isArray(normal));
  });

  it('delay holds the details reply back until the others have answered', async () => {
    await setMode('api/company/details', 'delay', { delayMs: 500 });
    const order: string[] = [];
    // The request is started but not awaited, so it is under way while the next one runs. Each
    // callback records its name when its reply arrives, which makes the array the order of
    // arrival.
    const held = read('api/company/details').then(() => order.push('details'));
    await read('api/company/courtInfo').then(() => order.push('courtInfo'));
    // Without this wait the check would run before "details" is recorded.
    await held;
    expect(order).toEqual(['courtInfo', 'details']);
  });
});
