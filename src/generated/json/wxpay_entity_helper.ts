/*
 * Converts the WeChat Pay records to and from JSON maps through the record engine. No value is
 * checked or changed on the way in or out here.
 */
import { readRecord, writeRecord, type JsonMap } from '@/generated/json/base/record_engine';
import type { WxpayData, WxpayEntity } from '@/pages/user/models/wxpay_entity';

export const wxpayEntityFromJson = (r: WxpayEntity, json: JsonMap): WxpayEntity => readRecord(r, json);
export const wxpayEntityToJson = (r: WxpayEntity): JsonMap => writeRecord(r);
export const wxpayDataFromJson = (r: WxpayData, json: JsonMap): WxpayData => readRecord(r, json);
export const wxpayDataToJson = (r: WxpayData): JsonMap => writeRecord(r);
