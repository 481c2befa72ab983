/*
 * Typed entry points that carry the company details records to and from JSON maps. Each reader
 * takes an instance and a map and returns what `readRecord` returns; each writer returns the map
 * that `writeRecord` builds. No function here calls another, so nested records are left to the
 * engine. Nothing is caught either, so a fault thrown by the engine reaches the caller unchanged.
 */
import { readRecord, writeRecord, type JsonMap } from '@/generated/json/base/record_engine';
import type {
  CompanyDetailsData,
  CompanyDetailsDataBranchData,
  CompanyDetailsDataBranchDataList,
  CompanyDetailsDataChangeRecordData,
  CompanyDetailsDataChangeRecordDataList,
  CompanyDetailsDataEmployeeData,
  CompanyDetailsDataEmployeeDataList,
  CompanyDetailsDataPartnerData,
  CompanyDetailsDataPartnerDataList,
  CompanyDetailsDataRegisterData,
  CompanyDetailsEntity,
} from '@/pages/company/models/company_details_entity';

/**
 * The model types are erased at compile time, so `r` must be an instance the caller has already
 * built: this module has no class to construct one from.
 */
export const companyDetailsEntityFromJson = (r: CompanyDetailsEntity, json: JsonMap): CompanyDetailsEntity =>
  readRecord(r, json);
export const companyDetailsEntityToJson = (r: CompanyDetailsEntity): JsonMap => writeRecord(r);
export const companyDetailsDataFromJson = (r: CompanyDetailsData, json: JsonMap): CompanyDetailsData =>
  readRecord(r, json);
export const companyDetailsDataToJson = (r: CompanyDetailsData): JsonMap => writeRecord(r);
export const companyDetailsDataRegisterDataFromJson = (
  r: CompanyDetailsDataRegisterData,
  json: JsonMap,
): CompanyDetailsDataRegisterData => readRecord(r, json);
export const companyDetailsDataRegisterDataToJson = (r: CompanyDetailsDataRegisterData): JsonMap =>
  writeRecord(r);
export const companyDetailsDataPartnerDataFromJson = (
  r: CompanyDetailsDataPartnerData,
  json: JsonMap,
): CompanyDetailsDataPartnerData => readRecord(r, json);
export const companyDetailsDataPartnerDataToJson = (r: CompanyDetailsDataPartnerData): JsonMap =>
  writeRecord(r);
/**
 * Takes one JSON object, not an array, despite the `List` in the type's name: for an array of two
 * objects, call it twice, each time with a new instance.
 */
export const companyDetailsDataPartnerDataListFromJson = (
  r: CompanyDetailsDataPartnerDataList,
  json: JsonMap,
): CompanyDetailsDataPartnerDataList => readRecord(r, json);
export const companyDetailsDataPartnerDataListToJson = (r: CompanyDetailsDataPartnerDataList): JsonMap =>
  writeRecord(r);
export const companyDetailsDataChangeRecordDataFromJson = (
  r: CompanyDetailsDataChangeRecordData,
  json: JsonMap,
): CompanyDetailsDataChangeRecordData => readRecord(r, json);
export const companyDetailsDataChangeRecordDataToJson = (r: CompanyDetailsDataChangeRecordData): JsonMap =>
  writeRecord(r);
export const companyDetailsDataChangeRecordDataListFromJson = (
  r: CompanyDetailsDataChangeRecordDataList,
  json: JsonMap,
): CompanyDetailsDataChangeRecordDataList => readRecord(r, json);
export const companyDetailsDataChangeRecordDataListToJson = (
  r: CompanyDetailsDataChangeRecordDataList,
): JsonMap => writeRecord(r);
/**
 * TypeScript compares classes by shape, so a different record class with the same public fields
 * could be passed as `r` without a compile error; the caller has to pick the matching helper.
 */
export const companyDetailsDataEmployeeDataFromJson = (
  r: CompanyDetailsDataEmployeeData,
  json: JsonMap,
): CompanyDetailsDataEmployeeData => readRecord(r, json);
export const companyDetailsDataEmployeeDataToJson = (r: CompanyDetailsDataEmployeeData): JsonMap =>
  writeRecord(r);
export const companyDetailsDataEmployeeDataListFromJson = (
  r: CompanyDetailsDataEmployeeDataList,
  json: JsonMap,
): CompanyDetailsDataEmployeeDataList => readRecord(r, json);
export const companyDetailsDataEmployeeDataListToJson = (r: CompanyDetailsDataEmployeeDataList): JsonMap =>
  writeRecord(r);
export const companyDetailsDataBranchDataFromJson = (
  r: CompanyDetailsDataBranchData,
  json: JsonMap,
): CompanyDetailsDataBranchData => readRecord(r, json);
export const companyDetailsDataBranchDataToJson = (r: CompanyDetailsDataBranchData): JsonMap =>
  writeRecord(r);
export const companyDetailsDataBranchDataListFromJson = (
  r: CompanyDetailsDataBranchDataList,
  json: JsonMap,
): CompanyDetailsDataBranchDataList => readRecord(r, json);
/**
 * The result is an object tree, not a string; a caller that needs JSON text still has to pass it
 * to `JSON.stringify`.
 */
export const companyDetailsDataBranchDataListToJson = (r: CompanyDetailsDataBranchDataList): JsonMap =>
  writeRecord(r);
