/*
 * Ties the paths of the settings area to its pages. The page modules are named only in dynamic
 * imports inside loader functions, so importing the router does not by itself load them. A caller
 * hands a registry to initRouter, which defines one handler for each static path; a handler takes
 * no parameters and creates its page element without props. createElement stands in for JSX
 * because this is a plain .ts module.
 */
import { createElement, lazy } from 'react';
import { deferredPage } from '@/routers/deferred_page';
import type { IRouterProvider } from '@/routers/i_router';
import type { RouterRegistry } from '@/routers/router_registry';

const SettingPage = deferredPage(async () => (await import('@/pages/setting/page/setting_page')).SettingPage);
const AboutPage = deferredPage(async () => (await import('@/pages/setting/page/about_page')).AboutPage);
/**
 * lazy expects a module-like object with a default export, so the named export is wrapped as
 * default here. The loaders given to deferredPage resolve to the component itself.
 */
const ThemePage = lazy(() =>
  import('@/pages/setting/page/theme_page').then((m) => ({ default: m.ThemePage })),
);
const LocalePage = lazy(() =>
  import('@/pages/setting/page/locale_page').then((m) => ({ default: m.LocalePage })),
);
const AccountManagerPage = deferredPage(
  async () => (await import('@/pages/setting/page/account_manager_page')).AccountManagerPage,
);
const AccountManagerResultPage = deferredPage(
  async () => (await import('@/pages/setting/page/account_manager_result_page')).AccountManagerResultPage,
);
const ErrorReportPage = deferredPage(
  async () => (await import('@/pages/setting/page/error_report_page')).ErrorReportPage,
);
const ErrorReportResultPage = deferredPage(
  async () => (await import('@/pages/setting/page/error_report_result_page')).ErrorReportResultPage,
);

/** The settings area; no route reads a query. */
export class SettingRouter implements IRouterProvider {
  static readonly settingPage = '/setting';
  static readonly aboutPage = '/setting/about';
  static readonly themePage = '/setting/theme';
  static readonly localePage = '/setting/locale';
  static readonly accountManagerPage = '/setting/accountManager';
  /**
   * The words stand in another order than in AccountManagerResultPage, the page this path opens.
   * Code that navigates here must use this constant and spelling.
   */
  static readonly accountResultManagerPage = '/setting/accountResultManager';
  static readonly errorReportPage = '/setting/errorReportPage';
  static readonly errorReportResultPage = '/setting/errorReportResultPage';

  initRouter(router: RouterRegistry): void {
    router.define(SettingRouter.settingPage, () => createElement(SettingPage));
    router.define(SettingRouter.aboutPage, () => createElement(AboutPage));
    router.define(SettingRouter.themePage, () => createElement(ThemePage));
    router.define(SettingRouter.localePage, () => createElement(LocalePage));
    router.define(SettingRouter.accountManagerPage, () => createElement(AccountManagerPage));
    router.define(SettingRouter.accountResultManagerPage, () => createElement(AccountManagerResultPage));
    router.define(SettingRouter.errorReportPage, () => createElement(ErrorReportPage));
    router.define(SettingRouter.errorReportResultPage, () => createElement(ErrorReportResultPage));
  }
}
