/*
 * Fills a given bank record from a JSON object and writes one out, throwing on an unset field.
 */
import { readRecord, writeRecord, type JsonMap } from '@/generated/json/base/record_engine';
import type { BankEntity } from '@/pages/account/models/bank_entity';

export const bankEntityFromJson = (r: BankEntity, json: JsonMap): BankEntity => readRecord(r, json);
export const bankEntityToJson = (r: BankEntity): JsonMap => writeRecord(r);
