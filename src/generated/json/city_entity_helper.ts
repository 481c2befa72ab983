/*
 * Converts a `CityEntity` from and to a JSON map by handing the caller's instance to the record
 * engine.
 */
import { readRecord, writeRecord, type JsonMap } from '@/generated/json/base/record_engine';
import type { CityEntity } from '@/pages/account/models/city_entity';

export const cityEntityFromJson = (r: CityEntity, json: JsonMap): CityEntity => readRecord(r, json);
export const cityEntityToJson = (r: CityEntity): JsonMap => writeRecord(r);
