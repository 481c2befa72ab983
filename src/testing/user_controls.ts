// The user area's routes, as browser tests open them: "/user/inputText" with an argument record,
// which no screen of the app pushes.
import { UserRouter } from '@/pages/user/user_router';
import { NavigatorUtils } from '@/routers/navigator_utils';

export const controls = {
  user: {
    /** Pushes "/user/inputText" with `args` (none at all when undefined). */
    openInputText(args?: unknown): void {
      void NavigatorUtils.pushResult(UserRouter.inputTextPage, () => undefined, args);
    },
  },
};
