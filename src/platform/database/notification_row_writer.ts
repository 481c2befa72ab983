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

/** Stores one delivered notification as an unread row; SQLite gives it the next id. */
export function writeNotificationRow(
  notification: DeliveredNotification,
  now: Date = new Date(),
): Promise<void> {
  return withDatabase(NOTIFICATION_DB_NAME, async (db) => {
    await db.run(CREATE_NOTIFICATION_TABLE);
    await db.run(INSERT_NOTIFICATION, [
      notification.title,
      notification.subtitle,
      notification.buildId,
      notification.content,
      dayjs(now).format(FIRE_TIME_FORMAT),
      NEW_BADGE,
      JSON.stringify(notification.extras ?? {}),
      UNREAD,
    ]);
  });
}
