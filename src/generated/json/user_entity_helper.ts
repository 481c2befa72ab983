/*
 * Reads user records from JSON maps and writes them back through the record engine. The type
 * annotations are the only thing that differs between the readers, so passing the right kind of
 * target record is up to the caller.
 */
import { readRecord, writeRecord, type JsonMap } from '@/generated/json/base/record_engine';
import type { UserData, UserDataUserinfo, UserEntity } from '@/pages/user/models/user_entity';

export const userEntityFromJson = (r: UserEntity, json: JsonMap): UserEntity => readRecord(r, json);
export const userEntityToJson = (r: UserEntity): JsonMap => writeRecord(r);
export const userDataFromJson = (r: UserData, json: JsonMap): UserData => readRecord(r, json);
export const userDataToJson = (r: UserData): JsonMap => writeRecord(r);
export const userDataUserinfoFromJson = (r: UserDataUserinfo, json: JsonMap): UserDataUserinfo =>
  readRecord(r, json);
export const userDataUserinfoToJson = (r: UserDataUserinfo): JsonMap => writeRecord(r);
