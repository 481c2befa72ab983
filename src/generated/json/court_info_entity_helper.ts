/*
 * Hands court info records to the record engine for reading and writing; the outer and the inner
 * type each have their own pair, and neither pair relies on the other.
 */
import { readRecord, writeRecord, type JsonMap } from '@/generated/json/base/record_engine';
import type { CourtInfoData, CourtInfoEntity } from '@/pages/company/models/court_info_entity';

export const courtInfoEntityFromJson = (r: CourtInfoEntity, json: JsonMap): CourtInfoEntity =>
  readRecord(r, json);
export const courtInfoEntityToJson = (r: CourtInfoEntity): JsonMap => writeRecord(r);
export const courtInfoDataFromJson = (r: CourtInfoData, json: JsonMap): CourtInfoData => readRecord(r, json);
export const courtInfoDataToJson = (r: CourtInfoData): JsonMap => writeRecord(r);
