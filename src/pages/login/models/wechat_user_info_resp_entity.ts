/*
 * Declares the record for a WeChat user's profile; no field is given a key separate from its name.
 */
import { defineRecord, int, text, texts } from '@/generated/json/base/record_engine';

export class WechatUserInfoRespEntity extends defineRecord('WechatUserInfoRespEntity', {
  openid: text(),
  nickname: text(),
  sex: int(),
  province: text(),
  city: text(),
  country: text(),
  headimgurl: text(),
  privilege: texts(),
  unionid: text(),
}) {}
