// Drives the component harness from a browser test: toasts, the operations its lists wait on,
// and the session its gate dialogs read.
import { readProvider } from '@/common/app_providers';
import { AppProvider } from '@/common/app_provider';
import { UserProvider } from '@/session/user_provider';
import { operationCount, settle } from '@/testing/harness/kit_deferred';
import { SpUtil } from '@/util/sp_util';
import { Toast } from '@/util/toast';

export const controls = {
  kit: {
    toast: (text: string) => Toast.show(text),
    cancelToast: () => Toast.cancelToast(),
    /** Settles the harness's pending refresh or load-more operations. */
    settle: (name: 'refresh' | 'loadMore', outcome: 'resolve' | 'reject') => settle(name, outcome),
    operationCount: (name: 'refresh' | 'loadMore') => operationCount(name),
    /** Loads the configuration from the stand-in, as the splash page does. */
    loadConfig: async () => {
      await readProvider(AppProvider).loadAppConfig();
    },
    hasConfig: () => readProvider(AppProvider).config !== undefined,
    /** Takes over a session the stand-in made, and waits for its membership level. */
    signIn: async (token: string, expiresAtS: number) => {
      SpUtil.putString('accessToken', token);
      SpUtil.putInt('expiresTime', expiresAtS);
      const user = readProvider(UserProvider);
      await user.getUser();
      await user.getUserVipInfo();
      return { isLogin: user.isLogin, vipLevel: user.vipLevel };
    },
  },
};
