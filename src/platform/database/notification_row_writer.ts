// The writer of notification rows. On a phone the push service's native side owns this; in the
// browser the push simulation and the test build's hook deliver notifications through here. No
// other code of the app inserts rows.
import dayjs from 'dayjs';
import { withDatabase } from '@/platform/database/database_queue';
import { CREATE_NOTIFICATION_TABLE, NOTIFICATION_DB_NAME } from '@/platform/database/notification_table';

/** What a delivered push notification carries. */
export interface DeliveredNotification {
  title: string;
  subtitle: string;
  content: string;
  buildId: number;
  /** The payload's extras; stored as JSON text. */
  extras?: Readonly<Record<string, unknown>>;
}

export const FIRE_TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';

const NEW_BADGE = '1';
const UNREAD = 0;

const INSERT_NOTIFICATION =
  'INSERT INTO notification (title, subtitle, buildId, content, fireTime, badge, extras, isRead) VALUES (?, ?, ?, ?, ?, ?, ?, ?)';

/** Every column of a row but its id, which SQLite assigns. */
export interface NotificationRow {
  title: string;
  subtitle: string;
  buildId: number;
  content: string;
  fireTime: string;
  badge: string;
  extras: string;
  isRead: number;
}

/** Inserts one row as given, each value a bound parameter, making the table first when missing. */
export function insertNotificationRow(row: NotificationRow): Promise<void> {
  return withDatabase(NOTIFICATION_DB_NAME, async (db) => {
    await db.run(CREATE_NOTIFICATION_TABLE);
    await db.run(INSERT_NOTIFICATION, [
      row.title,
      row.subtitle,
      row.buildId,
      row.content,
      row.fireTime,
      row.badge,
      row.extras,
      row.isRead,
    ]);
  });
}

/** Stores one delivered notification as an unread row, stamped with the local time it arrived. */
export function writeNotificationRow(
  notification: DeliveredNotification,
  now: Date = new Date(),
): Promise<void> {
  return insertNotificationRow({
    title: notification.title,
    subtitle: notification.subtitle,
    buildId: notification.buildId,
    content: notification.content,
    fireTime: dayjs(now).format(FIRE_TIME_FORMAT),
    badge: NEW_BADGE,
    extras: JSON.stringify(notification.extras ?? {}),
    isRead: UNREAD,
  });
}
