// One page's WeChat sign-in: asks for an authorisation with a fresh random state, and handles only
// the response that carries that state, once. Any other response on the stream (a payment, a
// forged or stale authorisation) is ignored.
import type { UserDataUserinfo } from '@/pages/user/models/user_entity';
import type { UserProvider } from '@/session/user_provider';
import { completeSignIn, userinfoOf } from '@/pages/login/service/complete_sign_in';
import type { WechatService } from '@/pages/login/service/wechat_service';
import type { WechatUnit } from '@/platform/wechat/wechat_unit';
import { WechatErrCode, type WechatAuthResponse, type WechatResponse } from '@/platform/wechat/wechat_types';
import { randomToken } from '@/util/random_token';
import { optional } from '@/generated/json/base/record_engine';
import type { WechatAccessTokenRespEntity } from '@/pages/login/models/wechat_access_token_resp_entity';

export const WECHAT_SCOPE = 'snsapi_userinfo';
export const WECHAT_NOT_INSTALLED = '检查到您没有安装微信，请先安装微信';

export interface WechatSignInOptions {
  unit: WechatUnit;
  service: Pick<WechatService, 'getAccessTokenUnionID' | 'loginWechat'>;
  user: UserProvider;
  appId: string;
  universalLink: string;
  /** Shows a message to the user (a refused sign-in's `msg`, the not-installed text). */
  showMessage: (text: string) => void;
  /** Runs once the sign-in has been stored. */
  onSignedIn: (userinfo: UserDataUserinfo) => void;
}

interface TokenFields {
  accessToken: string;
  refreshToken: string;
  expiresIn: number;
  openid: string;
}

function tokenFieldsOf(reply: WechatAccessTokenRespEntity): TokenFields | undefined {
  // WeChat's error body ("errcode", "errmsg") leaves the token fields unset.
  return optional(() => ({
    accessToken: reply.accessToken,
    refreshToken: reply.refreshToken,
    expiresIn: reply.expiresIn,
    openid: reply.openid,
  }));
}

function sameResponse(a: WechatResponse, b: WechatResponse): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

export class WechatSignIn {
  readonly #options: WechatSignInOptions;
  readonly #unsubscribe: () => void;
  #pendingState: string | undefined;
  #previous: WechatResponse | undefined;
  #disposed = false;

  constructor(options: WechatSignInOptions) {
    this.#options = options;
    this.#unsubscribe = options.unit.onResponse((response) => this.#onResponse(response));
  }

  /** Asks WeChat for an authorisation; says so and asks nothing when WeChat is not installed. */
  async start(): Promise<void> {
    const { unit, appId, universalLink } = this.#options;
    if (!(await unit.isInstalled())) {
      if (!this.#disposed) this.#options.showMessage(WECHAT_NOT_INSTALLED);
      return;
    }
    await unit.register(appId, universalLink);
    if (this.#disposed) return;
    const state = randomToken(16);
    this.#pendingState = state;
    try {
      await unit.authorise({ scope: WECHAT_SCOPE, state });
    } catch {
      // The SDK could not even ask; like a cancelled authorisation, this ends without a message.
      if (this.#pendingState === state) this.#pendingState = undefined;
    }
  }

  /** Stops listening; later responses reach nobody. */
  dispose(): void {
    this.#disposed = true;
    this.#pendingState = undefined;
    this.#unsubscribe();
  }

  #onResponse(response: WechatResponse): void {
    if (this.#disposed) return;
    // The stream may repeat a response; the same one twice is handled once.
    const previous = this.#previous;
    this.#previous = response;
    if (previous !== undefined && sameResponse(previous, response)) return;
    if (response.type !== 'auth') return;
    if (this.#pendingState === undefined || response.state !== this.#pendingState) return;
    this.#pendingState = undefined;
    void this.#signIn(response);
  }

  async #signIn(response: WechatAuthResponse): Promise<void> {
    const code = response.code;
    if (response.errCode !== WechatErrCode.ok || code === undefined || code === '') return;
    const { service, user } = this.#options;
    try {
      const tokens = tokenFieldsOf(await service.getAccessTokenUnionID(code));
      if (tokens === undefined || this.#disposed) return;
      const reply = await service.loginWechat(
        tokens.accessToken,
        tokens.refreshToken,
        tokens.expiresIn,
        tokens.openid,
      );
      if (this.#disposed) return;
      if (reply.code !== 1) {
        this.#options.showMessage(reply.msg);
        return;
      }
      const userinfo = userinfoOf(reply);
      if (userinfo === undefined) return;
      if (await completeSignIn(user, userinfo)) this.#options.onSignedIn(userinfo);
    } catch {
      // A failed exchange ends the attempt without a message.
    }
  }
}
