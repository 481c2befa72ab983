/*
 * Checks which company paths open a page, and with which props. `open` parses a pushed path and
 * builds it on a freshly filled registry, then reports whether a route was found and the props of
 * the page element, without rendering it. The groups cover the home and search routes, the details
 * route and the record routes, and the path builders are run through the same route parsing to
 * show that their values survive the trip.
 */
import { isValidElement, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import {
  CompanyRouter,
  companyDetailsPath,
  companyRecordPath,
  companySearchPath,
} from '@/pages/company/company_router';
import {
  COMPANY_RECORD_KINDS,
  recordKindOfRoute,
  YEAR_REPORT_INFO,
} from '@/pages/company/service/company_record_kinds';
import { routeKeywordOf } from '@/pages/company/page/company_search_page';
import { parsePath } from '@/routers/route_params';
import { RouterRegistry } from '@/routers/router_registry';

/**
 * Builds a new registry on each call, so no test depends on routes left by another.
 */
function routes(): RouterRegistry {
  const router = new RouterRegistry();
  router.notFoundHandler = () => 'not found';
  new CompanyRouter().initRouter(router);
  return router;
}

function open(pushed: string): { found: boolean; props: Record<string, unknown> } {
  const { path, params } = parsePath(pushed);
  const built = routes().build(path, params, undefined);
  const page: ReactNode = built?.page;
  // The not-found handler returns a plain text rather than an element, so such a result yields
  // empty props.
  return {
    found: built?.found ?? false,
    props: isValidElement<Record<string, unknown>>(page) ? page.props : {},
  };
}

describe('company routes', () => {
  // The expected paths are spelled out, so a changed constant fails here. Note the capital "O" in
  // `/company/Other_copyrights_info`.
  it('names the paths of the area exactly', () => {
    expect({
      companyPage: CompanyRouter.companyPage,
      companySearchPage: CompanyRouter.companySearchPage,
      companyDetailsRegisterPage: CompanyRouter.companyDetailsRegisterPage,
      companyDetailsCourtInfoPage: CompanyRouter.companyDetailsCourtInfoPage,
      companyDetailsLawsuitInfoPage: CompanyRouter.companyDetailsLawsuitInfoPage,
      companyDetailsAbnormalInfoPage: CompanyRouter.companyDetailsAbnormalInfoPage,
      companyDetailsFinancingInfoPage: CompanyRouter.companyDetailsFinancingInfoPage,
      companyDetailsTrademarksInfoPage: CompanyRouter.companyDetailsTrademarksInfoPage,
      companyDetailsSoftwareCopyrightsInfoPage: CompanyRouter.companyDetailsSoftwareCopyrightsInfoPage,
      companyDetailsPatentsInfoPage: CompanyRouter.companyDetailsPatentsInfoPage,
      companyDetailsOtherCopyrightsInfoPage: CompanyRouter.companyDetailsOtherCopyrightsInfoPage,
    }).toEqual({
      companyPage: '/company',
      companySearchPage: '/company/search',
      companyDetailsRegisterPage: '/company/details_basic',
      companyDetailsCourtInfoPage: '/company/details_court_info',
      companyDetailsLawsuitInfoPage: '/company/lawsuit_info',
      companyDetailsAbnormalInfoPage: '/company/abnormal_info',
      companyDetailsFinancingInfoPage: '/company/details_financing_info',
      companyDetailsTrademarksInfoPage: '/company/details_trademarks_info',
      companyDetailsSoftwareCopyrightsInfoPage: '/company/details_software_copyrights_info',
      companyDetailsPatentsInfoPage: '/company/details_patents_info',
      companyDetailsOtherCopyrightsInfoPage: '/company/Other_copyrights_info',
    });
  });

  // A title in the query, raw or encoded, is accepted but does not reach the page as a prop.
  it.each(['/company', '/company?title=企业查询', '/company?title=%E4%BC%81%E4%B8%9A%E6%9F%A5%E8%AF%A2'])(
    '%s opens the home',
    (pushed) => {
      expect(open(pushed)).toEqual({ found: true, props: {} });
    },
  );

  // Matching is exact, letter case included: two of these differ from a registered path only by
  // case. The first has a constant in `CompanyRouter` but no registered route.
  it.each(['/company/details_basic', '/company/Search', '/company/other_copyrights_info'])(
    '%s is not found',
    (pushed) => {
      expect(open(pushed).found).toBe(false);
    },
  );

  // The broken case ends in an escape with a single hex digit. That makes the whole value
  // undecodable, so even its two complete escapes stay as raw text.
  it.each([
    { name: '"null" means no keyword', pushed: '/company/search?keyword=null', keyword: '' },
    { name: 'an empty keyword means none', pushed: '/company/search?keyword=', keyword: '' },
    { name: 'a missing keyword means none', pushed: '/company/search', keyword: '' },
    {
      name: 'an encoded word arrives decoded',
      pushed: '/company/search?keyword=%E7%89%A9%E6%B5%81',
      keyword: '物流',
    },
    { name: '"+" reads as a blank', pushed: '/company/search?keyword=a+b', keyword: 'a b' },
    {
      name: 'a broken escape keeps its raw text',
      pushed: '/company/search?keyword=%E7%89%A',
      keyword: '%E7%89%A',
    },
  ])('search keyword: $name', ({ pushed, keyword }) => {
    const opened = open(pushed);
    expect(opened.found).toBe(true);
    // Applying `routeKeywordOf` to the prop tests the route and the search page's own reading of
    // it as a pair.
    expect(routeKeywordOf(String(opened.props['routeKeyword']))).toBe(keyword);
  });

  // Unescaped, "&" would start a new parameter, "#" would start a fragment and "+" would read back
  // as a blank. The word "null" is sent unchanged, although the search page then reads it as no
  // keyword.
  it.each([
    { keyword: 'null', path: '/company/search?keyword=null' },
    { keyword: '园林绿化', path: '/company/search?keyword=%E5%9B%AD%E6%9E%97%E7%BB%BF%E5%8C%96' },
    { keyword: 'C&D+E#F', path: '/company/search?keyword=C%26D%2BE%23F' },
    { keyword: '', path: '/company/search?keyword=' },
  ])('the search path of "$keyword" is $path', ({ keyword, path }) => {
    expect(companySearchPath(keyword)).toBe(path);
  });
});

/**
 * A complete set of details values without the id. Each key is both the query parameter and the
 * page's prop, so the same object serves as input and as expectation.
 */
const DETAILS_KEYS = {
  companyName: '杭州澄川智能科技有限公司',
  legalPersonName: '沈亦舟',
  regCapital: '5000万人民币',
  regDate: '2016-03-18 00',
};

/**
 * An `undefined` value leaves its key out, while an empty text stays as `key=`, so a missing and
 * an empty parameter can be tested apart.
 */
function detailsQuery(values: Record<string, string | undefined>): string {
  return Object.entries(values)
    .flatMap(([key, value]) => (value === undefined ? [] : [`${key}=${encodeURIComponent(value)}`]))
    .join('&');
}

describe('the details route', () => {
  // The id must be a whole number, and negative ones pass. It is absent from the expected props:
  // the route checks it without handing it to the page.
  it.each(['7', '-1'])('companyId "%s" opens the page with the four values as given', (companyId) => {
    expect(open(`/company/details?${detailsQuery({ companyId, ...DETAILS_KEYS })}`)).toEqual({
      found: true,
      props: DETAILS_KEYS,
    });
  });

  // 9007199254740993 is two above the largest safe integer, 9007199254740991; as a number it would
  // silently round to 9007199254740992 and name another company.
  it.each([
    { name: '"abc"', companyId: 'abc' },
    { name: '"1.5"', companyId: '1.5' },
    { name: 'an empty text', companyId: '' },
    { name: 'a number beyond the safe range', companyId: '9007199254740993' },
    { name: 'none', companyId: undefined },
  ])('companyId $name shows the not-found page', ({ companyId }) => {
    expect(open(`/company/details?${detailsQuery({ companyId, ...DETAILS_KEYS })}`).found).toBe(false);
  });

  it.each(Object.keys(DETAILS_KEYS))('a missing %s shows the not-found page', (key) => {
    // The computed key comes last, so its `undefined` overrides the value spread in before it and
    // drops just that parameter.
    const values: Record<string, string | undefined> = { companyId: '7', ...DETAILS_KEYS, [key]: undefined };
    expect(open(`/company/details?${detailsQuery(values)}`).found).toBe(false);
  });

  it('the path builder encodes every value and round-trips through the route', () => {
    const path = companyDetailsPath({ companyId: 7, ...DETAILS_KEYS, companyName: 'C&D+E#F 公司' });
    expect(path).toBe(
      `/company/details?companyId=7&companyName=${encodeURIComponent('C&D+E#F 公司')}&legalPersonName=${encodeURIComponent('沈亦舟')}&regCapital=${encodeURIComponent('5000万人民币')}&regDate=${encodeURIComponent('2016-03-18 00')}`,
    );
    // Without encoding, the "&" would end the name after "C".
    expect(open(path).props['companyName']).toBe('C&D+E#F 公司');
  });
});

describe('the record routes', () => {
  // Drives three tests below: the row order is the expected registration order, and the second
  // column is the gate each record kind must have.
  const RECORD_ROUTES: Array<[route: string, gate: 'login' | 'vip']> = [
    ['/company/details_court_info', 'vip'],
    ['/company/lawsuit_info', 'vip'],
    ['/company/abnormal_info', 'vip'],
    ['/company/invest_events_info', 'vip'],
    ['/company/details_financing_info', 'login'],
    ['/company/details_patents_info', 'vip'],
    ['/company/details_trademarks_info', 'vip'],
    ['/company/details_software_copyrights_info', 'vip'],
    ['/company/Other_copyrights_info', 'vip'],
    ['/company/details_jobs_info', 'vip'],
  ];

  it('follow the details route in their order', () => {
    // Compares the whole list, so an extra, missing or moved route fails: three fixed paths, then
    // the ten record routes.
    expect(routes().paths).toEqual([
      '/company',
      '/company/search',
      '/company/details',
      ...RECORD_ROUTES.map(([r]) => r),
    ]);
  });

  it.each(RECORD_ROUTES)('%s opens its list behind the %s gate', (route, gate) => {
    const opened = open(companyRecordPath(route, { title: '标题', companyId: -1, companyName: 'A B 公司' }));
    // The page gets its own route as a prop, next to the title and the name. The id of -1 is
    // accepted but, as on the details route, not passed on.
    expect(opened).toEqual({ found: true, props: { route, title: '标题', companyName: 'A B 公司' } });
    // The gate is looked up from the record kind, not from the built page; a route without a kind
    // gives `undefined` and fails.
    expect(recordKindOfRoute(route)?.gate).toBe(gate);
  });

  // Each of the three parameters is required, and the id must again be a whole number.
  it.each([
    { name: 'without title', query: 'companyId=1&companyName=x' },
    { name: 'without companyId', query: 'title=t&companyName=x' },
    { name: 'without companyName', query: 'title=t&companyId=1' },
    { name: 'with companyId "1.5"', query: 'title=t&companyId=1.5&companyName=x' },
    { name: 'with companyId "abc"', query: 'title=t&companyId=abc&companyName=x' },
  ])('a record route $name shows the not-found page', ({ query }) => {
    expect(open(`/company/details_court_info?${query}`).found).toBe(false);
  });

  it('the annual reports have no route, and every other kind has its own', () => {
    const routed = COMPANY_RECORD_KINDS.flatMap((kind) => (kind.route === undefined ? [] : [kind.route]));
    // Both sides are sorted because only membership counts here. Duplicates are kept, so two kinds
    // sharing one route would fail; `map` makes a new array, so sorting leaves the table's order
    // intact.
    expect(routed.sort()).toEqual(RECORD_ROUTES.map(([r]) => r).sort());
    expect(YEAR_REPORT_INFO.route).toBeUndefined();
  });
});
