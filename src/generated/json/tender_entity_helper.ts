/*
 * Gives the tender records typed JSON readers and writers over the shared engine. The entity, its
 * data and its items each have their own pair, so one level can be converted without going through
 * the level around it.
 */
import { readRecord, writeRecord, type JsonMap } from '@/generated/json/base/record_engine';
import type { TenderData, TenderDataItems, TenderEntity } from '@/pages/tender/models/tender_entity';

export const tenderEntityFromJson = (r: TenderEntity, json: JsonMap): TenderEntity => readRecord(r, json);
export const tenderEntityToJson = (r: TenderEntity): JsonMap => writeRecord(r);
export const tenderDataFromJson = (r: TenderData, json: JsonMap): TenderData => readRecord(r, json);
export const tenderDataToJson = (r: TenderData): JsonMap => writeRecord(r);
export const tenderDataItemsFromJson = (r: TenderDataItems, json: JsonMap): TenderDataItems =>
  readRecord(r, json);
export const tenderDataItemsToJson = (r: TenderDataItems): JsonMap => writeRecord(r);
