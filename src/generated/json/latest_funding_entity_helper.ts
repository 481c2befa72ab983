/*
 * Passes the latest funding records to the record engine; no field table is given in the calls, so
 * the engine has only the instance `r` to tell which kind of record it handles.
 */
import { readRecord, writeRecord, type JsonMap } from '@/generated/json/base/record_engine';
import type { LatestFundingData, LatestFundingEntity } from '@/pages/company/models/latest_funding_entity';

export const latestFundingEntityFromJson = (r: LatestFundingEntity, json: JsonMap): LatestFundingEntity =>
  readRecord(r, json);
export const latestFundingEntityToJson = (r: LatestFundingEntity): JsonMap => writeRecord(r);
export const latestFundingDataFromJson = (r: LatestFundingData, json: JsonMap): LatestFundingData =>
  readRecord(r, json);
export const latestFundingDataToJson = (r: LatestFundingData): JsonMap => writeRecord(r);
