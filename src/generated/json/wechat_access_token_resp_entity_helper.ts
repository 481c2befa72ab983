/*
 * Reads and writes the WeChat access token response as a JSON map, delegating both directions to
 * the record engine with no handling of its own.
 */
import { readRecord, writeRecord, type JsonMap } from '@/generated/json/base/record_engine';
import type { WechatAccessTokenRespEntity } from '@/pages/login/models/wechat_access_token_resp_entity';

export const wechatAccessTokenRespEntityFromJson = (
  r: WechatAccessTokenRespEntity,
  json: JsonMap,
): WechatAccessTokenRespEntity => readRecord(r, json);
export const wechatAccessTokenRespEntityToJson = (r: WechatAccessTokenRespEntity): JsonMap => writeRecord(r);
