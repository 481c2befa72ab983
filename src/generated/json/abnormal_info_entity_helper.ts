/*
 * Gives typed read and write functions for the three abnormal-info records, each handing its
 * record straight to the shared engine.
 */
import { readRecord, writeRecord, type JsonMap } from '@/generated/json/base/record_engine';
import type {
  AbnormalInfoData,
  AbnormalInfoDataList,
  AbnormalInfoEntity,
} from '@/pages/company/models/abnormal_info_entity';

/**
 * The caller creates the record first, because the classes are imported as types and cannot be
 * constructed here.
 */
export const abnormalInfoEntityFromJson = (r: AbnormalInfoEntity, json: JsonMap): AbnormalInfoEntity =>
  readRecord(r, json);
export const abnormalInfoEntityToJson = (r: AbnormalInfoEntity): JsonMap => writeRecord(r);
export const abnormalInfoDataFromJson = (r: AbnormalInfoData, json: JsonMap): AbnormalInfoData =>
  readRecord(r, json);
export const abnormalInfoDataToJson = (r: AbnormalInfoData): JsonMap => writeRecord(r);
export const abnormalInfoDataListFromJson = (r: AbnormalInfoDataList, json: JsonMap): AbnormalInfoDataList =>
  readRecord(r, json);
export const abnormalInfoDataListToJson = (r: AbnormalInfoDataList): JsonMap => writeRecord(r);
