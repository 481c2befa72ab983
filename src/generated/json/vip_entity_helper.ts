/*
 * Converts the membership records between typed objects and JSON maps. All three types go through
 * the same two engine functions, so a change in readRecord or writeRecord affects each of them at
 * once.
 */
import { readRecord, writeRecord, type JsonMap } from '@/generated/json/base/record_engine';
import type { VipData, VipDataRightdata, VipEntity } from '@/pages/user/models/vip_entity';

export const vipEntityFromJson = (r: VipEntity, json: JsonMap): VipEntity => readRecord(r, json);
export const vipEntityToJson = (r: VipEntity): JsonMap => writeRecord(r);
export const vipDataFromJson = (r: VipData, json: JsonMap): VipData => readRecord(r, json);
export const vipDataToJson = (r: VipData): JsonMap => writeRecord(r);
export const vipDataRightdataFromJson = (r: VipDataRightdata, json: JsonMap): VipDataRightdata =>
  readRecord(r, json);
export const vipDataRightdataToJson = (r: VipDataRightdata): JsonMap => writeRecord(r);
