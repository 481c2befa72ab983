/*
 * Puts one typed pair of functions per configuration record type in front of the record engine. A
 * reader receives both the target instance and the JSON map, a writer only the instance, and this
 * module keeps no state between calls. The outer functions do not call the inner ones, so a step
 * added to `configDataFromJson`, for example, is not run directly by `configEntityFromJson`.
 */
import { readRecord, writeRecord, type JsonMap } from '@/generated/json/base/record_engine';
import type {
  ConfigData,
  ConfigDataCompany,
  ConfigDataContact,
  ConfigDataHome,
  ConfigDataSetting,
  ConfigDataVersionInfo,
  ConfigDataVipConfig,
  ConfigDataVipList,
  ConfigDataVipListPricedata,
  ConfigDataVipListRightdata,
  ConfigEntity,
} from '@/common/models/config_entity';

export const configEntityFromJson = (r: ConfigEntity, json: JsonMap): ConfigEntity => readRecord(r, json);
export const configEntityToJson = (r: ConfigEntity): JsonMap => writeRecord(r);
/**
 * Expects the map that belongs to `ConfigData` itself; the `JsonMap` type cannot tell it from the
 * map of the enclosing `ConfigEntity`, so passing the wrong level still compiles.
 */
export const configDataFromJson = (r: ConfigData, json: JsonMap): ConfigData => readRecord(r, json);
export const configDataToJson = (r: ConfigData): JsonMap => writeRecord(r);
export const configDataSettingFromJson = (r: ConfigDataSetting, json: JsonMap): ConfigDataSetting =>
  readRecord(r, json);
export const configDataSettingToJson = (r: ConfigDataSetting): JsonMap => writeRecord(r);
export const configDataHomeFromJson = (r: ConfigDataHome, json: JsonMap): ConfigDataHome =>
  readRecord(r, json);
export const configDataHomeToJson = (r: ConfigDataHome): JsonMap => writeRecord(r);
export const configDataCompanyFromJson = (r: ConfigDataCompany, json: JsonMap): ConfigDataCompany =>
  readRecord(r, json);
export const configDataCompanyToJson = (r: ConfigDataCompany): JsonMap => writeRecord(r);
export const configDataContactFromJson = (r: ConfigDataContact, json: JsonMap): ConfigDataContact =>
  readRecord(r, json);
export const configDataContactToJson = (r: ConfigDataContact): JsonMap => writeRecord(r);
export const configDataVersionInfoFromJson = (
  r: ConfigDataVersionInfo,
  json: JsonMap,
): ConfigDataVersionInfo => readRecord(r, json);
export const configDataVersionInfoToJson = (r: ConfigDataVersionInfo): JsonMap => writeRecord(r);
export const configDataVipConfigFromJson = (r: ConfigDataVipConfig, json: JsonMap): ConfigDataVipConfig =>
  readRecord(r, json);
export const configDataVipConfigToJson = (r: ConfigDataVipConfig): JsonMap => writeRecord(r);
/**
 * Reads a single object into a single record; an array does not fit `JsonMap`, so its elements
 * have to be passed one by one.
 */
export const configDataVipListFromJson = (r: ConfigDataVipList, json: JsonMap): ConfigDataVipList =>
  readRecord(r, json);
export const configDataVipListToJson = (r: ConfigDataVipList): JsonMap => writeRecord(r);
export const configDataVipListPricedataFromJson = (
  r: ConfigDataVipListPricedata,
  json: JsonMap,
): ConfigDataVipListPricedata => readRecord(r, json);
export const configDataVipListPricedataToJson = (r: ConfigDataVipListPricedata): JsonMap => writeRecord(r);
export const configDataVipListRightdataFromJson = (
  r: ConfigDataVipListRightdata,
  json: JsonMap,
): ConfigDataVipListRightdata => readRecord(r, json);
/**
 * A `JsonMap` is itself a `JsonValue`, so the result can be placed under a key of a larger map
 * without conversion.
 */
export const configDataVipListRightdataToJson = (r: ConfigDataVipListRightdata): JsonMap => writeRecord(r);
