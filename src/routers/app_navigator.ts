import type { ReactNode } from 'react';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { rootNavigator } from '@/routers/root_navigator';

/** Opening a page object directly, without a route path. */
export const AppNavigator = {
  /** Opens `page` on top; gives the value it is closed with. */
  push(page: ReactNode): Promise<unknown> {
    NavigatorUtils.unfocus();
    return rootNavigator()?.push({ kind: 'page', render: () => page }) ?? Promise.resolve(undefined);
  },

  /** Opens `page` in place of the current page. */
  pushReplacement(page: ReactNode): Promise<unknown> {
    NavigatorUtils.unfocus();
    return (
      rootNavigator()?.push({ kind: 'page', render: () => page }, { replace: true }) ??
      Promise.resolve(undefined)
    );
  },
};
