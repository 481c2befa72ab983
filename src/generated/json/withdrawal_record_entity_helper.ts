/*
 * Converts withdrawal records to and from JSON maps by delegating to the record engine. The
 * entity, its data and the data inside that data are separate types with separate pairs, so take
 * care to pick the function matching the level at hand. Nothing is kept between calls.
 */
import { readRecord, writeRecord, type JsonMap } from '@/generated/json/base/record_engine';
import type {
  WithdrawalRecordData,
  WithdrawalRecordDataData,
  WithdrawalRecordEntity,
} from '@/pages/account/models/withdrawal_record_entity';

export const withdrawalRecordEntityFromJson = (
  r: WithdrawalRecordEntity,
  json: JsonMap,
): WithdrawalRecordEntity => readRecord(r, json);
export const withdrawalRecordEntityToJson = (r: WithdrawalRecordEntity): JsonMap => writeRecord(r);
export const withdrawalRecordDataFromJson = (r: WithdrawalRecordData, json: JsonMap): WithdrawalRecordData =>
  readRecord(r, json);
export const withdrawalRecordDataToJson = (r: WithdrawalRecordData): JsonMap => writeRecord(r);
export const withdrawalRecordDataDataFromJson = (
  r: WithdrawalRecordDataData,
  json: JsonMap,
): WithdrawalRecordDataData => readRecord(r, json);
export const withdrawalRecordDataDataToJson = (r: WithdrawalRecordDataData): JsonMap => writeRecord(r);
