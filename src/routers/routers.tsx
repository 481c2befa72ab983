/*
 * Fills the shared `appRouter` once, tying each shell path to a page and letting every area's
 * router add its own paths. `initAppRouters` must run before the first path push: until then
 * `build` finds neither a route nor a not-found handler, so the push opens nothing and resolves to
 * undefined. A handler only creates an element at push time; a lazy screen's code is fetched when
 * that element first renders, under its entry's `Suspense`.
 */
import { lazy } from 'react';
import { AccountRouter } from '@/pages/account/account_router';
import { CompanyRouter } from '@/pages/company/company_router';
import { Home } from '@/pages/home/home_page';
import { LoginRouter } from '@/pages/login/login_router';
import { ServiceRouter } from '@/pages/service/service_router';
import { SettingRouter } from '@/pages/setting/setting_router';
import { SplashPage } from '@/pages/splash_page';
import { SubscribeRouter } from '@/pages/subscribe/subscribe_router';
import { TenderRouter } from '@/pages/tender/tender_router';
import { UserRouter } from '@/pages/user/user_router';
import type { IRouterProvider } from '@/routers/i_router';
import { WEB_VIEW_PAGE } from '@/routers/navigator_utils';
import { NotFoundPage } from '@/routers/not_found_page';
import { appRouter } from '@/routers/router_registry';
import { firstParam } from '@/routers/route_params';
import { ShellRoutes } from '@/routers/shell_routes';

// The shell's other screens load when first opened, so the start bundle holds the splash page and
// the home only.
const ScanPage = lazy(async () => ({ default: (await import('@/pages/scan_page')).ScanPage }));
/**
 * `lazy` needs a module with a `default` export, so the named export is rewrapped as one.
 */
const CitySelectPage = lazy(async () => ({
  default: (await import('@/pages/city_select/city_select_page')).CitySelectPage,
}));
const WebViewPage = lazy(async () => ({
  default: (await import('@/pages/web_view_page')).WebViewPage,
}));

export const SPLASH_PAGE = ShellRoutes.splashPage;

let initialised = false;
const listRouter: IRouterProvider[] = [];

/** The app's route table: the not-found page, the shell's routes, then the eight areas in order. */
export const AppRouters = {
  router: appRouter,
  webViewPage: WEB_VIEW_PAGE,

  /** The areas' routers in the order their routes were defined. */
  get areaRouters(): readonly IRouterProvider[] {
    return listRouter;
  },

  initAppRouters(): void {
    if (initialised) return;
    initialised = true;
    appRouter.notFoundHandler = () => <NotFoundPage />;
    appRouter.define(SPLASH_PAGE, () => <SplashPage />);
    appRouter.define(ShellRoutes.home, () => <Home />);
    appRouter.define(ShellRoutes.scan, () => <ScanPage />);
    appRouter.define(ShellRoutes.citySelectPage, () => <CitySelectPage />);
    // Absent parameters arrive as empty strings, and "/webView?title=a&title=b" gives the title
    // "a" and the url "".
    appRouter.define(WEB_VIEW_PAGE, (params) => (
      <WebViewPage title={firstParam(params, 'title')} url={firstParam(params, 'url')} />
    ));
    listRouter.length = 0;
    listRouter.push(
      new UserRouter(),
      new LoginRouter(),
      new TenderRouter(),
      new SubscribeRouter(),
      new ServiceRouter(),
      new CompanyRouter(),
      new AccountRouter(),
      new SettingRouter(),
    );
    // Areas run after the shell's routes, and a path defined twice keeps the later handler, so an
    // area can replace a shell route.
    for (const router of listRouter) router.initRouter(appRouter);
  },
};
