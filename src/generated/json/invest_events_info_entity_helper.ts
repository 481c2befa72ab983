/*
 * Typed reading and writing of the investment event records, done wholly by the record engine.
 * Each function passes its arguments straight on, without checking the map or the instance first.
 */
import { readRecord, writeRecord, type JsonMap } from '@/generated/json/base/record_engine';
import type {
  InvestEventsInfoData,
  InvestEventsInfoDataList,
  InvestEventsInfoEntity,
} from '@/pages/company/models/invest_events_info_entity';

export const investEventsInfoEntityFromJson = (
  r: InvestEventsInfoEntity,
  json: JsonMap,
): InvestEventsInfoEntity => readRecord(r, json);
export const investEventsInfoEntityToJson = (r: InvestEventsInfoEntity): JsonMap => writeRecord(r);
export const investEventsInfoDataFromJson = (r: InvestEventsInfoData, json: JsonMap): InvestEventsInfoData =>
  readRecord(r, json);
export const investEventsInfoDataToJson = (r: InvestEventsInfoData): JsonMap => writeRecord(r);
/**
 * Handles one object of the list per call, so each element needs its own instance; reusing one `r`
 * would give the elements a shared target.
 */
export const investEventsInfoDataListFromJson = (
  r: InvestEventsInfoDataList,
  json: JsonMap,
): InvestEventsInfoDataList => readRecord(r, json);
export const investEventsInfoDataListToJson = (r: InvestEventsInfoDataList): JsonMap => writeRecord(r);
