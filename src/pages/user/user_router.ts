import { createElement } from 'react';
import { inputTextPageArguments } from '@/common/models/input_text_page_arguments_data';
import { openBuyVipPage } from '@/pages/user/page/buy_vip_opener';
import { deferredPage } from '@/routers/deferred_page';
import type { IRouterProvider } from '@/routers/i_router';
import type { RouterRegistry } from '@/routers/router_registry';
import { registerBuyVipPageOpener } from '@/session/buy_vip_page_opener';
import type { KeyboardType } from '@/widgets/text_field_item';

// The area's pages load when first opened; the page clock of the browser tests cannot hold them.
const UserPage = deferredPage(async () => (await import('@/pages/user/page/user_page')).UserPage);
const InputTextPage = deferredPage(async () => (await import('@/pages/input_text_page')).InputTextPage);
const FreightConfigPage = deferredPage(
  async () => (await import('@/pages/user/page/freight_config_page')).FreightConfigPage,
);
const UserFavoritePage = deferredPage(
  async () => (await import('@/pages/user/page/user_favorite_page')).UserFavoritePage,
);
const UserDownloadPage = deferredPage(
  async () => (await import('@/pages/user/page/user_download_page')).UserDownloadPage,
);
const UserMessagePage = deferredPage(
  async () => (await import('@/pages/user/page/user_message_page')).UserMessagePage,
);

const KEYBOARD_TYPES: readonly KeyboardType[] = ['text', 'phone', 'number', 'decimal'];

/**
 * The arguments of "/user/inputText": the input page's three texts (anything else throws, and the
 * not-found page shows) and a keyboard type, 'text' unless one of the four known ones is given.
 */
export function userInputTextArguments(args: unknown) {
  const texts = inputTextPageArguments(args);
  const given: unknown =
    typeof args === 'object' && args !== null ? Reflect.get(args, 'keyboardType') : undefined;
  const keyboardType = KEYBOARD_TYPES.find((type) => type === given) ?? 'text';
  return { ...texts, keyboardType };
}

/**
 * The user area's route table. Each screen of the area adds its one `define` line here with its
 * path constant; other areas open these screens by the constants, never by literals.
 */
export class UserRouter implements IRouterProvider {
  static readonly userPage = '/user';
  // Defined and pushed without a leading "/".
  static readonly userFavoritePage = 'user/userFavorite';
  static readonly userDownloadPage = 'user/userDownload';
  static readonly messagePage = '/user/message';
  static readonly freightConfigPage = '/user/freightConfig';
  static readonly inputTextPage = '/user/inputText';

  initRouter(router: RouterRegistry): void {
    // The membership gate of the shell opens the purchase page through this; it has no path.
    registerBuyVipPageOpener(openBuyVipPage);
    // The tab's flag is fixed: the page never reads it.
    router.define(UserRouter.userPage, () => createElement(UserPage, { isShow: false }));
    router.define(UserRouter.userFavoritePage, () => createElement(UserFavoritePage));
    router.define(UserRouter.userDownloadPage, () => createElement(UserDownloadPage));
    router.define(UserRouter.messagePage, () => createElement(UserMessagePage));
    router.define(UserRouter.freightConfigPage, () => createElement(FreightConfigPage));
    router.define(UserRouter.inputTextPage, (_params, args) =>
      createElement(InputTextPage, userInputTextArguments(args)),
    );
  }
}
