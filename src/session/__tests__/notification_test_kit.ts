// A notification file as the outside writer leaves it, made straight through the database unit so
// that the store under test meets rows it never wrote itself.
import { withDatabase } from '@/platform/database/database_queue';
import type { DatabaseUnit, SqlDatabase, SqlValue } from '@/platform/database/database_unit';
import { NOTIFICATION_DB_NAME } from '@/platform/database/notification_table';

// The writer's own table: the same columns, but without NOT NULL, as an outside writer may make it.
export const LOOSE_TABLE =
  'CREATE TABLE IF NOT EXISTS notification (id INTEGER PRIMARY KEY, title TEXT, subtitle TEXT, buildId INTEGER, content TEXT, fireTime TEXT, badge TEXT, extras TEXT, isRead INTEGER)';

export interface RawRow {
  id: number;
  title?: SqlValue;
  subtitle?: SqlValue;
  buildId?: SqlValue;
  content?: SqlValue;
  fireTime?: SqlValue;
  badge?: SqlValue;
  extras?: SqlValue;
  isRead?: SqlValue;
}

export function row(id: number, overrides: Partial<RawRow> = {}): RawRow {
  return {
    id,
    title: `标题${String(id)}`,
    subtitle: '招标动态',
    buildId: 100 + id,
    content: `内容${String(id)}`,
    fireTime: '2026-12-21 10:00:00',
    badge: '1',
    extras: '{}',
    isRead: 0,
    ...overrides,
  };
}

/**
 * Writes `rows` into the file, making the writer's own table when there is none (its schema version
 * stays 0). It waits its turn in the file's queue, as the real writer does.
 */
export function writeOutsideFile(unit: DatabaseUnit, rows: readonly RawRow[]): Promise<void> {
  return withDatabase(NOTIFICATION_DB_NAME, (db) => writeRows(db, rows), unit);
}

async function writeRows(db: SqlDatabase, rows: readonly RawRow[]): Promise<void> {
  await db.run(LOOSE_TABLE);
  for (const r of rows) {
    await db.run(
      'INSERT INTO notification (id, title, subtitle, buildId, content, fireTime, badge, extras, isRead) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
      [
        r.id,
        r.title ?? null,
        r.subtitle ?? null,
        r.buildId ?? null,
        r.content ?? null,
        r.fireTime ?? null,
        r.badge ?? null,
        r.extras ?? null,
        r.isRead ?? null,
      ],
    );
  }
}

/** Reads the file as it now is, outside the store's queue (call it only while the store is idle). */
export async function readFile(unit: DatabaseUnit): Promise<{
  version: SqlValue | undefined;
  tables: SqlValue[];
  rows: Array<{ id: SqlValue; isRead: SqlValue }>;
}> {
  const db = await unit.open(NOTIFICATION_DB_NAME);
  try {
    const [version] = await db.query('PRAGMA user_version');
    const tables = (await db.query("SELECT name FROM sqlite_master WHERE type = 'table'")).map(
      (t) => t['name'] ?? null,
    );
    const rows = tables.includes('notification')
      ? (await db.query('SELECT id, isRead FROM notification ORDER BY id DESC')).map((r) => ({
          id: r['id'] ?? null,
          isRead: r['isRead'] ?? null,
        }))
      : [];
    return { version: version?.['user_version'], tables, rows };
  } finally {
    await db.close();
  }
}
