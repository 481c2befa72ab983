// The company area: the keyword search ("api/company/search"), the two lists of the company home
// ("api/company/latestRegister", "api/company/latestFunding") and the twelve per-company reads
// (the details and the eleven record kinds), over the seeded catalogue. The endpoints are public:
// no token is asked for, and a "token" header is ignored. A keyword or a name is matched as plain
// text; nothing a client sends is turned into a query language or code.
import {
  findCompany,
  latestFunding,
  latestRegistered,
  searchCompanies,
  type CatalogueCompany,
} from '../data/company_catalogue.ts';
import {
  KIND_SHAPES,
  RECORD_KINDS,
  companyDetails,
  recordRows,
  type RecordKind,
  type Row,
} from '../data/company_records.ts';
import { serviceReply, type Json, type Route, type StandInRequest } from '../http_kit.ts';
import type { TimedReply } from '../playback.ts';
import type { StandInContext } from '../stand_in_context.ts';

export const COMPANY_SEARCH_PATH = 'api/company/search';
export const LATEST_REGISTER_PATH = 'api/company/latestRegister';
export const LATEST_FUNDING_PATH = 'api/company/latestFunding';

export const COMPANY_DETAILS_PATH = 'api/company/details';

export const SEARCH_PAGE_SIZE = 20;
const WHOLE_NUMBER = /^\d+$/;
const INTEGER = /^[+-]?\d+$/;
const DEFAULT_REFUSAL = '查询失败';

/**
 * The named modes of a company path (`POST /__control/mode {"path", "mode", …}`):
 * `delay {delayMs, keyword?, page?}` holds replies back (only the matching ones when given);
 * `refuse {msg?}` answers code 0; `empty` answers code 1 without rows; `partial` leaves keys out of
 * the rows; `wrong-shape` sends `data` in the other JSON kind (an unreadable reply for the app).
 */
export type CompanyMode = 'delay' | 'refuse' | 'empty' | 'partial' | 'wrong-shape';

interface ModeView {
  name: string | undefined;
  options: Record<string, unknown>;
}

export function modeOf(context: StandInContext, path: string): ModeView {
  const mode = context.control.mode(path);
  return { name: mode?.mode, options: mode?.options ?? {} };
}

/** The hold-back of a `delay` mode for this request; 0 when the mode does not apply to it. */
export function delayOf(mode: ModeView, match: { keyword?: string; page?: number } = {}): number {
  if (mode.name !== 'delay') return 0;
  const { delayMs, keyword, page } = mode.options;
  if (typeof keyword === 'string' && keyword !== match.keyword) return 0;
  if (typeof page === 'number' && page !== match.page) return 0;
  return typeof delayMs === 'number' && Number.isFinite(delayMs) && delayMs > 0 ? delayMs : 0;
}

/** The refusal of a `refuse` mode: code 0 with the given or the default message. */
export function refusalOf(mode: ModeView): TimedReply {
  const msg = typeof mode.options['msg'] === 'string' ? mode.options['msg'] : DEFAULT_REFUSAL;
  return serviceReply(0, msg, null);
}

function searchHit(company: CatalogueCompany, partial: boolean): Json {
  if (partial) return { name: company.name, reg_date: company.reg_date };
  return {
    name: company.name,
    legal_person_name: company.legal_person_name,
    reg_capital: company.reg_capital,
    reg_date: company.reg_date,
  };
}

function searchReply(context: StandInContext, request: StandInRequest): TimedReply {
  const mode = modeOf(context, COMPANY_SEARCH_PATH);
  if (request.body.trim() !== '') return serviceReply(0, '请求不应携带正文', null);
  const keyword = request.query.get('keyword') ?? '';
  if (keyword === '') return serviceReply(0, '请输入搜索关键字', null);
  const pageText = request.query.get('page') ?? '';
  const page = WHOLE_NUMBER.test(pageText) ? Number(pageText) : Number.NaN;
  if (!Number.isSafeInteger(page) || page < 1) return serviceReply(0, 'page 参数错误', null);
  const headDelayMs = delayOf(mode, { keyword, page });
  if (mode.name === 'refuse') return { ...refusalOf(mode), headDelayMs };
  if (mode.name === 'wrong-shape') return { ...serviceReply(1, '', []), headDelayMs };
  const hits = mode.name === 'empty' ? [] : searchCompanies(keyword);
  const start = (page - 1) * SEARCH_PAGE_SIZE;
  const list = hits
    .slice(start, start + SEARCH_PAGE_SIZE)
    .map((hit) => searchHit(hit, mode.name === 'partial'));
  return {
    ...serviceReply(1, '获取成功', { list, total: hits.length, num: SEARCH_PAGE_SIZE }),
    headDelayMs,
  };
}

