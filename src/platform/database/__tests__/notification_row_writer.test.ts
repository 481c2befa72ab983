/*
 * Follows a delivered notification from the writer into the table and on to the provider that
 * shows it, then scans the sources to see that nothing else inserts rows. Each test gets a fresh
 * fake database, installed as the app's unit, so the writer, the provider and the direct reads can
 * meet on the same in-memory file.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { beforeEach, describe, expect, it } from 'vitest';
import { NotificationProvider } from '@/session/notification_provider';
import { FakeDatabaseUnit } from '@/platform/database/database_fake';
import { setDatabaseUnit } from '@/platform/database/database_unit';
import { writeNotificationRow } from '@/platform/database/notification_row_writer';

let unit: FakeDatabaseUnit;

beforeEach(() => {
  unit = new FakeDatabaseUnit();
  setDatabaseUnit(unit);
});

async function storedRows() {
  // Opens the unit directly, outside the per-file queue, so call this only after the writes have
  // been awaited: a write reaches the stored bytes when its sequence closes.
  const db = await unit.open('tollaven_user.db');
  try {
    return await db.query('SELECT * FROM notification ORDER BY id');
  } finally {
    await db.close();
  }
}

const delivered = {
  title: `中标 "O'Neil" <b>`,
  subtitle: '订阅提醒',
  content: '第一行\n第二行',
  buildId: 7,
  extras: { tenderId: 886420, type: '中标公告' },
};

describe('a delivered notification', () => {
  it('becomes one unread row with a growing id and a local display time, every value bound', async () => {
    // The Date constructor with parts reads them as local time, as the display text must be.
    await writeNotificationRow(delivered, new Date(2026, 11, 21, 9, 5, 3));
    // Months count from 0: the 11 above is stored as 12, the 0 here as 01. Single digits are
    // padded, so 9, 5, 3 reads 09:05:03.
    await writeNotificationRow({ ...delivered, title: '第二条' }, new Date(2026, 0, 2, 23, 59, 59));
    const rows = await storedRows();
    expect(rows).toEqual([
      {
        id: 1,
        title: delivered.title,
        subtitle: '订阅提醒',
        buildId: 7,
        content: '第一行\n第二行',
        fireTime: '2026-12-21 09:05:03',
        badge: '1',
        extras: '{"tenderId":886420,"type":"中标公告"}',
        isRead: 0,
      },
      expect.objectContaining({ id: 2, title: '第二条', fireTime: '2026-01-02 23:59:59', isRead: 0 }),
    ]);
    // Each write also runs the CREATE TABLE statement first, so the record holds more than the two
    // inserts.
    const inserts = unit.statements.filter((s) => s.sql.startsWith('INSERT'));
    expect(inserts).toHaveLength(2);
    for (const insert of inserts) {
      expect(insert.sql).not.toContain('中标');
      // Eight values for nine columns, as SQLite assigns the id.
      expect(insert.params).toHaveLength(8);
    }
  });

  it('shows at the next load, not before', async () => {
    const provider = new NotificationProvider(() => Promise.resolve());
    await provider.getNotifications();
    expect(provider.notifications).toEqual([]);
    await writeNotificationRow(delivered);
    expect(provider.notifications).toEqual([]);
    await provider.getNotifications();
    expect(provider.notifications.map((n) => n.title)).toEqual([delivered.title]);
    expect(provider.unreadCount).toBe(1);
  });
});

describe('the app code', () => {
  it('inserts notification rows only through the platform writer', () => {
    // Three levels up from this folder is the source root.
    const src = fileURLToPath(new URL('../../../', import.meta.url));
    const inserting: string[] = [];
    const walk = (dir: string): void => {
      for (const entry of readdirSync(dir, { withFileTypes: true })) {
        const path = join(dir, entry.name);
        if (entry.isDirectory()) {
          // Test folders are skipped, or this very file would match its own search.
          if (entry.name !== '__tests__') walk(path);
        } else if (/\.tsx?$/.test(entry.name) && /\bINSERT\b/i.test(readFileSync(path, 'utf8'))) {
          // Matches the whole word in any case, even inside a comment; "inserts" or "inserting"
          // does not count.
          inserting.push(relative(src, path));
        }
      }
    };
    walk(src);
    expect(inserting).toEqual(['platform/database/notification_row_writer.ts']);
  });
});
