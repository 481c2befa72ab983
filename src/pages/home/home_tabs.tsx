import type { ReactNode } from 'react';
import { deferredPage } from '@/routers/deferred_page';

export interface HomeTab {
  label: string;
  lightIcon: string;
  darkIcon: string;
  page: () => ReactNode;
}

// Area pages load with their first showing, so the start bundle holds the shell only. The first
// tab's code is asked for while the configuration is still on its way (see the splash page).
// `deferredPage`, not `lazy`: React holds lazy content back on a timer before revealing it, which
// the first screen would wait for on every start.
const TenderPage = deferredPage(async () => (await import('@/pages/tender/page/tender_page')).TenderPage);
/** Loads the first tab's code; a home built after it has arrived shows the tab in its first frame. */
export const loadFirstTabPage = () => TenderPage.preload();
const SubscribePage = deferredPage(
  async () => (await import('@/pages/subscribe/page/subscribe_page')).SubscribePage,
);
const ServicePage = deferredPage(async () => (await import('@/pages/service/page/service_page')).ServicePage);

const UserPage = deferredPage(async () => (await import('@/pages/user/page/user_page')).UserPage);

/** The subscriptions page: the second tab, also opened by the iOS shortcut. */
export function subscribePage(): ReactNode {
  return <SubscribePage />;
}

// The dark set keeps the asset names the artwork was delivered under.
export const HOME_TABS: readonly HomeTab[] = [
  {
    label: '首页',
    lightIcon: 'home/icon_home',
    darkIcon: 'home/icon_order',
    page: () => <TenderPage />,
  },
  {
    label: '订阅',
    lightIcon: 'home/icon_subscribe',
    darkIcon: 'home/icon_commodity',
    page: subscribePage,
  },
  {
    label: '服务',
    lightIcon: 'home/icon_service',
    darkIcon: 'home/icon_statistics',
    page: () => <ServicePage />,
  },
  {
    label: '我',
    lightIcon: 'home/icon_user',
    darkIcon: 'home/icon_shop',
    page: () => <UserPage isShow={false} />,
  },
];
