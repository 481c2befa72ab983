/*
 * Moves tender content records between typed objects and JSON maps. Each function is a typed
 * doorway to readRecord or writeRecord and adds no checks, defaults or error handling of its own.
 */
import { readRecord, writeRecord, type JsonMap } from '@/generated/json/base/record_engine';
import type { TenderContentData, TenderContentEntity } from '@/pages/tender/models/tender_content_entity';

export const tenderContentEntityFromJson = (r: TenderContentEntity, json: JsonMap): TenderContentEntity =>
  readRecord(r, json);
export const tenderContentEntityToJson = (r: TenderContentEntity): JsonMap => writeRecord(r);
export const tenderContentDataFromJson = (r: TenderContentData, json: JsonMap): TenderContentData =>
  readRecord(r, json);
export const tenderContentDataToJson = (r: TenderContentData): JsonMap => writeRecord(r);
