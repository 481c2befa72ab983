/*
 * Reads a `MessageEntity` from a JSON map and writes one back, both by direct calls to the record
 * engine.
 */
import { readRecord, writeRecord, type JsonMap } from '@/generated/json/base/record_engine';
import type { MessageEntity } from '@/common/models/message_entity';

export const messageEntityFromJson = (r: MessageEntity, json: JsonMap): MessageEntity => readRecord(r, json);
export const messageEntityToJson = (r: MessageEntity): JsonMap => writeRecord(r);
