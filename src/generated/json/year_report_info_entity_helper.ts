/*
 * Converts annual report records between typed objects and JSON maps, with a pair of functions for
 * the entity, its data and the report detail. Reads go to readRecord with a record supplied by the
 * caller, writes go to writeRecord, and neither path holds any state here.
 */
import { readRecord, writeRecord, type JsonMap } from '@/generated/json/base/record_engine';
import type {
  YearReportInfoData,
  YearReportInfoDataRptDetail,
  YearReportInfoEntity,
} from '@/pages/company/models/year_report_info_entity';

export const yearReportInfoEntityFromJson = (r: YearReportInfoEntity, json: JsonMap): YearReportInfoEntity =>
  readRecord(r, json);
export const yearReportInfoEntityToJson = (r: YearReportInfoEntity): JsonMap => writeRecord(r);
export const yearReportInfoDataFromJson = (r: YearReportInfoData, json: JsonMap): YearReportInfoData =>
  readRecord(r, json);
export const yearReportInfoDataToJson = (r: YearReportInfoData): JsonMap => writeRecord(r);
export const yearReportInfoDataRptDetailFromJson = (
  r: YearReportInfoDataRptDetail,
  json: JsonMap,
): YearReportInfoDataRptDetail => readRecord(r, json);
export const yearReportInfoDataRptDetailToJson = (r: YearReportInfoDataRptDetail): JsonMap => writeRecord(r);
