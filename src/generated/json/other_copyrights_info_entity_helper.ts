import { readRecord, writeRecord, type JsonMap } from '@/generated/json/base/record_engine';
import type {
  OtherCopyrightsInfoData,
  OtherCopyrightsInfoDataList,
  OtherCopyrightsInfoEntity,
} from '@/pages/company/models/other_copyrights_info_entity';

export const otherCopyrightsInfoEntityFromJson = (
  r: OtherCopyrightsInfoEntity,
  json: JsonMap,
): OtherCopyrightsInfoEntity => readRecord(r, json);
export const otherCopyrightsInfoEntityToJson = (r: OtherCopyrightsInfoEntity): JsonMap => writeRecord(r);
export const otherCopyrightsInfoDataFromJson = (
  r: OtherCopyrightsInfoData,
  json: JsonMap,
): OtherCopyrightsInfoData => readRecord(r, json);
export const otherCopyrightsInfoDataToJson = (r: OtherCopyrightsInfoData): JsonMap => writeRecord(r);
/**
 * Serves one element of a list, not the list itself: three objects in an array take three calls
 * with three instances.
 */
export const otherCopyrightsInfoDataListFromJson = (
  r: OtherCopyrightsInfoDataList,
  json: JsonMap,
): OtherCopyrightsInfoDataList => readRecord(r, json);
export const otherCopyrightsInfoDataListToJson = (r: OtherCopyrightsInfoDataList): JsonMap => writeRecord(r);
