import { readRecord, writeRecord, type JsonMap } from '@/generated/json/base/record_engine';
import type {
  SoftwareCopyrightsInfoData,
  SoftwareCopyrightsInfoDataList,
  SoftwareCopyrightsInfoEntity,
} from '@/pages/company/models/software_copyrights_info_entity';

export const softwareCopyrightsInfoEntityFromJson = (
  r: SoftwareCopyrightsInfoEntity,
  json: JsonMap,
): SoftwareCopyrightsInfoEntity => readRecord(r, json);
export const softwareCopyrightsInfoEntityToJson = (r: SoftwareCopyrightsInfoEntity): JsonMap =>
  writeRecord(r);
export const softwareCopyrightsInfoDataFromJson = (
  r: SoftwareCopyrightsInfoData,
  json: JsonMap,
): SoftwareCopyrightsInfoData => readRecord(r, json);
export const softwareCopyrightsInfoDataToJson = (r: SoftwareCopyrightsInfoData): JsonMap => writeRecord(r);
export const softwareCopyrightsInfoDataListFromJson = (
  r: SoftwareCopyrightsInfoDataList,
  json: JsonMap,
): SoftwareCopyrightsInfoDataList => readRecord(r, json);
export const softwareCopyrightsInfoDataListToJson = (r: SoftwareCopyrightsInfoDataList): JsonMap =>
  writeRecord(r);
