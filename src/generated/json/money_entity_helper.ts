/*
 * Reads and writes `MoneyEntity` and `MoneyData` through the record engine, each with its own
 * pair, so the inner record can be converted without the outer one.
 */
import { readRecord, writeRecord, type JsonMap } from '@/generated/json/base/record_engine';
import type { MoneyData, MoneyEntity } from '@/pages/user/models/money_entity';

export const moneyEntityFromJson = (r: MoneyEntity, json: JsonMap): MoneyEntity => readRecord(r, json);
export const moneyEntityToJson = (r: MoneyEntity): JsonMap => writeRecord(r);
export const moneyDataFromJson = (r: MoneyData, json: JsonMap): MoneyData => readRecord(r, json);
export const moneyDataToJson = (r: MoneyData): JsonMap => writeRecord(r);
