/*
 * Typed front for the record engine covering the latest register records; a reader needs an
 * instance made beforehand, because the type-only import leaves no class here that could be
 * constructed.
 */
import { readRecord, writeRecord, type JsonMap } from '@/generated/json/base/record_engine';
import type { LatestRegisterData, LatestRegisterEntity } from '@/pages/company/models/latest_register_entity';

export const latestRegisterEntityFromJson = (r: LatestRegisterEntity, json: JsonMap): LatestRegisterEntity =>
  readRecord(r, json);
export const latestRegisterEntityToJson = (r: LatestRegisterEntity): JsonMap => writeRecord(r);
export const latestRegisterDataFromJson = (r: LatestRegisterData, json: JsonMap): LatestRegisterData =>
  readRecord(r, json);
export const latestRegisterDataToJson = (r: LatestRegisterData): JsonMap => writeRecord(r);
