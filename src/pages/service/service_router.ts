import { createElement } from 'react';
import { inputTextPageArguments } from '@/common/models/input_text_page_arguments_data';
import { deferredPage } from '@/routers/deferred_page';
import type { IRouterProvider } from '@/routers/i_router';
import { firstParam, type RouteParams } from '@/routers/route_params';
import type { RouterRegistry } from '@/routers/router_registry';

export const SHOP_INPUT_TEXT_PAGE = '/shop/inputText';

// The input page's code loads when it is first opened; its arguments are read before that, so a
// push without them still shows the not-found page.
const InputTextPage = deferredPage(async () => (await import('@/pages/input_text_page')).InputTextPage);

const ServicePage = deferredPage(async () => (await import('@/pages/service/page/service_page')).ServicePage);
const ArchitectPage = deferredPage(
  async () => (await import('@/pages/service/page/architect_page')).ArchitectPage,
);
const InvoicePage = deferredPage(async () => (await import('@/pages/service/page/invoice_page')).InvoicePage);
const MiningPage = deferredPage(async () => (await import('@/pages/service/page/mining_page')).MiningPage);
const NeedHelpPage = deferredPage(
  async () => (await import('@/pages/service/page/need_help_page')).NeedHelpPage,
);
const NeedHelpResultPage = deferredPage(
  async () => (await import('@/pages/service/page/need_help_result_page')).NeedHelpResultPage,
);

/** The request form's title: the first "title", "提交需求" only when the key is absent. */
export function needHelpTitleParam(params: RouteParams): string {
  return firstParam(params, 'title', '提交需求');
}

export class ServiceRouter implements IRouterProvider {
  static readonly servicePage = '/service';
  static readonly architectPage = '/architect_page';
  static readonly invoicePage = '/invoice_page';
  static readonly miningPage = '/mining_page';
  static readonly needHelpPage = '/need_help_page';
  static readonly needHelpResultPage = '/need_help_result_page';

  initRouter(router: RouterRegistry): void {
    // The home screen builds the tab itself; no screen opens this path.
    router.define(ServiceRouter.servicePage, () => createElement(ServicePage));
    // The constructor form and the invoice check ignore a "title".
    router.define(ServiceRouter.architectPage, () => createElement(ArchitectPage));
    router.define(ServiceRouter.invoicePage, () => createElement(InvoicePage));
    // A new search screen each time; a "title" is ignored.
    router.define(ServiceRouter.miningPage, () => createElement(MiningPage));
    router.define(ServiceRouter.needHelpPage, (params) =>
      createElement(NeedHelpPage, { title: needHelpTitleParam(params) }),
    );
    router.define(SHOP_INPUT_TEXT_PAGE, (_params, args) => {
      const { title, content, hintText } = inputTextPageArguments(args);
      return createElement(InputTextPage, { title, content, hintText, keyboardType: 'text' });
    });
    router.define(ServiceRouter.needHelpResultPage, () => createElement(NeedHelpResultPage));
  }
}
