/*
 * Reads and writes the subscription records as JSON maps by passing them straight to the record
 * engine. The caller supplies the target record for a read, because the models are imported as
 * types only and nothing here can construct one.
 */
import { readRecord, writeRecord, type JsonMap } from '@/generated/json/base/record_engine';
import type {
  SubscribeData,
  SubscribeDataItems,
  SubscribeEntity,
} from '@/pages/subscribe/models/subscribe_entity';

export const subscribeEntityFromJson = (r: SubscribeEntity, json: JsonMap): SubscribeEntity =>
  readRecord(r, json);
export const subscribeEntityToJson = (r: SubscribeEntity): JsonMap => writeRecord(r);
export const subscribeDataFromJson = (r: SubscribeData, json: JsonMap): SubscribeData => readRecord(r, json);
export const subscribeDataToJson = (r: SubscribeData): JsonMap => writeRecord(r);
export const subscribeDataItemsFromJson = (r: SubscribeDataItems, json: JsonMap): SubscribeDataItems =>
  readRecord(r, json);
export const subscribeDataItemsToJson = (r: SubscribeDataItems): JsonMap => writeRecord(r);
