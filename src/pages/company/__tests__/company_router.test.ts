import { isValidElement, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { CompanyRouter, companySearchPath } from '@/pages/company/company_router';
import { routeKeywordOf } from '@/pages/company/page/company_search_page';
import { parsePath } from '@/routers/route_params';
import { RouterRegistry } from '@/routers/router_registry';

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
  return {
    found: built?.found ?? false,
    props: isValidElement<Record<string, unknown>>(page) ? page.props : {},
  };
}

describe('company routes', () => {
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

  it.each(['/company', '/company?title=企业查询', '/company?title=%E4%BC%81%E4%B8%9A%E6%9F%A5%E8%AF%A2'])(
    '%s opens the home',
    (pushed) => {
      expect(open(pushed)).toEqual({ found: true, props: {} });
    },
  );

  it.each(['/company/details_basic', '/company/Search', '/company/other_copyrights_info'])(
    '%s is not found',
    (pushed) => {
      expect(open(pushed).found).toBe(false);
    },
  );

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
    expect(routeKeywordOf(String(opened.props['routeKeyword']))).toBe(keyword);
  });

  it.each([
    { keyword: 'null', path: '/company/search?keyword=null' },
    { keyword: '园林绿化', path: '/company/search?keyword=%E5%9B%AD%E6%9E%97%E7%BB%BF%E5%8C%96' },
    { keyword: 'C&D+E#F', path: '/company/search?keyword=C%26D%2BE%23F' },
    { keyword: '', path: '/company/search?keyword=' },
  ])('the search path of "$keyword" is $path', ({ keyword, path }) => {
    expect(companySearchPath(keyword)).toBe(path);
  });
});
