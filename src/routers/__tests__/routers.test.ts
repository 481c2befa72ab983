/*
 * Checks how the app's route table is filled. Each area's initRouter is replaced by a recorder, so
 * the table receives only the routes that AppRouters defines itself, while the recorder shows the
 * order of the areas and the table they were given. Initialising twice must have the same effect
 * as doing it once.
 */
import { describe, expect, it, vi } from 'vitest';
import { AccountRouter } from '@/pages/account/account_router';
import { CompanyRouter } from '@/pages/company/company_router';
import { LoginRouter } from '@/pages/login/login_router';
import { ServiceRouter } from '@/pages/service/service_router';
import { SettingRouter } from '@/pages/setting/setting_router';
import { SubscribeRouter } from '@/pages/subscribe/subscribe_router';
import { TenderRouter } from '@/pages/tender/tender_router';
import { UserRouter } from '@/pages/user/user_router';
import { appRouter } from '@/routers/router_registry';
import { AppRouters } from '@/routers/routers';

/**
 * The order counts: it is compared with both the router list and the recorded calls.
 */
const AREAS = [
  UserRouter,
  LoginRouter,
  TenderRouter,
  SubscribeRouter,
  ServiceRouter,
  CompanyRouter,
  AccountRouter,
  SettingRouter,
];

describe('AppRouters.initAppRouters', () => {
  it('defines the not-found page, the five shell routes, then each area in the fixed order, once', () => {
    const calls: string[] = [];
    for (const area of AREAS) {
      // A plain function and not an arrow, because it needs the router instance as its this to
      // record the class name.
      vi.spyOn(area.prototype, 'initRouter').mockImplementation(function (this: object, router) {
        calls.push(`${this.constructor.name} ${router === appRouter ? 'on the app table' : 'elsewhere'}`);
      });
    }
    AppRouters.initAppRouters();
    // The second call must add nothing, or the eight recorded names would appear twice.
    AppRouters.initAppRouters();

    expect(appRouter.paths).toEqual(['/splashPage', '/home', '/scan', '/CitySelectPage', '/webView']);
    expect(AppRouters.areaRouters.map((router) => router.constructor)).toEqual(AREAS);
    expect(calls).toEqual(AREAS.map((area) => `${area.name} on the app table`));
    expect(appRouter.build('/no/such/page', {}, undefined)?.found).toBe(false);
    // An unknown path still yields a page, which shows that the not-found handler was set.
    expect(appRouter.build('/no/such/page', {}, undefined)?.page).toBeDefined();
    vi.restoreAllMocks();
  });
});
