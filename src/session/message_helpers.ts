// Reads, marks and deletes the stored push notifications. The rows come from outside the app's
// code, so every statement is fixed text, the one outside value goes in as a bound parameter, and
// a row that breaks the column types is skipped rather than hiding all the others.
import { buildSettings } from '@/common/build_settings';
import { NotificationEntity } from '@/common/models/notification_entity';
import { withDatabase } from '@/platform/database/database_queue';
import {
  databaseUnit,
  type DatabaseUnit,
  type SqlDatabase,
  type SqlRow,
} from '@/platform/database/database_unit';
import {
  CREATE_NOTIFICATION_TABLE,
  NOTIFICATION_DB_NAME,
  NOTIFICATION_SCHEMA_VERSION,
} from '@/platform/database/notification_table';

const SELECT_ALL =
  'SELECT id,title,subtitle,buildId,content,fireTime,badge,extras,isRead FROM notification ORDER BY id DESC';
const MARK_ALL_READ = 'UPDATE notification SET isRead = 1';
const DELETE_ONE = 'DELETE FROM notification WHERE id = ?';
const READ_VERSION = 'PRAGMA user_version';
// PRAGMA takes no bound parameters; the version is a constant of this file, never outside text.
const WRITE_VERSION = `PRAGMA user_version = ${String(NOTIFICATION_SCHEMA_VERSION)}`;

// The badge column is not read: every record shows one.
const BADGE = 1;

function integerColumn(row: SqlRow, column: string): number | undefined {
  const value = row[column];
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
}

function textColumn(row: SqlRow, column: string): string | undefined {
  const value = row[column];
  return typeof value === 'string' ? value : undefined;
}

/** The record of one row, or undefined when a column does not hold its type. */
export function notificationOfRow(row: SqlRow): NotificationEntity | undefined {
  const id = integerColumn(row, 'id');
  const title = textColumn(row, 'title');
  const buildId = integerColumn(row, 'buildId');
  const content = textColumn(row, 'content');
  const fireTime = textColumn(row, 'fireTime');
  const subtitle = textColumn(row, 'subtitle');
  const extras = textColumn(row, 'extras');
  const isRead = integerColumn(row, 'isRead');
  if (
    id === undefined ||
    title === undefined ||
    buildId === undefined ||
    content === undefined ||
    fireTime === undefined ||
    subtitle === undefined ||
    extras === undefined ||
    isRead === undefined
  ) {
    return undefined;
  }
  const entity = new NotificationEntity();
  entity.id = id;
  entity.title = title;
  entity.buildId = buildId;
  entity.content = content;
  entity.fireTime = fireTime;
  entity.subtitle = subtitle;
  entity.badge = BADGE;
  entity.extras = extras;
  entity.isRead = isRead;
  return entity;
}

/** Makes the table when it is missing and stamps a file that has no schema version yet. */
async function prepare(db: SqlDatabase): Promise<void> {
  await db.run(CREATE_NOTIFICATION_TABLE);
  const [versionRow] = await db.query(READ_VERSION);
  if (versionRow?.['user_version'] === 0) await db.run(WRITE_VERSION);
}

export class NotificationHelpers {
  readonly #unit: () => DatabaseUnit;

  constructor(unit: () => DatabaseUnit = databaseUnit) {
    this.#unit = unit;
  }

  /** Every readable row, newest id first; no list at all when the table is empty. */
  getAll(): Promise<NotificationEntity[] | undefined> {
    return this.#session(async (db) => {
      const rows = await db.query(SELECT_ALL);
      if (rows.length === 0) return undefined;
      const records: NotificationEntity[] = [];
      for (const row of rows) {
        const record = notificationOfRow(row);
        if (record) records.push(record);
        else if (buildSettings.isDevelopment)
          console.warn('notifications: skipped a malformed row', row['id']);
      }
      return records;
    });
  }

  /** Marks every row read, read or not, and reports how many rows that touched. */
  toReadAll(): Promise<number> {
    return this.#session((db) => db.run(MARK_ALL_READ));
  }

  /** Deletes the row with this id and reports how many rows went (0 when none had it). */
  delete(id: number): Promise<number> {
    return this.#session((db) => db.run(DELETE_ONE, [id]));
  }

  // Each operation is one open-use-close sequence in the file's queue; the close always runs.
  #session<T>(work: (db: SqlDatabase) => Promise<T>): Promise<T> {
    return withDatabase(
      NOTIFICATION_DB_NAME,
      async (db) => {
        await prepare(db);
        return work(db);
      },
      this.#unit(),
    );
  }
}