/** A latest list with its modes; `strip` names the keys a `partial` row leaves out. */
function latestReply(
  context: StandInContext,
  path: string,
  rows: () => Array<Record<string, string>>,
  strip: readonly string[],
): TimedReply {
  const mode = modeOf(context, path);
  const headDelayMs = delayOf(mode);
  if (mode.name === 'refuse') return { ...refusalOf(mode), headDelayMs };
  if (mode.name === 'wrong-shape') return { ...serviceReply(1, '', {}), headDelayMs };
  if (mode.name === 'empty') return { ...serviceReply(1, '获取成功', []), headDelayMs };
  const shown = rows().map((row) =>
    mode.name === 'partial'
      ? Object.fromEntries(Object.entries(row).filter(([key]) => !strip.includes(key)))
      : row,
  );
  return { ...serviceReply(1, '获取成功', shown), headDelayMs };
}

/** The company a per-company read names, or the refusal of a malformed query. */
function namedCompany(
  request: StandInRequest,
): { company: CatalogueCompany | undefined; name: string } | TimedReply {
  const id = request.query.get('id');
  const name = request.query.get('name');
  if (request.body.trim() !== '') return serviceReply(0, '请求不应携带正文', null);
  if (id === null || name === null || !INTEGER.test(id)) return serviceReply(0, '参数错误', null);
  return { company: findCompany(name), name };
}

function isReply(value: object): value is TimedReply {
  return 'status' in value;
}

/** Leaves out the first key of a row (the `partial` mode); annual reports lose their staff count. */
function partialRow(kind: RecordKind, row: Row): Row {
  if (kind === 'YearReportInfo') {
    const detail = row['rptDetail'];
    if (typeof detail !== 'object') return row;
    const { staffNum: _dropped, ...kept } = detail;
    return { ...row, rptDetail: kept };
  }
  const [first] = Object.keys(row);
  return Object.fromEntries(Object.entries(row).filter(([key]) => key !== first));
}

function detailsReply(context: StandInContext, request: StandInRequest): TimedReply {
  const mode = modeOf(context, COMPANY_DETAILS_PATH);
  const headDelayMs = delayOf(mode);
  const named = namedCompany(request);
  if (isReply(named)) return named;
  if (mode.name === 'refuse') return { ...refusalOf(mode), headDelayMs };
  if (mode.name === 'wrong-shape') return { ...serviceReply(1, '', []), headDelayMs };
  if (named.company === undefined) return { ...serviceReply(0, '未找到该企业信息', null), headDelayMs };
  const details = companyDetails(named.company);
  if (mode.name === 'empty') {
    details.partnerData = { list: [], total: 0 };
    details.changeRecordData = { list: [], hasMore: false };
    details.employeeData = { list: [], total: 0 };
    details.branchData = { list: [] };
  }
  if (mode.name === 'partial') {
    const { status: _s, regType: _r, address: _a, ...registerData } = details.registerData;
    return {
      ...serviceReply(1, '获取成功', {
        ...details,
        registerData,
        partnerData: { total: details.partnerData.total },
      }),
      headDelayMs,
    };
  }
  return { ...serviceReply(1, '获取成功', details), headDelayMs };
}

function recordReply(context: StandInContext, kind: RecordKind, request: StandInRequest): TimedReply {
  const path = `api/company/${kind}`;
  const mode = modeOf(context, path);
  const headDelayMs = delayOf(mode);
  const named = namedCompany(request);
  if (isReply(named)) return named;
  const shape = KIND_SHAPES[kind];
  if (mode.name === 'refuse') return { ...refusalOf(mode), headDelayMs };
  if (mode.name === 'wrong-shape') return { ...serviceReply(1, '', shape === 'list' ? {} : []), headDelayMs };
  // A name outside the catalogue has no records, as "nothing found".
  const all = named.company === undefined || mode.name === 'empty' ? [] : recordRows(kind, named.company);
  const rows = mode.name === 'partial' ? all.map((row) => partialRow(kind, row)) : all;
  const data = shape === 'list' ? rows : { list: rows, total: rows.length };
  return { ...serviceReply(1, '获取成功', data), headDelayMs };
}

export function companyRoutes(context: StandInContext): Route[] {
  return [
    { method: 'GET', path: COMPANY_DETAILS_PATH, handle: (request) => detailsReply(context, request) },
    ...RECORD_KINDS.map((kind) => ({
      method: 'GET',
      path: `api/company/${kind}`,
      handle: (request: StandInRequest) => recordReply(context, kind, request),
    })),
    { method: 'POST', path: COMPANY_SEARCH_PATH, handle: (request) => searchReply(context, request) },
    {
      method: 'GET',
      path: LATEST_REGISTER_PATH,
      handle: () =>
        latestReply(context, LATEST_REGISTER_PATH, () => latestRegistered().map((row) => ({ ...row })), [
          'legalPerson',
        ]),
    },
    {
      method: 'GET',
      path: LATEST_FUNDING_PATH,
      handle: () =>
        latestReply(context, LATEST_FUNDING_PATH, () => latestFunding().map((row) => ({ ...row })), [
          'series',
        ]),
    },
  ];
}
