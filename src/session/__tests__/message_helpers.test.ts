/*
 * Exercises a NotificationHelpers store against a fake database unit, judging it by what it
 * returns and by what it leaves in the file. Rows are planted with writeOutsideFile, the store
 * runs, and readFile looks at the file afterwards. Unit and store are renewed before each test,
 * and the store gets the unit through a function. The unit also keeps counts of opens and closes
 * and a record of statements, and it can be told to fail; the last group builds on that.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NotificationHelpers } from '@/session/message_helpers';
import { FakeDatabaseUnit } from '@/platform/database/database_fake';
import { NOTIFICATION_DB_NAME } from '@/platform/database/notification_table';
import { readFile, row, writeOutsideFile } from './notification_test_kit';

let unit: FakeDatabaseUnit;
let store: NotificationHelpers;

beforeEach(() => {
  unit = new FakeDatabaseUnit();
  store = new NotificationHelpers(() => unit);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('opening the file', () => {
  it('creates the file with the table and schema version 1 on a fresh install, and reads no list', async () => {
    expect(unit.files.has(NOTIFICATION_DB_NAME)).toBe(false);
    // A fresh install gives undefined, while a table holding only malformed rows gives [] further
    // down, so a caller can tell the two apart.
    expect(await store.getAll()).toBeUndefined();
    expect(unit.files.has(NOTIFICATION_DB_NAME)).toBe(true);
    const file = await readFile(unit);
    expect(file.tables).toEqual(['notification']);
    expect(file.version).toBe(1);
  });

  it('opens a file whose table an outside writer made and stamps its version', async () => {
    await writeOutsideFile(unit, [row(1)]);
    // The outside writer never sets user_version, so it is 0 until the store opens the file and 1
    // afterwards. The row that was already there has to survive that step.
    expect((await readFile(unit)).version).toBe(0);
    const records = await store.getAll();
    expect(records?.map((r) => r.id)).toEqual([1]);
    expect((await readFile(unit)).version).toBe(1);
  });
});

describe('reading rows back', () => {
  it('gives the newest id first', async () => {
    // The ids go in as 3, 7, 5, so neither insertion order nor ascending order would pass for 7,
    // 5, 3.
    await writeOutsideFile(unit, [row(3), row(7), row(5)]);
    expect((await store.getAll())?.map((r) => r.id)).toEqual([7, 5, 3]);
  });

  // Even the numeric text '99' comes out as 1, just like 'x' and the empty text.
  it.each([{ badge: 'x' }, { badge: '' }, { badge: '99' }])('reads badge $badge as 1', async ({ badge }) => {
    await writeOutsideFile(unit, [row(1, { badge })]);
    expect((await store.getAll())?.map((r) => r.badge)).toEqual([1]);
  });

  it.each([
    { name: 'a NULL buildId', bad: { buildId: null } },
    { name: 'text in isRead', bad: { isRead: 'yes' } },
    { name: 'a NULL title', bad: { title: null } },
    { name: 'non-numeric text in buildId', bad: { buildId: 'v2' } },
  ])('skips a row with $name and keeps the good ones', async ({ bad }) => {
    // The bad row sits between two good ones, so [3, 1] shows that reading goes on past a skipped
    // row instead of stopping there.
    await writeOutsideFile(unit, [row(1), row(2, bad), row(3)]);
    expect((await store.getAll())?.map((r) => r.id)).toEqual([3, 1]);
  });

  it('gives an empty list, not an absent one, when every row is malformed', async () => {
    await writeOutsideFile(unit, [row(1, { isRead: 'yes' })]);
    expect(await store.getAll()).toEqual([]);
  });

  it('hands the texts back unchanged', async () => {
    const title = `O'Neil "%" <b>x</b>`;
    const content = '第一行\n第二行';
    await writeOutsideFile(unit, [row(1, { title, content, extras: '{"k":"v"}' })]);
    const [only] = (await store.getAll()) ?? [];
    expect(only?.title).toBe(title);
    expect(only?.content).toBe(content);
    expect(only?.extras).toBe('{"k":"v"}');
    // The flag is handed out as the number 0; toBe would not accept false in its place.
    expect(only?.isRead).toBe(0);
  });
});

describe('changing rows', () => {
  it('marks every row read, read ones included, and reports their number', async () => {
    // All three rows are read already, yet the expected result is 3. The number counts the rows
    // the UPDATE covers, and that statement has no WHERE, so it is not a count of rows that
    // changed.
    await writeOutsideFile(unit, [row(1, { isRead: 1 }), row(2, { isRead: 1 }), row(3, { isRead: 1 })]);
    expect(await store.toReadAll()).toBe(3);
  });

  it('reports 0 when marking an empty table read', async () => {
    expect(await store.toReadAll()).toBe(0);
  });

  it('deletes one row by id, and reports 0 for an id that is not stored', async () => {
    await writeOutsideFile(unit, [row(1), row(2)]);
    expect(await store.delete(9)).toBe(0);
    expect(await store.delete(2)).toBe(1);
    expect((await readFile(unit)).rows.map((r) => r.id)).toEqual([1]);
  });
});

describe('statements', () => {
  it('are fixed texts, with the delete id as the one bound value', async () => {
    // The title holds a quote and SQL of its own. Statement texts are compared whole below, so a
    // row value pasted into one of them would show up as a different text.
    await writeOutsideFile(unit, [row(1, { title: "x'); DROP TABLE notification; --" })]);
    // The set-up used the same unit, so its statements are cleared first to leave just those of
    // the store.
    unit.statements.length = 0;
    await store.getAll();
    await store.toReadAll();
    await store.delete(1);
    // A text may be issued at more than one open, so the Set folds repeats together, and sorting
    // both sides leaves the order of execution out of the check.
    const texts = new Set(unit.statements.map((s) => s.sql));
    expect([...texts].sort()).toEqual(
      [
        'CREATE TABLE IF NOT EXISTS notification (id INTEGER PRIMARY KEY, title TEXT not null, subtitle TEXT not null, buildId INTEGER not null, content TEXT not null, fireTime TEXT not null, badge TEXT not null, extras TEXT not null, isRead INTEGER not null)',
        'DELETE FROM notification WHERE id = ?',
        'PRAGMA user_version',
        'PRAGMA user_version = 1',
        'SELECT id,title,subtitle,buildId,content,fireTime,badge,extras,isRead FROM notification ORDER BY id DESC',
        'UPDATE notification SET isRead = 1',
      ].sort(),
    );
    const withValues = unit.statements.filter((s) => s.params.length > 0);
    expect(withValues).toEqual([{ kind: 'run', sql: 'DELETE FROM notification WHERE id = ?', params: [1] }]);
  });

  it('close the file after every operation, failed ones included', async () => {
    await store.getAll();
    await store.toReadAll();
    unit.failAt('query');
    await expect(store.getAll()).rejects.toThrow();
    // The query failure is lifted first, so that the delete meets the failing run and nothing
    // else.
    unit.heal();
    unit.failAt('run');
    await expect(store.delete(1)).rejects.toThrow();
    // Two operations that succeed and two that reject make 4 opens. Matching closes mean the file
    // is shut on the failing paths too.
    expect(unit.opens).toBe(4);
    expect(unit.closes).toBe(4);
  });
});
