/*
 * Passes a caller-made `CitysEntity` to the record engine, either with a JSON map to read or alone
 * to be written.
 */
import { readRecord, writeRecord, type JsonMap } from '@/generated/json/base/record_engine';
import type { CitysEntity } from '@/common/models/citys_entity';

export const citysEntityFromJson = (r: CitysEntity, json: JsonMap): CitysEntity => readRecord(r, json);
export const citysEntityToJson = (r: CitysEntity): JsonMap => writeRecord(r);
