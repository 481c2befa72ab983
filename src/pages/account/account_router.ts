/*
 * Maps the four wallet paths to pages whose code comes in through dynamic imports. The wrappers
 * are made once at module level, and `initRouter` registers for each path a builder that turns its
 * wrapper into an element. The wallet page itself imports this module for the path constants, so a
 * static import of the pages here would close an import cycle.
 */
import { createElement } from 'react';
import { deferredPage } from '@/routers/deferred_page';
import type { IRouterProvider } from '@/routers/i_router';
import type { RouterRegistry } from '@/routers/router_registry';

// The wallet's pages load when first opened; the page clock of the browser tests cannot hold them.
const AccountPage = deferredPage(async () => (await import('@/pages/account/page/account_page')).AccountPage);
/**
 * `import()` yields the whole module, so the named export is picked out of it. Keeping the wrapper
 * at module level gives each build the same component type; React remounts a page whose type
 * changes.
 */
const WithdrawalPage = deferredPage(
  async () => (await import('@/pages/account/page/withdrawal_page')).WithdrawalPage,
);
const WithdrawalRecordListPage = deferredPage(
  async () => (await import('@/pages/account/page/withdrawal_record_list_page')).WithdrawalRecordListPage,
);
const WithdrawalResultPage = deferredPage(
  async () => (await import('@/pages/account/page/withdrawal_result_page')).WithdrawalResultPage,
);

/** The wallet's route table; none of its pages reads a query. */
export class AccountRouter implements IRouterProvider {
  static readonly accountPage = '/account';
  static readonly withdrawalPage = '/account/withdrawal';
  static readonly withdrawalRecordListPage = '/account/withdrawalRecordList';
  static readonly withdrawalResultPage = '/account/withdrawalResult';

  initRouter(router: RouterRegistry): void {
    router.define(AccountRouter.accountPage, () => createElement(AccountPage));
    router.define(AccountRouter.withdrawalPage, () => createElement(WithdrawalPage));
    router.define(AccountRouter.withdrawalRecordListPage, () => createElement(WithdrawalRecordListPage));
    router.define(AccountRouter.withdrawalResultPage, () => createElement(WithdrawalResultPage));
  }
}
