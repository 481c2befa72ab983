/*
 * Gives the three architect record classes typed read and write functions that hand straight to
 * the shared engine. A read fills and returns the record passed in; any nested record goes through
 * the registry, which must be installed first.
 */
import { readRecord, writeRecord, type JsonMap } from '@/generated/json/base/record_engine';
import type {
  ArchitectData,
  ArchitectDataItems,
  ArchitectEntity,
} from '@/pages/company/models/architect_entity';

export const architectEntityFromJson = (r: ArchitectEntity, json: JsonMap): ArchitectEntity =>
  readRecord(r, json);
export const architectEntityToJson = (r: ArchitectEntity): JsonMap => writeRecord(r);
export const architectDataFromJson = (r: ArchitectData, json: JsonMap): ArchitectData => readRecord(r, json);
export const architectDataToJson = (r: ArchitectData): JsonMap => writeRecord(r);
export const architectDataItemsFromJson = (r: ArchitectDataItems, json: JsonMap): ArchitectDataItems =>
  readRecord(r, json);
export const architectDataItemsToJson = (r: ArchitectDataItems): JsonMap => writeRecord(r);
