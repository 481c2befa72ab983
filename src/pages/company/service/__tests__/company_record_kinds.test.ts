import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestStandIn, type TestStandIn } from '@/net/__tests__/net_test_kit';
import { configDio } from '@/net/dio_utils';
import { ServiceError } from '@/net/service_request';
import { setPreferenceBackends } from '@/platform/preferences/preference_backends';
import { FakePreferenceBackend } from '@/platform/preferences/preference_fake';
import {
  COMPANY_RECORD_KINDS,
  YEAR_REPORT_INFO,
  type CompanyRecordKind,
} from '@/pages/company/service/company_record_kinds';

let standIn: TestStandIn;
const FULL = '杭州澄川智能科技有限公司';

beforeAll(async () => {
  standIn = await startTestStandIn();
  setPreferenceBackends({ preferences: new FakePreferenceBackend() });
  // The 1000 ms receive timeout is tied to the timeout case below, whose body comes after 1500 ms;
  // raising it past that would let the reply through.
  configDio({ baseUrl: standIn.url, connectTimeout: 2000, receiveTimeout: 1000, sendTimeout: 2000 });
});

afterAll(async () => {
  await standIn.close();
});

beforeEach(async () => {
  await standIn.control.reset();
});

type Row = Record<string, unknown>;

/**
 * `rows` tells whether the reply's data is the array itself or holds it under list. `keys` gives
 * the card's values from top to bottom, spelled exactly as in the reply, with a dot stepping into
 * a nested object. The order of the entries counts too, as the first test compares them by
 * position.
 */
const TABLE: ReadonlyArray<{
  page: string;
  path: string;
  rows: 'data' | 'data.list';
  keys: string[];
  heading: boolean;
  gate: 'login' | 'vip';
}> = [
  {
    page: 'CompanyDetailsCourtInfoPage',
    path: 'courtInfo',
    rows: 'data',
    keys: ['courtType', 'courtOrg', 'pulishDate', 'reason'],
    heading: true,
    gate: 'vip',
  },
  {
    page: 'CompanyDetailsLawsuitInfoPage',
    path: 'LawsuitInfo',
    rows: 'data',
    keys: ['caseContent', 'caseReason', 'pulishDate', 'caseName', 'caseNo'],
    heading: true,
    gate: 'vip',
  },
  {
    page: 'CompanyDetailsAbnormalInfoPage',
    path: 'abnormalInfo',
    rows: 'data.list',
    keys: ['orgName', 'iReason', 'oDate', 'oReason', 'iDate'],
    heading: true,
    gate: 'vip',
  },
  {
    page: 'CompanyDetailsFinancingInfoPage',
    path: 'FinancingInfo',
    rows: 'data',
    keys: ['amount', 'date', 'round', 'investors'],
    heading: true,
    gate: 'login',
  },
  {
    page: 'CompanyDetailsInvestEventsInfoPage',
    path: 'InvestEventsInfo',
    rows: 'data.list',
    keys: ['investCompanyName', 'investCapital', 'investDate'],
    heading: false,
    gate: 'vip',
  },
  {
    page: 'CompanyDetailsTrademarksInfoPage',
    path: 'TrademarksInfo',
    rows: 'data.list',
    keys: ['status', 'type', 'name'],
    heading: false,
    gate: 'vip',
  },
  {
    page: 'CompanyDetailsSoftwareCopyrightsInfoPage',
    path: 'SoftwareCopyrightsInfo',
    rows: 'data.list',
    keys: ['publishDate', 'name', 'regNo', 'versionNo', 'shortName', 'typeNo'],
    heading: true,
    gate: 'vip',
  },
  {
    page: 'CompanyDetailsPatentsInfoPage',
    path: 'PatentsInfo',
    rows: 'data.list',
    keys: ['patentName', 'createNum', 'createDate', 'type'],
    heading: true,
    gate: 'vip',
  },
  {
    page: 'CompanyDetailsOtherCopyrightsInfoPage',
    path: 'OtherCopyrightsInfo',
    rows: 'data.list',
    keys: ['publishDate', 'className', 'name', 'createDate', 'regNo'],
    heading: false,
    gate: 'vip',
  },
  {
    page: 'CompanyDetailsYearReportInfoPage',
    path: 'YearReportInfo',
    rows: 'data',
    keys: [
      'rptDate',
      'rptDetail.status',
      'rptDetail.name',
      'rptDetail.creditNo',
      'rptDetail.isInvest',
      'rptDetail.isEquity',
      'rptDetail.staffNum',
    ],
    heading: false,
    gate: 'vip',
  },
  {
    page: 'CompanyDetailsJobsInfoPage',
    path: 'JobsInfo',
    rows: 'data.list',
    keys: ['salary', 'date', 'years', 'education', 'position'],
    heading: false,
    gate: 'vip',
  },
];

