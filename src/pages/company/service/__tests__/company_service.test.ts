import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestStandIn, type TestStandIn } from '@/net/__tests__/net_test_kit';
import { configDio } from '@/net/dio_utils';
import { ServiceError } from '@/net/service_request';
import { setPreferenceBackends } from '@/platform/preferences/preference_backends';
import { FakePreferenceBackend } from '@/platform/preferences/preference_fake';
import { CompanyService } from '@/pages/company/service/company_service';
import { Toast } from '@/util/toast';

let standIn: TestStandIn;

beforeAll(async () => {
  standIn = await startTestStandIn();
  setPreferenceBackends({ preferences: new FakePreferenceBackend() });
  // The slow-reply case depends on the 1000 ms receive limit: its body is held for 1500 ms. The
  // cancelled request waits 800 ms, which stays under the limit.
  configDio({ baseUrl: standIn.url, connectTimeout: 2000, receiveTimeout: 1000, sendTimeout: 2000 });
});

afterAll(async () => {
  await standIn.close();
});

beforeEach(async () => {
  await standIn.control.reset();
  // The toast is not tied to one test; one left showing would break a later check that
  // `Toast.current()` is undefined.
  Toast.cancelToast();
});

const service = CompanyService.instance();
/**
 * Builds the reply envelope. `reply()` has no `data` key at all, `reply([])` carries an empty
 * list, and `reply(undefined, 0)` is a refusal with a message. The key is left out, not set to
 * null, because the list tests need it to be absent.
 */
const reply = (data?: unknown, code = 1) =>
  JSON.stringify({
    code,
    msg: code === 1 ? '' : '查询失败',
    time: '1797818400',
    ...(data === undefined ? {} : { data }),
  });

type DetailOperation = (name: string, signal?: AbortSignal) => Promise<unknown>;

/**
 * The paths are spelled out here, not imported from the service's constants, so a changed path,
 * even in its capitals alone, fails a test.
 */
const DETAIL_OPERATIONS: ReadonlyArray<{ operation: string; path: string; call: DetailOperation }> = [
  {
    operation: 'getCompanyBaseDetails',
    path: 'api/company/details',
    call: (n) => service.getCompanyBaseDetails(n),
  },
  {
    operation: 'getCompanyCourtInfo',
    path: 'api/company/courtInfo',
    call: (n) => service.getCompanyCourtInfo(n),
  },
  {
    operation: 'getCompanyLawsuitInfo',
    path: 'api/company/LawsuitInfo',
    call: (n) => service.getCompanyLawsuitInfo(n),
  },
  {
    operation: 'getCompanyAbnormalInfo',
    path: 'api/company/abnormalInfo',
    call: (n) => service.getCompanyAbnormalInfo(n),
  },
  {
    operation: 'getCompanyFinancingInfo',
    path: 'api/company/FinancingInfo',
    call: (n) => service.getCompanyFinancingInfo(n),
  },
  {
    operation: 'getCompanyInvestEventsInfo',
    path: 'api/company/InvestEventsInfo',
    call: (n) => service.getCompanyInvestEventsInfo(n),
  },
  {
    operation: 'getCompanyTrademarksInfo',
    path: 'api/company/TrademarksInfo',
    call: (n) => service.getCompanyTrademarksInfo(n),
  },
  {
    operation: 'getCompanySoftwareCopyrightsInfo',
    path: 'api/company/SoftwareCopyrightsInfo',
    call: (n) => service.getCompanySoftwareCopyrightsInfo(n),
  },
  {
    operation: 'getCompanyPatentsInfo',
    path: 'api/company/PatentsInfo',
    call: (n) => service.getCompanyPatentsInfo(n),
  },
  {
    operation: 'getCompanyOtherCopyrightsInfo',
    path: 'api/company/OtherCopyrightsInfo',
    call: (n) => service.getCompanyOtherCopyrightsInfo(n),
  },
  {
    operation: 'getCompanyYearReportInfo',
    path: 'api/company/YearReportInfo',
    call: (n) => service.getCompanyYearReportInfo(n),
  },
  {
    operation: 'getCompanyJobsInfo',
    path: 'api/company/JobsInfo',
    call: (n) => service.getCompanyJobsInfo(n),
  },
];

// Each name must arrive intact: a blank, "&", "+" or "#" left unencoded would change the query.
const NAMES = ['杭州澄川智能科技有限公司', 'A B 公司', 'C&D+E#F', ''];

