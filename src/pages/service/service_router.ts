import { createElement } from 'react';
import { InputTextPage, inputTextPageArguments } from '@/pages/input_text_page';
import type { IRouterProvider } from '@/routers/i_router';
import type { RouterRegistry } from '@/routers/router_registry';

export const SHOP_INPUT_TEXT_PAGE = '/shop/inputText';

export class ServiceRouter implements IRouterProvider {
  initRouter(router: RouterRegistry): void {
    router.define(SHOP_INPUT_TEXT_PAGE, (_params, args) => {
      const { title, content, hintText } = inputTextPageArguments(args);
      return createElement(InputTextPage, { title, content, hintText, keyboardType: 'text' });
    });
  }
}
