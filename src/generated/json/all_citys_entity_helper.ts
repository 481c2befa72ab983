/*
 * Typed read and write functions for the city-list records; the caller supplies the record, and
 * readRecord and writeRecord do the work for both classes.
 */
import { readRecord, writeRecord, type JsonMap } from '@/generated/json/base/record_engine';
import type { AllCitysChina, AllCitysEntity } from '@/pages/city_select/model/all_citys_entity';

export const allCitysEntityFromJson = (r: AllCitysEntity, json: JsonMap): AllCitysEntity =>
  readRecord(r, json);
export const allCitysEntityToJson = (r: AllCitysEntity): JsonMap => writeRecord(r);
export const allCitysChinaFromJson = (r: AllCitysChina, json: JsonMap): AllCitysChina => readRecord(r, json);
export const allCitysChinaToJson = (r: AllCitysChina): JsonMap => writeRecord(r);