describe('per-company requests', () => {
  it('is one instance', () => {
    expect(CompanyService.instance()).toBe(service);
  });

  it.each(DETAIL_OPERATIONS)(
    '$operation sends GET $path with id=1 then the name, and no body',
    async ({ path, call }) => {
      for (const name of NAMES) {
        // `beforeEach` runs once per operation, not once per name. Without this reset the first
        // recorded request would still be that of the first name when the second is checked.
        await standIn.control.reset();
        // The reply has code 1 and no `data`; the per-company requests do not look at `data`, so
        // the call still resolves.
        await standIn.control.script(path, [{ status: 200, body: reply() }], 'GET');
        await call(name);
        const [entry] = await standIn.control.requests();
        expect(entry?.method).toBe('GET');
        expect(entry?.path).toBe(path);
        // Comparing a list of pairs checks the order and the number of parameters as well as their
        // values. The numeric id arrives as the text "1", and the empty name must still be sent as
        // a parameter.
        expect(entry?.query).toEqual([
          ['id', '1'],
          ['name', name],
        ]);
        expect(entry?.body).toBe('');
      }
    },
  );

  it('resolves a reply whose own code is 0 as it came, without a toast', async () => {
    await standIn.control.script('api/company/details', [{ status: 200, body: reply(undefined, 0) }], 'GET');
    const entity = await service.getCompanyBaseDetails('无此企业');
    expect(entity.code).toBe(0);
    expect(entity.msg).toBe('查询失败');
    expect(Toast.current()).toBeUndefined();
  });
});

const LISTS = [
  {
    list: 'latestRegister',
    path: 'api/company/latestRegister',
    call: () => service.getLatestRegisterList({}),
  },
  { list: 'latestFunding', path: 'api/company/latestFunding', call: () => service.getLatestFundingList({}) },
];

describe('the two home lists', () => {
  it.each(LISTS)(
    '$list: GET with an empty query and no body, resolving with the rows',
    async ({ path, call }) => {
      const rows = await call();
      expect(rows.length).toBeGreaterThan(0);
      const [entry] = await standIn.control.requests();
      // `toMatchObject` still compares arrays by length, so `query: []` means that no parameter
      // was sent.
      expect(entry).toMatchObject({ method: 'GET', path, query: [], body: '' });
    },
  );

  // Two lists with two unreadable bodies each give four cases. Both bodies have HTTP status 200
  // and code 1, so only the shape of `data` can cause the rejection.
  it.each(
    LISTS.flatMap(({ list, path, call }) => [
      { list, name: 'a reply without data', path, call, body: reply(), code: 1001 },
      { list, name: 'data as an object', path, call, body: reply({}), code: 1001 },
    ]),
  )('$list: $name rejects with $code', async ({ path, call, body, code }) => {
    await standIn.control.script(path, [{ status: 200, body }], 'GET');
    // Turning the rejection into a value means an unexpected success cannot pass: `failure` would
    // then hold the rows and fail the instance check.
    const failure: unknown = await call().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ServiceError);
    expect(failure instanceof ServiceError && failure.code).toBe(code);
  });
});

describe('failed exchanges', () => {
  // The three cases fail at different stages: an error status with a body, a connection that
  // closes without a reply, and a body that arrives 500 ms after the receive limit.
  it.each([
    {
      name: 'HTTP 404',
      script: { status: 404, body: '{"code":404,"msg":"未找到查询信息"}' },
      code: 404,
      msg: '未找到查询信息',
    },
    {
      name: 'a dropped connection',
      script: { status: 200, drop: true },
      code: 1002,
      msg: '网络异常，请检查你的网络！',
    },
    {
      name: 'a reply slower than the receive timeout',
      script: { status: 200, body: reply([]), bodyDelayMs: 1500 },
      code: 1006,
      msg: '响应超时！',
    },
  ])('$name rejects with its code and message and shows no toast', async ({ script, code, msg }) => {
    await standIn.control.script('api/company/latestRegister', [script], 'GET');
    const failure: unknown = await service.getLatestRegisterList({}).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ServiceError);
    expect(failure instanceof ServiceError && [failure.code, failure.msg]).toEqual([code, msg]);
    expect(Toast.current()).toBeUndefined();
  });

  it('a cancelled request rejects with 1007', async () => {
    // Holding back the response head for 800 ms ensures that no reply can arrive before the abort.
    await standIn.control.script(
      'api/company/details',
      [{ status: 200, body: reply(), headDelayMs: 800 }],
      'GET',
    );
    const controller = new AbortController();
    const pending = service.getCompanyBaseDetails('杭州澄川智能科技有限公司', controller.signal);
    // The abort follows the call with no await between them, and the handler is attached in the
    // same turn, so the rejection is never left unhandled.
    controller.abort();
    const failure: unknown = await pending.catch((error: unknown) => error);
    expect(failure instanceof ServiceError && failure.code).toBe(1007);
  });
});
