import { createElement, lazy } from 'react';
import type { IRouterProvider } from '@/routers/i_router';
import type { RouterRegistry } from '@/routers/router_registry';

const ThemePage = lazy(() =>
  import('@/pages/setting/page/theme_page').then((m) => ({ default: m.ThemePage })),
);
const LocalePage = lazy(() =>
  import('@/pages/setting/page/locale_page').then((m) => ({ default: m.LocalePage })),
);

export class SettingRouter implements IRouterProvider {
  static readonly themePage = '/setting/theme';
  static readonly localePage = '/setting/locale';

  initRouter(router: RouterRegistry): void {
    router.define(SettingRouter.themePage, () => createElement(ThemePage));
    router.define(SettingRouter.localePage, () => createElement(LocalePage));
  }
}
