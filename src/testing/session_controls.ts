// The session and the simulated payment apps, as browser tests drive and read them. Nothing here
// hands out the session token or a payment credential.
import { readProvider } from '@/common/app_providers';
import { UserProvider } from '@/session/user_provider';
import { alipayUnit } from '@/platform/alipay/alipay_unit';
import { WebAlipayUnit } from '@/platform/alipay/alipay_web';
import { forgeNextPayment } from '@/platform/pay_simulation/pay_simulation';
import { readWechatResponse } from '@/platform/wechat/wechat_types';
import { wechatUnit } from '@/platform/wechat/wechat_unit';
import { WebWechatUnit } from '@/platform/wechat/wechat_web';

function webWechat(): WebWechatUnit {
  const unit = wechatUnit();
  if (!(unit instanceof WebWechatUnit)) throw new Error('the test build runs the web WeChat simulation');
  return unit;
}

function webAlipay(): WebAlipayUnit {
  const unit = alipayUnit();
  if (!(unit instanceof WebAlipayUnit)) throw new Error('the test build runs the web Alipay simulation');
  return unit;
}

export const controls = {
  wechat: {
    /** "Not installed" makes the sign-in page say so and ask nothing. */
    setInstalled(installed: boolean): void {
      webWechat().installed = installed;
    },
    /** Puts a response on the SDK's stream as if WeChat had sent it (forged or repeated ones). */
    emit(response: unknown): boolean {
      const read = readWechatResponse(response);
      if (read === undefined) return false;
      webWechat().emit(read);
      return true;
    },
    registeredAppId(): string | null {
      return webWechat().registeredAppId ?? null;
    },
  },
  alipay: {
    /** "Not installed" makes the purchase page say so and order nothing. */
    setInstalled(installed: boolean): void {
      webAlipay().installed = installed;
    },
  },
  paySimulation: {
    /** The next simulated payment claims "paid" without its sheet or a settlement. */
    forgeNext(): void {
      forgeNextPayment();
    },
  },
  session: {
    /** Signs out as the settings' sign-out does. */
    logout(): Promise<void> {
      return readProvider(UserProvider).logout();
    },
    /** Reloads the user, membership, balance and favourites, as an accepted withdrawal does. */
    refreshUser(): Promise<void> {
      return readProvider(UserProvider).getUser();
    },
    snapshot() {
      const user = readProvider(UserProvider);
      return {
        isLogin: user.isLogin,
        vipLevel: user.vipLevel,
        vipName: user.vipName,
        vipExpireDate: user.vipExpireDate,
        balance: user.balance,
        favoriteIds: [...user.favoriteIds],
        nickname: user.currentUser === undefined ? null : user.currentUser.nickname,
      };
    },
  },
};
