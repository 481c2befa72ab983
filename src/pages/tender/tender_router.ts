import { createElement, lazy } from 'react';
import { askFirstPageAhead } from '@/pages/tender/service/first_page_ahead';
import { parseTenderId } from '@/pages/tender/service/tender_texts';
import type { IRouterProvider } from '@/routers/i_router';
import { firstParam, type RouteParams } from '@/routers/route_params';
import type { RouterRegistry } from '@/routers/router_registry';

const TenderPage = lazy(() =>
  import('@/pages/tender/page/tender_page').then((m) => ({ default: m.TenderPage })),
);
const TenderDetailPage = lazy(() =>
  import('@/pages/tender/page/tender_detail_page').then((m) => ({ default: m.TenderDetailPage })),
);
const TenderSearchPage = lazy(() =>
  import('@/pages/tender/page/tender_search_page').then((m) => ({ default: m.TenderSearchPage })),
);
const TenderTrackPage = lazy(() =>
  import('@/pages/tender/page/tender_track_page').then((m) => ({ default: m.TenderTrackPage })),
);

/** Asks for the newest notices' first page ahead of the tab, whose first list then takes it. */
export function askTenderFirstPage(): void {
  askFirstPageAhead();
}

/** The path of one notice in full. */
export function tenderDetailPath(tenderId: number): string {
  return `${TenderRouter.tenderDetailPage}?tenderId=${tenderId}`;
}

/** The search path a hot word or search box opens; "0" opens the history. */
export function tenderSearchPath(hotKeyword: string): string {
  return `${TenderRouter.tenderSearchPage}?hotKeyword=${encodeURIComponent(hotKeyword)}`;
}

/** The notice id of "/tender/info"; a handler that throws shows the not-found page. */
export function tenderIdParam(params: RouteParams): number {
  const id = parseTenderId(params['tenderId']?.[0]);
  if (id === undefined) throw new RangeError('"tenderId" is not a notice id');
  return id;
}

/** The keyword of "/tender/search"; a missing one counts as "0", the history. */
export function hotKeywordParam(params: RouteParams): string {
  return firstParam(params, 'hotKeyword', '0');
}

/** The tender area's route table; other modules open its screens by its paths and builders. */
export class TenderRouter implements IRouterProvider {
  static readonly tenderPage = '/tender';
  static readonly tenderDetailPage = '/tender/info';
  static readonly tenderSearchPage = '/tender/search';
  static readonly tenderTrackPage = '/tender/track';

  initRouter(router: RouterRegistry): void {
    router.define(TenderRouter.tenderPage, () => createElement(TenderPage));
    router.define(TenderRouter.tenderDetailPage, (params) =>
      createElement(TenderDetailPage, { tenderId: tenderIdParam(params) }),
    );
    router.define(TenderRouter.tenderSearchPage, (params) =>
      createElement(TenderSearchPage, { hotKeyword: hotKeywordParam(params) }),
    );
    router.define(TenderRouter.tenderTrackPage, () => createElement(TenderTrackPage));
  }
}
