/*
 * Converts lawsuit info records from and to JSON maps through the record engine, letting a fault
 * from a read or a write pass to the caller without a fallback value.
 */
import { readRecord, writeRecord, type JsonMap } from '@/generated/json/base/record_engine';
import type { LawsuitInfoData, LawsuitInfoEntity } from '@/pages/company/models/lawsuit_info_entity';

export const lawsuitInfoEntityFromJson = (r: LawsuitInfoEntity, json: JsonMap): LawsuitInfoEntity =>
  readRecord(r, json);
export const lawsuitInfoEntityToJson = (r: LawsuitInfoEntity): JsonMap => writeRecord(r);
export const lawsuitInfoDataFromJson = (r: LawsuitInfoData, json: JsonMap): LawsuitInfoData =>
  readRecord(r, json);
export const lawsuitInfoDataToJson = (r: LawsuitInfoData): JsonMap => writeRecord(r);
