/*
 * Converts a caller-supplied `ProvinceEntity` from and to a JSON map by direct calls to the record
 * engine.
 */
import { readRecord, writeRecord, type JsonMap } from '@/generated/json/base/record_engine';
import type { ProvinceEntity } from '@/common/models/province_entity';

export const provinceEntityFromJson = (r: ProvinceEntity, json: JsonMap): ProvinceEntity =>
  readRecord(r, json);
export const provinceEntityToJson = (r: ProvinceEntity): JsonMap => writeRecord(r);
