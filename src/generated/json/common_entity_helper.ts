/*
 * Gives `CommonEntity` and `CommonData` separate read and write calls into the record engine;
 * neither pair calls the other, so a `CommonData` can be converted on its own.
 */
import { readRecord, writeRecord, type JsonMap } from '@/generated/json/base/record_engine';
import type { CommonData, CommonEntity } from '@/common/common_entity';

export const commonEntityFromJson = (r: CommonEntity, json: JsonMap): CommonEntity => readRecord(r, json);
export const commonEntityToJson = (r: CommonEntity): JsonMap => writeRecord(r);
export const commonDataFromJson = (r: CommonData, json: JsonMap): CommonData => readRecord(r, json);
export const commonDataToJson = (r: CommonData): JsonMap => writeRecord(r);
