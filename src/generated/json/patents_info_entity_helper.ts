/*
 * Connects the patent info records to the record engine, which does the whole conversion. The
 * functions are synchronous and return the engine's result directly, so nothing has to be awaited
 * and a fault is thrown at the call itself.
 */
import { readRecord, writeRecord, type JsonMap } from '@/generated/json/base/record_engine';
import type {
  PatentsInfoData,
  PatentsInfoDataList,
  PatentsInfoEntity,
} from '@/pages/company/models/patents_info_entity';

export const patentsInfoEntityFromJson = (r: PatentsInfoEntity, json: JsonMap): PatentsInfoEntity =>
  readRecord(r, json);
export const patentsInfoEntityToJson = (r: PatentsInfoEntity): JsonMap => writeRecord(r);
export const patentsInfoDataFromJson = (r: PatentsInfoData, json: JsonMap): PatentsInfoData =>
  readRecord(r, json);
export const patentsInfoDataToJson = (r: PatentsInfoData): JsonMap => writeRecord(r);
export const patentsInfoDataListFromJson = (r: PatentsInfoDataList, json: JsonMap): PatentsInfoDataList =>
  readRecord(r, json);
export const patentsInfoDataListToJson = (r: PatentsInfoDataList): JsonMap => writeRecord(r);
