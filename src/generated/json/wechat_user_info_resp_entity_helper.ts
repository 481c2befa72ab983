/*
 * Reads and writes the WeChat user info response as a JSON map; the caller passes in the record
 * that readRecord works with.
 */
import { readRecord, writeRecord, type JsonMap } from '@/generated/json/base/record_engine';
import type { WechatUserInfoRespEntity } from '@/pages/login/models/wechat_user_info_resp_entity';

export const wechatUserInfoRespEntityFromJson = (
  r: WechatUserInfoRespEntity,
  json: JsonMap,
): WechatUserInfoRespEntity => readRecord(r, json);
export const wechatUserInfoRespEntityToJson = (r: WechatUserInfoRespEntity): JsonMap => writeRecord(r);
