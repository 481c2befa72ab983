// The list and search queries of "api/tender/index". `filter` and `op` are JSON texts built with
// JSON.stringify, never by joining text, so a keyword holding a quote cannot change their shape.

/** Notices per page, for every tender list and the search. */
export const TENDER_PAGE_SIZE = 20;

/** The twelve notice types, in the order the pickers offer them. */
export const tenderInfoTypes: readonly string[] = [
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
];

/** The three lists of the tender tab: 0 "最新", 1 "招标", 2 "中标". */
export type TenderListKind = 0 | 1 | 2;

export const TENDER_LIST_KINDS: readonly TenderListKind[] = [0, 1, 2];

/** The notice type each list kind keeps to; the newest list takes every type. */
const KIND_INFO_TYPE: Readonly<Record<TenderListKind, string | undefined>> = {
  0: undefined,
  1: '公开招标',
  2: '中标公告',
};

export type TenderQuery = Readonly<Record<string, string | number>>;

/** The query of one page of a tab list, keys in the order the service documents them. */
export function tenderListQuery(kind: TenderListKind, page: number): TenderQuery {
  const base = { page, type: kind, sort: 'id', order: 'desc', limit: TENDER_PAGE_SIZE };
  const infoType = KIND_INFO_TYPE[kind];
  if (infoType === undefined) return base;
  return {
    ...base,
    filter: JSON.stringify({ info_type: infoType }),
    op: JSON.stringify({ info_type: '=' }),
  };
}

/** The initial labels of the search page's filters; none of them is ever sent. */
export const ALL_INFO_TYPES = '全部类型';
export const ALL_CITIES = '全国';

export interface TenderSearchFilters {
  keyword: string;
  infoType: string;
  city: string;
}

/** The filter and comparison maps of a search, one entry per rule that holds, in fixed order. */
export function tenderSearchMaps(filters: TenderSearchFilters): {
  filter: Record<string, string>;
  op: Record<string, string>;
} {
  const filter: Record<string, string> = {};
  const op: Record<string, string> = {};
  if (filters.infoType !== '' && filters.infoType !== ALL_INFO_TYPES) {
    filter['info_type'] = filters.infoType;
    op['info_type'] = '=';
  }
  if (filters.city !== '' && filters.city !== ALL_CITIES) {
    filter['city'] = filters.city;
    op['city'] = 'LIKE';
  }
  if (filters.keyword !== '') {
    for (const field of ['title', 'content', 'tags']) {
      filter[field] = filters.keyword;
      op[field] = 'LIKE';
    }
  }
  return { filter, op };
}

/** The query of one page of a keyword search; order and match mode are labels only. */
export function tenderSearchQuery(filters: TenderSearchFilters, page: number): TenderQuery {
  const { filter, op } = tenderSearchMaps(filters);
  return {
    page,
    sort: 'id',
    order: 'desc',
    limit: TENDER_PAGE_SIZE,
    filter: JSON.stringify(filter),
    op: JSON.stringify(op),
  };
}

/** Pages needed for `total` notices. */
export function totalPageOf(total: number): number {
  return Math.ceil(total / TENDER_PAGE_SIZE);
}
