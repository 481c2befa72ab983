import { createElement } from 'react';
import type { IRouterProvider } from '@/routers/i_router';
import { deferredPage } from '@/routers/deferred_page';
import { firstParam } from '@/routers/route_params';
import type { RouterRegistry } from '@/routers/router_registry';

const CompanyPage = deferredPage(() =>
  import('@/pages/company/page/company_page').then((m) => m.CompanyPage),
);
const CompanySearchPage = deferredPage(() =>
  import('@/pages/company/page/company_search_page').then((m) => m.CompanySearchPage),
);

/** The company area's paths; other areas reach its screens through these and the builders below. */
export class CompanyRouter implements IRouterProvider {
  /** The company area's home; the services tab's tile opens it. */
  static readonly companyPage = '/company';
  static readonly companySearchPage = '/company/search';
  // A named path that no route serves.
  static readonly companyDetailsRegisterPage = '/company/details_basic';
  static readonly companyDetailsCourtInfoPage = '/company/details_court_info';
  static readonly companyDetailsLawsuitInfoPage = '/company/lawsuit_info';
  static readonly companyDetailsAbnormalInfoPage = '/company/abnormal_info';
  static readonly companyDetailsFinancingInfoPage = '/company/details_financing_info';
  static readonly companyDetailsTrademarksInfoPage = '/company/details_trademarks_info';
  static readonly companyDetailsSoftwareCopyrightsInfoPage = '/company/details_software_copyrights_info';
  static readonly companyDetailsPatentsInfoPage = '/company/details_patents_info';
  // The capital "O" is the path as the service's links have it.
  static readonly companyDetailsOtherCopyrightsInfoPage = '/company/Other_copyrights_info';

  initRouter(router: RouterRegistry): void {
    // The home ignores its query ("?title=" from the services tab).
    router.define(CompanyRouter.companyPage, () => createElement(CompanyPage));
    router.define(CompanyRouter.companySearchPage, (params) =>
      createElement(CompanySearchPage, { routeKeyword: firstParam(params, 'keyword') }),
    );
  }
}

/** The search on `keyword`; "null" opens it on the history. */
export function companySearchPath(keyword: string): string {
  return `${CompanyRouter.companySearchPage}?keyword=${encodeURIComponent(keyword)}`;
}
