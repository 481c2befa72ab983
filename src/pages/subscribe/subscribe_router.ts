import { createElement } from 'react';
import { deferredPage } from '@/routers/deferred_page';
import type { IRouterProvider } from '@/routers/i_router';
import { firstParam, type RouteParams } from '@/routers/route_params';
import type { RouterRegistry } from '@/routers/router_registry';

const SubscribePage = deferredPage(
  async () => (await import('@/pages/subscribe/page/subscribe_page')).SubscribePage,
);
const SubscribeAddPage = deferredPage(
  async () => (await import('@/pages/subscribe/page/subscribe_add_page')).SubscribeAddPage,
);
const TenderFitterPage = deferredPage(
  async () => (await import('@/pages/subscribe/page/tender_fitter_page')).TenderFitterPage,
);

/** What the results page is opened with, decoded. */
export interface TenderFitterArgs {
  hotKeyword: string;
  sort: string;
  city: string;
}

/**
 * The results page's values. A missing `hotKeyword` counts as "0", which opens the history and
 * sends nothing; a missing `sort` or `city` counts as "".
 */
export function tenderFitterArgs(params: RouteParams): TenderFitterArgs {
  return {
    hotKeyword: firstParam(params, 'hotKeyword', '0'),
    sort: firstParam(params, 'sort'),
    city: firstParam(params, 'city'),
  };
}

export class SubscribeRouter implements IRouterProvider {
  static readonly subscribePage = '/subscribe';
  static readonly subscribeAddPage = '/subscribe/add';
  static readonly tenderFitterPage = '/tenderFitterPage';

  initRouter(router: RouterRegistry): void {
    router.define(SubscribeRouter.subscribePage, () => createElement(SubscribePage));
    router.define(SubscribeRouter.subscribeAddPage, () => createElement(SubscribeAddPage));
    router.define(SubscribeRouter.tenderFitterPage, (params) =>
      createElement(TenderFitterPage, tenderFitterArgs(params)),
    );
  }
}

/** The results path of one subscription; each of the three values is encoded on its own. */
export function tenderFitterPath({ hotKeyword, sort, city }: TenderFitterArgs): string {
  return (
    `${SubscribeRouter.tenderFitterPage}?hotKeyword=${encodeURIComponent(hotKeyword)}` +
    `&sort=${encodeURIComponent(sort)}&city=${encodeURIComponent(city)}`
  );
}
