/*
 * Reads and writes a `ProfileTagsEntity` through the record engine, adding only the type and no
 * checks of its own.
 */
import { readRecord, writeRecord, type JsonMap } from '@/generated/json/base/record_engine';
import type { ProfileTagsEntity } from '@/pages/company/models/profile_tags_entity';

export const profileTagsEntityFromJson = (r: ProfileTagsEntity, json: JsonMap): ProfileTagsEntity =>
  readRecord(r, json);
export const profileTagsEntityToJson = (r: ProfileTagsEntity): JsonMap => writeRecord(r);
