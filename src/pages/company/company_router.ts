import { createElement } from 'react';
import type { IRouterProvider } from '@/routers/i_router';
import { deferredPage } from '@/routers/deferred_page';
import { firstParam, type RouteParams } from '@/routers/route_params';
import type { RouterRegistry } from '@/routers/router_registry';
import { parseIntegerText } from '@/util/whole_number';

const CompanyPage = deferredPage(() =>
  import('@/pages/company/page/company_page').then((m) => m.CompanyPage),
);
const CompanySearchPage = deferredPage(() =>
  import('@/pages/company/page/company_search_page').then((m) => m.CompanySearchPage),
);
const CompanyDetailsPage = deferredPage(() =>
  import('@/pages/company/page/company_details_page').then((m) => m.CompanyDetailsPage),
);
const CompanyRecordRoutePage = deferredPage(() =>
  import('@/pages/company/page/company_record_route_page').then((m) => m.CompanyRecordRoutePage),
);

/** The company area's paths; other areas reach its screens through these and the builders below. */
export class CompanyRouter implements IRouterProvider {
  /** The company area's home; the services tab's tile opens it. */
  static readonly companyPage = '/company';
  static readonly companySearchPage = '/company/search';
  static readonly companyDetailsPage = '/company/details';
  // A named path that no route serves.
  static readonly companyDetailsRegisterPage = '/company/details_basic';
  static readonly companyDetailsCourtInfoPage = '/company/details_court_info';
  static readonly companyDetailsLawsuitInfoPage = '/company/lawsuit_info';
  static readonly companyDetailsAbnormalInfoPage = '/company/abnormal_info';
  static readonly companyDetailsInvestEventsInfoPage = '/company/invest_events_info';
  static readonly companyDetailsFinancingInfoPage = '/company/details_financing_info';
  static readonly companyDetailsPatentsInfoPage = '/company/details_patents_info';
  static readonly companyDetailsTrademarksInfoPage = '/company/details_trademarks_info';
  static readonly companyDetailsSoftwareCopyrightsInfoPage = '/company/details_software_copyrights_info';
  // The capital "O" is the path as the service's links have it.
  static readonly companyDetailsOtherCopyrightsInfoPage = '/company/Other_copyrights_info';
  static readonly companyDetailsJobsInfoPage = '/company/details_jobs_info';

  /** The routes of the record lists, in the order they are defined. */
  static readonly recordPages: readonly string[] = [
    CompanyRouter.companyDetailsCourtInfoPage,
    CompanyRouter.companyDetailsLawsuitInfoPage,
    CompanyRouter.companyDetailsAbnormalInfoPage,
    CompanyRouter.companyDetailsInvestEventsInfoPage,
    CompanyRouter.companyDetailsFinancingInfoPage,
    CompanyRouter.companyDetailsPatentsInfoPage,
    CompanyRouter.companyDetailsTrademarksInfoPage,
    CompanyRouter.companyDetailsSoftwareCopyrightsInfoPage,
    CompanyRouter.companyDetailsOtherCopyrightsInfoPage,
    CompanyRouter.companyDetailsJobsInfoPage,
  ];

  initRouter(router: RouterRegistry): void {
    // The home ignores its query ("?title=" from the services tab).
    router.define(CompanyRouter.companyPage, () => createElement(CompanyPage));
    router.define(CompanyRouter.companySearchPage, (params) =>
      createElement(CompanySearchPage, { routeKeyword: firstParam(params, 'keyword') }),
    );
    // The values are shown as given; `companyId` is checked and then not used.
    router.define(CompanyRouter.companyDetailsPage, (params) => {
      integerParam(params, 'companyId');
      return createElement(CompanyDetailsPage, {
        companyName: requiredParam(params, 'companyName'),
        legalPersonName: requiredParam(params, 'legalPersonName'),
        regCapital: requiredParam(params, 'regCapital'),
        regDate: requiredParam(params, 'regDate'),
      });
    });
    for (const route of CompanyRouter.recordPages) {
      router.define(route, (params) => {
        integerParam(params, 'companyId');
        return createElement(CompanyRecordRoutePage, {
          route,
          title: requiredParam(params, 'title'),
          companyName: requiredParam(params, 'companyName'),
        });
      });
    }
  }
}

/** A key the route reads; a handler that throws shows the not-found page. */
export function requiredParam(params: RouteParams, key: string): string {
  const value = params[key]?.[0];
  if (value === undefined) throw new RangeError(`the route needs "${key}"`);
  return value;
}

/** An integer key of the route: an optional sign and digits, within the safe-integer range. */
export function integerParam(params: RouteParams, key: string): number {
  const value = parseIntegerText(params[key]?.[0]);
  if (value === undefined) throw new RangeError(`"${key}" is not an integer`);
  return value;
}

/** The search on `keyword`; "null" opens it on the history. */
export function companySearchPath(keyword: string): string {
  return `${CompanyRouter.companySearchPage}?keyword=${encodeURIComponent(keyword)}`;
}

export interface CompanyDetailsPathArguments {
  companyId: number;
  companyName: string;
  legalPersonName: string;
  regCapital: string;
  regDate: string;
}

/** The details screen of a company by path. */
export function companyDetailsPath(args: CompanyDetailsPathArguments): string {
  const query = (
    [
      ['companyId', String(args.companyId)],
      ['companyName', args.companyName],
      ['legalPersonName', args.legalPersonName],
      ['regCapital', args.regCapital],
      ['regDate', args.regDate],
    ] as const
  )
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&');
  return `${CompanyRouter.companyDetailsPage}?${query}`;
}

/** A record list of a company by path; `route` is one of `CompanyRouter.recordPages`. */
export function companyRecordPath(
  route: string,
  args: { title: string; companyId: number; companyName: string },
): string {
  return `${route}?title=${encodeURIComponent(args.title)}&companyId=${args.companyId}&companyName=${encodeURIComponent(args.companyName)}`;
}
