import { defineRecord, int, text } from '@/generated/json/base/record_engine';

// WeChat's own reply has no envelope. Its error object ("errcode", "errmsg") carries none of these
// keys and so leaves every field unset.
export class WechatAccessTokenRespEntity extends defineRecord('WechatAccessTokenRespEntity', {
  accessToken: text('access_token'),
  expiresIn: int('expires_in'),
  refreshToken: text('refresh_token'),
  openid: text(),
  scope: text(),
}) {}
