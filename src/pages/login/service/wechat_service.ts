// WeChat sign-in: the authorisation code becomes WeChat tokens at the token endpoint (WeChat's own,
// or the operator's relay in front of it), and those tokens sign the user in at the service.
import { buildSettings } from '@/common/build_settings';
import { Method, type QueryValue } from '@/net/dio_utils';
import { WechatAccessTokenRespEntity } from '@/pages/login/models/wechat_access_token_resp_entity';
import { serviceRequest } from '@/net/service_request';
import { UserEntity } from '@/pages/user/models/user_entity';

export interface WechatSettings {
  appId: string;
  /** "" leaves the key out; a relay at the token address adds it instead. */
  appSecret: string;
  tokenUrl: string;
}

/**
 * The token exchange's query, in WeChat's key order. Each value is percent-encoded, so a code
 * holding "&" or "#" stays one value.
 */
export function accessTokenQuery(settings: WechatSettings, code: string): Record<string, QueryValue> {
  const query: Record<string, QueryValue> = { appid: settings.appId };
  if (settings.appSecret !== '') query['secret'] = settings.appSecret;
  query['code'] = code;
  query['grant_type'] = 'authorization_code';
  return query;
}

export class WechatService {
  static #instance: WechatService | undefined;
  readonly #settings: () => WechatSettings;

  constructor(settings: () => WechatSettings) {
    this.#settings = settings;
  }

  static instance(): WechatService {
    WechatService.#instance ??= new WechatService(() => ({
      appId: buildSettings.wechatAppId,
      appSecret: buildSettings.wechatAppSecret,
      tokenUrl: buildSettings.wechatTokenUrl,
    }));
    return WechatService.#instance;
  }

  /**
   * Exchanges an authorisation code for WeChat tokens. The request is another party's: it never
   * carries the session token, and its 401 never ends the session.
   */
  getAccessTokenUnionID(code: string): Promise<WechatAccessTokenRespEntity> {
    const settings = this.#settings();
    return serviceRequest(WechatAccessTokenRespEntity, Method.get, settings.tokenUrl, {
      query: accessTokenQuery(settings, code),
      outside: true,
    });
  }

  loginWechat(
    accessToken: string,
    refreshToken: string,
    expiresIn: number,
    openid: string,
  ): Promise<UserEntity> {
    return serviceRequest(UserEntity, Method.post, 'api/user/third', {
      params: {
        access_token: accessToken,
        refresh_token: refreshToken,
        expires_in: expiresIn,
        openid,
        platform: 'wechat',
      },
    });
  }
}
