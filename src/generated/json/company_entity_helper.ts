/*
 * Reads and writes the three company list reply types through the record engine, one independent
 * pair of functions per type, with no state kept here and no fault caught on the way to the
 * caller.
 */
import { readRecord, writeRecord, type JsonMap } from '@/generated/json/base/record_engine';
import type { CompanyData, CompanyDataList, CompanyEntity } from '@/pages/company/models/company_entity';

export const companyEntityFromJson = (r: CompanyEntity, json: JsonMap): CompanyEntity => readRecord(r, json);
export const companyEntityToJson = (r: CompanyEntity): JsonMap => writeRecord(r);
export const companyDataFromJson = (r: CompanyData, json: JsonMap): CompanyData => readRecord(r, json);
export const companyDataToJson = (r: CompanyData): JsonMap => writeRecord(r);
export const companyDataListFromJson = (r: CompanyDataList, json: JsonMap): CompanyDataList =>
  readRecord(r, json);
export const companyDataListToJson = (r: CompanyDataList): JsonMap => writeRecord(r);
