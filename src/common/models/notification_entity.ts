import { defineRecord, int, text } from '@/generated/json/base/record_engine';

/** One received push notification, as the local notification table holds it. */
export class NotificationEntity extends defineRecord('NotificationEntity', {
  id: int(undefined, { optional: true }),
  title: text(),
  buildId: int(),
  content: text(),
  fireTime: text(),
  subtitle: text(),
  badge: int(),
  extras: text(),
  // 0 unread, 1 read; a fresh notification is unread.
  isRead: int(undefined, { initial: 0 }),
}) {}
