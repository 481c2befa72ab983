// The tender notices: the lists and the search ("api/tender/index", POST and GET), one notice in
// full ("api/tender/details"), marking a favourite ("api/user/add_favorite") and the figures the
// bodies show. Queries are read against an allowlist and matched in memory; nothing a client
// sends is ever turned into a query language or code.
import { BASE_MARK, FIGURE_PATH, summaryOf, type TenderNotice } from '../data/tender_catalogue.ts';
import { favoriteStore } from '../data/favorites.ts';
import { FIGURE_PNG } from '../data/figure_png.ts';
import { tenderStore, type TenderStore } from '../data/tender_store.ts';
import type { ControlAction } from '../control.ts';
import { bodyObject, jsonReply, serviceReply, type Route, type StandInRequest } from '../http_kit.ts';
import type { TimedReply } from '../playback.ts';
import type { StandInContext } from '../stand_in_context.ts';

/**
 * Route paths are written without a leading slash, because the server finds a route by exact match
 * with the normalised request path. The list path also names the control mode that listDelay looks
 * up.
 */
export const TENDER_LIST_PATH = 'api/tender/index';
export const TENDER_DETAIL_PATH = 'api/tender/details';
export const ADD_FAVORITE_PATH = 'api/user/add_favorite';
/** The control action that adds a notice: `POST /__control/tender {title?, info_type?, city?, province?, info_time?, content?}`. */
export const ADD_NOTICE_CONTROL = 'tender';

/**
 * The allowlist for the filter keys. info_type and city are the two outside KEYWORD_FIELDS, so
 * they narrow the result. A field added here also needs a case in fieldText, or its text reads as
 * empty for every notice.
 */
const FILTER_FIELDS = new Set(['info_type', 'city', 'title', 'content', 'tags']);
// The keyword fields: a notice matches when any of those given holds the text.
const KEYWORD_FIELDS = new Set(['title', 'content', 'tags']);
/**
 * Matched exactly, so a lower-case "like" is refused.
 */
const OPERATORS = new Set(['=', 'LIKE']);
/**
 * Tested before Number() is relied on, since Number() alone would also take "1e3", " 5 " or
 * "0x10".
 */
const WHOLE_NUMBER = /^\d+$/;
/**
 * A larger limit is refused, not cut down to this value.
 */
const MAX_LIMIT = 50;
const DEFAULT_LIMIT = 20;

type Condition = { field: string; op: string; value: string };

/**
 * The outcome of a successful readListQuery: page is at least 1 and limit lies between 1 and 50,
 * so the slice in listReply never starts below zero.
 */
export interface ListQuery {
  page: number;
  limit: number;
  order: 'asc' | 'desc';
  conditions: Condition[];
}

/**
 * Broken JSON, null, arrays and bare values all give undefined, which lets readListQuery answer
 * with a refusal instead of throwing.
 */
function jsonObject(text: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? Object.fromEntries(Object.entries(value))
      : undefined;
  } catch {
    return undefined;
  }
}

/** Reads the list query; a text names what is refused. */
export function readListQuery(query: URLSearchParams): ListQuery | string {
  // Only an absent parameter takes the default. "page=" arrives as empty text, fails the digit
  // pattern and is refused.
  const pageText = query.get('page') ?? '1';
  // The safe-integer test stops long digit strings such as 9007199254740993, which a number can't
  // hold exactly.
  if (!WHOLE_NUMBER.test(pageText) || Number(pageText) < 1 || !Number.isSafeInteger(Number(pageText))) {
    return 'page 参数错误';
  }
  const limitText = query.get('limit') ?? String(DEFAULT_LIMIT);
  const limit = WHOLE_NUMBER.test(limitText) ? Number(limitText) : Number.NaN;
  // The range is tested in the positive and then negated because NaN fails both comparisons.
  // Written as "below 1 or above 50", the test would let NaN through.
  if (!(limit >= 1 && limit <= MAX_LIMIT)) return 'limit 参数错误';
  const type = query.get('type');
  if (type !== null && !['0', '1', '2'].includes(type)) return 'type 参数错误';
  if ((query.get('sort') ?? 'id') !== 'id') return 'sort 参数错误';
  const order = query.get('order') ?? 'desc';
  if (order !== 'asc' && order !== 'desc') return 'order 参数错误';
  // Without filter and op both objects are empty, which leaves no conditions and selects the whole
  // list.
  const filter = jsonObject(query.get('filter') ?? '{}');
  const op = jsonObject(query.get('op') ?? '{}');
  if (filter === undefined) return 'filter 参数错误';
  if (op === undefined) return 'op 参数错误';
  const conditions: Condition[] = [];
  for (const [field, value] of Object.entries(filter)) {
    // The two objects are joined by field name: filter {"city":"A","title":"road"} with op
    // {"city":"=","title":"LIKE"} gives two conditions. A field that has no operator is refused
    // with the op message.
    const operator = op[field];
    if (!FILTER_FIELDS.has(field) || typeof value !== 'string') return 'filter 参数错误';
    if (typeof operator !== 'string' || !OPERATORS.has(operator)) return 'op 参数错误';
    conditions.push({ field, op: operator, value });
  }
  if (Object.keys(op).some((field) => !(field in filter))) return 'op 参数错误';
  return { page: Number(pageText), limit, order, conditions };
}