/**
 * Throwing with the page's name makes a missing kind fail clearly, where an undefined one would
 * fail later at load().
 */
function kindOf(page: string): CompanyRecordKind {
  const kind = COMPANY_RECORD_KINDS.find((k) => k.page === page);
  if (kind === undefined) throw new Error(`no kind ${page}`);
  return kind;
}

/**
 * For 'rptDetail.staffNum' this reads row.rptDetail and then staffNum. A missing step yields
 * undefined, and whatever is not a string becomes '', the same blank that a card shows for a
 * missing value.
 */
function valueAt(row: Row, key: string): string {
  const value = key.split('.').reduce<unknown>((at, part) => (at as Row | undefined)?.[part], row);
  return typeof value === 'string' ? value : '';
}

const reply = (body: Record<string, unknown>) => ({
  status: 200,
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify({ time: '1', ...body }),
});

describe('the eleven record kinds', () => {
  it('are the table, in its order', () => {
    expect(COMPANY_RECORD_KINDS.map((kind) => [kind.page, kind.heading, kind.gate])).toEqual(
      TABLE.map((row) => [row.page, row.heading, row.gate]),
    );
  });

  it.each(TABLE)('$page reads GET api/company/$path, rows from $rows, values in order', async (row) => {
    // The name is not ASCII, so it is percent-encoded here by hand; load() below is given it raw.
    const sent = await fetch(`${standIn.url}api/company/${row.path}?id=1&name=${encodeURIComponent(FULL)}`);
    const json = (await sent.json()) as { data: Row[] | { list: Row[] } };
    const rows = row.rows === 'data' ? (json.data as Row[]) : (json.data as { list: Row[] }).list;
    // Forgets the direct fetch above, so that the first recorded request is the one load() sends.
    await standIn.control.reset();
    const outcome = await kindOf(row.page).load(FULL);
    const [entry] = await standIn.control.requests();
    expect(entry).toMatchObject({ method: 'GET', path: `api/company/${row.path}`, body: '' });
    // load() receives only the name, so the id of '1' comes from the kind itself and has to
    // precede the name.
    expect(entry?.query).toEqual([
      ['id', '1'],
      ['name', FULL],
    ]);
    expect(outcome.kind).toBe('rows');
    const cards = outcome.kind === 'rows' ? outcome.cards : [];
    expect(cards).toHaveLength(rows.length);
    const texts = cards.map((card) => card.map((value) => value.text));
    // Only investCapital is reshaped: 100.00000万人民币 becomes 100万人民币. The lookahead demands exactly
    // five zeros, so 1.000000万 with its six stays as it is.
    const wanted = rows.map((r) =>
      row.keys.map((key) =>
        key === 'investCapital' ? valueAt(r, key).replace(/\.00000(?!\d)/g, '') : valueAt(r, key),
      ),
    );
    expect(texts).toEqual(wanted);
    expect(cards[0]?.[0]?.style).toBe(row.heading ? 'heading' : 'plain');
  });

  it('the investments show the capital in blue and the date small', async () => {
    const outcome = await kindOf('CompanyDetailsInvestEventsInfoPage').load(FULL);
    const card = outcome.kind === 'rows' ? outcome.cards[0] : undefined;
    // The styles follow the order of the keys: company name, capital, date.
    expect(card?.map((value) => value.style)).toEqual(['plain', 'accent', 'note']);
    expect(card?.[1]?.text).toBe('100万人民币');
  });

  // All three resolve and none rejects. Under code 1, an empty or absent data gives zero cards,
  // while code 0 is a refusal whose msg is not passed on in the outcome.
  it.each([
    { name: 'code 1 with no rows', body: { code: 1, msg: '', data: [] }, want: { kind: 'rows', cards: [] } },
    { name: 'code 1 without data', body: { code: 1, msg: '' }, want: { kind: 'rows', cards: [] } },
    { name: 'code 0', body: { code: 0, msg: '查询失败', data: null }, want: { kind: 'refused' } },
  ])('$name → $want.kind (the empty state)', async ({ body, want }) => {
    await standIn.control.script('api/company/courtInfo', [reply(body)], 'GET');
    expect(await kindOf('CompanyDetailsCourtInfoPage').load(FULL)).toEqual(want);
  });

  // The timeout row delays only the body, so the reply begins in time and stalls afterwards. The
  // unreadable one sends an object as data, where this kind expects an array.
  it.each([
    { name: 'HTTP 500', script: { status: 500, body: '{"code":500,"msg":"服务器忙"}' }, code: 500 },
    { name: 'no network', script: { status: 200, drop: true }, code: 1002 },
    { name: 'a receive timeout', script: { ...reply({ code: 1, data: [] }), bodyDelayMs: 1500 }, code: 1006 },
    { name: 'an unreadable reply', script: reply({ code: 1, data: {} }), code: 1001 },
  ])('$name → rejects with $code (the failure view)', async ({ script, code }) => {
    await standIn.control.script('api/company/courtInfo', [script], 'GET');
    const failure: unknown = await kindOf('CompanyDetailsCourtInfoPage')
      .load(FULL)
      .catch((error: unknown) => error);
    // An error of another type makes the left side false, which equals none of the codes, so the
    // test fails instead of passing by accident.
    expect(failure instanceof ServiceError && failure.code).toBe(code);
  });

  it('a row without a value keeps a blank line in its place', async () => {
    // courtType, the first key of this kind, is left out and the others arrive in reverse. The
    // card must follow the kind's order and hold the first place with '', or the later values
    // would shift up a line.
    await standIn.control.script(
      'api/company/courtInfo',
      [reply({ code: 1, data: [{ reason: '劳动争议', pulishDate: '2024-01-02', courtOrg: '某法院' }] })],
      'GET',
    );
    const outcome = await kindOf('CompanyDetailsCourtInfoPage').load(FULL);
    expect(outcome.kind === 'rows' && outcome.cards[0]?.map((value) => value.text)).toEqual([
      '',
      '某法院',
      '2024-01-02',
      '劳动争议',
    ]);
  });

  it.each([
    {
      name: 'seven values in order, the year never',
      detail: {
        status: '开业',
        name: '某公司',
        creditNo: '91X',
        isInvest: '否',
        isEquity: '是',
        staffNum: '56',
      },
      want: ['2025-05-01', '开业', '某公司', '91X', '否', '是', '56'],
    },
    {
      name: 'a detail without staffNum leaves the last line blank',
      detail: { status: '开业', name: '某公司', creditNo: '91X', isInvest: '否', isEquity: '是' },
      want: ['2025-05-01', '开业', '某公司', '91X', '否', '是', ''],
    },
  ])('annual report: $name', async ({ detail, want }) => {
    await standIn.control.script(
      'api/company/YearReportInfo',
      [reply({ code: 1, data: [{ rptDate: '2025-05-01', rptDetail: detail, rptYear: '2024' }] })],
      'GET',
    );
    const outcome = await YEAR_REPORT_INFO.load(FULL);
    const card = outcome.kind === 'rows' ? outcome.cards[0] : undefined;
    expect(card?.map((value) => value.text)).toEqual(want);
    // The report date lies in 2025, so a value of exactly '2024' could only have come from
    // rptYear.
    expect(card?.some((value) => value.text === '2024')).toBe(false);
  });
});
