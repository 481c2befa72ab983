/*
 * Links the financing info record types to the record engine; the reader's declared result has the
 * same type as the instance passed in, so callers need no cast on what comes back.
 */
import { readRecord, writeRecord, type JsonMap } from '@/generated/json/base/record_engine';
import type { FinancingInfoData, FinancingInfoEntity } from '@/pages/company/models/financing_info_entity';

export const financingInfoEntityFromJson = (r: FinancingInfoEntity, json: JsonMap): FinancingInfoEntity =>
  readRecord(r, json);
export const financingInfoEntityToJson = (r: FinancingInfoEntity): JsonMap => writeRecord(r);
export const financingInfoDataFromJson = (r: FinancingInfoData, json: JsonMap): FinancingInfoData =>
  readRecord(r, json);
export const financingInfoDataToJson = (r: FinancingInfoData): JsonMap => writeRecord(r);