function fieldText(notice: TenderNotice, field: string): string {
  switch (field) {
    case 'info_type':
      return notice.info_type;
    case 'city':
      return notice.city;
    case 'title':
      return notice.title;
    case 'tags':
      return notice.tags;
    case 'content':
      // The visible text of the body, not its markup.
      return notice.content.replace(/<[^>]*>/g, '');
    default:
      return '';
  }
}

/**
 * LIKE is a plain, case-sensitive substring test, so "%" in the value is an ordinary character and
 * not a wildcard.
 */
function holds(notice: TenderNotice, condition: Condition): boolean {
  const text = fieldText(notice, condition.field);
  return condition.op === '=' ? text === condition.value : text.includes(condition.value);
}

/** The notices a query selects, in its order. */
export function selectNotices(notices: readonly TenderNotice[], query: ListQuery): TenderNotice[] {
  // The remaining fields must all hold, while one keyword field is enough. With city, title and
  // content given, a notice needs the city and either the title or the content.
  const exact = query.conditions.filter((c) => !KEYWORD_FIELDS.has(c.field));
  const keyword = query.conditions.filter((c) => KEYWORD_FIELDS.has(c.field));
  // The length check is needed because some() is false on an empty list: without it, a query that
  // gives no keyword would select nothing. every() is true on an empty list and needs no such
  // check.
  const selected = notices.filter(
    (notice) =>
      exact.every((c) => holds(notice, c)) && (keyword.length === 0 || keyword.some((c) => holds(notice, c))),
  );
  // reverse() works in place, but on the new array that filter() made, so the caller's list keeps
  // its order.
  return query.order === 'asc' ? selected.reverse() : selected;
}

/**
 * `POST /__control/mode {"path":"api/tender/index","mode":"delay","delayMs":…,"page"?:…,"keyword"?:…}`
 * holds back every list reply whose page (and, when given, whose filter text) matches.
 */
function listDelay(context: StandInContext, request: StandInRequest, page: number): number {
  const mode = context.control.mode(TENDER_LIST_PATH);
  if (mode?.mode !== 'delay') return 0;
  const { delayMs, page: onPage, keyword } = mode.options;
  // A page option that isn't a number is ignored, and the delay then applies to every page.
  if (typeof onPage === 'number' && onPage !== page) return 0;
  // The keyword is sought in the filter's JSON text as received, before parsing, so it can match a
  // field name as well as a value.
  if (typeof keyword === 'string' && !(request.query.get('filter') ?? '').includes(keyword)) return 0;
  return typeof delayMs === 'number' && Number.isFinite(delayMs) ? delayMs : 0;
}

/**
 * Refusals return before the delay is looked up, so only a valid query can be held back.
 */
function listReply(context: StandInContext, store: TenderStore, request: StandInRequest): TimedReply {
  if (request.body.trim() !== '') return serviceReply(0, '请求不应携带正文', null);
  const query = readListQuery(request.query);
  if (typeof query === 'string') return serviceReply(0, query, null);
  const selected = selectNotices(store.listed(), query);
  // Page 3 with limit 20 starts at 40 and takes indexes 40 to 59. A page past the end gives an
  // empty items list, while total still counts all the matches.
  const start = (query.page - 1) * query.limit;
  const items = selected.slice(start, start + query.limit).map(summaryOf);
  return {
    ...serviceReply(1, '', { total: selected.length, items }),
    headDelayMs: listDelay(context, request, query.page),
  };
}

