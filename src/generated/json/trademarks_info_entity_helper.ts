/*
 * Converts trademark records to and from JSON maps, one reader and one writer for each of three
 * record types. The target record is the first argument of a reader and the map the second;
 * whatever the engine returns or throws reaches the caller unchanged.
 */
import { readRecord, writeRecord, type JsonMap } from '@/generated/json/base/record_engine';
import type {
  TrademarksInfoData,
  TrademarksInfoDataList,
  TrademarksInfoEntity,
} from '@/pages/company/models/trademarks_info_entity';

export const trademarksInfoEntityFromJson = (r: TrademarksInfoEntity, json: JsonMap): TrademarksInfoEntity =>
  readRecord(r, json);
export const trademarksInfoEntityToJson = (r: TrademarksInfoEntity): JsonMap => writeRecord(r);
export const trademarksInfoDataFromJson = (r: TrademarksInfoData, json: JsonMap): TrademarksInfoData =>
  readRecord(r, json);
export const trademarksInfoDataToJson = (r: TrademarksInfoData): JsonMap => writeRecord(r);
export const trademarksInfoDataListFromJson = (
  r: TrademarksInfoDataList,
  json: JsonMap,
): TrademarksInfoDataList => readRecord(r, json);
export const trademarksInfoDataListToJson = (r: TrademarksInfoDataList): JsonMap => writeRecord(r);
