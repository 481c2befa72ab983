/*
 * Fills a given area record from a JSON object, leaving fields with absent or null keys untouched,
 * and writes one out.
 */
import { readRecord, writeRecord, type JsonMap } from '@/generated/json/base/record_engine';
import type { AreasEntity } from '@/common/models/areas_entity';

export const areasEntityFromJson = (r: AreasEntity, json: JsonMap): AreasEntity => readRecord(r, json);
export const areasEntityToJson = (r: AreasEntity): JsonMap => writeRecord(r);