/**
 * Works on a copy, so the stored notice keeps its mark and the address is filled in afresh for
 * each reply.
 */
function detailOf(notice: TenderNotice, baseUrl: string): TenderNotice {
  return { ...notice, content: notice.content.replaceAll(BASE_MARK, baseUrl) };
}

/**
 * Only a JSON number passes: the text "12" gives undefined, and so does 1.5.
 */
function idOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
}

/** Serves `POST /__control/tender` on this instance's control path. */
function addNoticeAction(store: TenderStore): ControlAction {
  return (request) => {
    const body = bodyObject(request);
    const text = (key: string): string | undefined => (typeof body[key] === 'string' ? body[key] : undefined);
    // A field that is missing or isn't text is left out altogether, so the store receives no key
    // holding undefined.
    const fields = {
      ...(text('title') === undefined ? {} : { title: text('title') }),
      ...(text('info_type') === undefined ? {} : { info_type: text('info_type') }),
      ...(text('city') === undefined ? {} : { city: text('city') }),
      ...(text('province') === undefined ? {} : { province: text('province') }),
      ...(text('info_time') === undefined ? {} : { info_time: text('info_time') }),
      ...(text('content') === undefined ? {} : { content: text('content') }),
    };
    return jsonReply(200, summaryOf(store.add(fields)));
  };
}

export function tenderRoutes(context: StandInContext): Route[] {
  const store = tenderStore(context);
  const favorites = favoriteStore(context);
  // Registered only in test mode, the same setting that opens the control path in the server.
  if (context.settings.testMode)
    context.control.addAction('POST', ADD_NOTICE_CONTROL, addNoticeAction(store));
  return [
    { method: 'POST', path: TENDER_LIST_PATH, handle: (request) => listReply(context, store, request) },
    { method: 'GET', path: TENDER_LIST_PATH, handle: (request) => listReply(context, store, request) },
    {
      // Public: the client decides who may read the body.
      method: 'POST',
      path: TENDER_DETAIL_PATH,
      handle: (request) => {
        // An unusable id and an unknown one end in the same reply, so a client can't tell them
        // apart by the message.
        const id = idOf(bodyObject(request)['id']);
        const notice = id === undefined ? undefined : store.find(id);
        if (notice === undefined) return serviceReply(0, '信息不存在', null);
        return serviceReply(1, '', detailOf(notice, context.baseUrl()));
      },
    },
    {
      method: 'POST',
      path: ADD_FAVORITE_PATH,
      handle: (request) => {
        // Comes before the body is looked at, so a caller without a live session gets the sign-in
        // reply even when the fields are wrong too.
        const authorised = context.sessions.authorise(request);
        if (authorised.kind === 'reply') return authorised.reply;
        const body = bodyObject(request);
        const id = idOf(body['favorite_id']);
        const title = typeof body['title'] === 'string' ? body['title'] : undefined;
        if (id === undefined || title === undefined || body['favorite_type'] !== 'tender') {
          return serviceReply(0, '参数错误');
        }
        if (store.find(id) === undefined) return serviceReply(0, '信息不存在');
        const userId = authorised.session.user.id;
        // Favourites carry favorite_id as text while id is a number, so without String() the
        // strict comparison would never find the duplicate.
        if (favorites.list(userId).some((item) => item.favorite_id === String(id))) {
          return serviceReply(0, '已收藏该信息');
        }
        favorites.add(userId, id, title);
        return serviceReply(1, '收藏成功', null);
      },
    },
    {
      method: 'GET',
      path: FIGURE_PATH,
      // The length is taken from the same bytes that are sent, so header and body agree if the
      // picture is replaced.
      handle: () => ({
        status: 200,
        headers: { 'content-type': 'image/png', 'content-length': String(FIGURE_PNG.length) },
        body: FIGURE_PNG,
      }),
    },
  ];
}
