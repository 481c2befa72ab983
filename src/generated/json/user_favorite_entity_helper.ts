/*
 * Ties the favorites records to the shared JSON engine. Reads need an existing record to pass in,
 * while writes take the record alone and return a JsonMap.
 */
import { readRecord, writeRecord, type JsonMap } from '@/generated/json/base/record_engine';
import type { UserFavoriteData, UserFavoriteEntity } from '@/pages/user/models/user_favorite_entity';

export const userFavoriteEntityFromJson = (r: UserFavoriteEntity, json: JsonMap): UserFavoriteEntity =>
  readRecord(r, json);
export const userFavoriteEntityToJson = (r: UserFavoriteEntity): JsonMap => writeRecord(r);
export const userFavoriteDataFromJson = (r: UserFavoriteData, json: JsonMap): UserFavoriteData =>
  readRecord(r, json);
export const userFavoriteDataToJson = (r: UserFavoriteData): JsonMap => writeRecord(r);
