/*
 * Fixes the record engine's read and write calls to `NotificationEntity`; the caller supplies the
 * instance for both directions.
 */
import { readRecord, writeRecord, type JsonMap } from '@/generated/json/base/record_engine';
import type { NotificationEntity } from '@/common/models/notification_entity';

export const notificationEntityFromJson = (r: NotificationEntity, json: JsonMap): NotificationEntity =>
  readRecord(r, json);
export const notificationEntityToJson = (r: NotificationEntity): JsonMap => writeRecord(r);
