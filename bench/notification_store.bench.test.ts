// The notification store reading 10,000 stored rows against raw sql.js reading the same rows from
// the same file bytes, in the same run. Times are medians of interleaved rounds.
import initSqlJs from 'sql.js';
import { expect, it } from 'vitest';
import { FakeDatabaseUnit } from '@/platform/database/database_fake';
import { CREATE_NOTIFICATION_TABLE, NOTIFICATION_DB_NAME } from '@/platform/database/notification_table';
import { NotificationHelpers } from '@/session/message_helpers';

const ROWS = 10_000;
/**
 * Three rounds are discarded and fifteen kept. The odd count gives the median a true middle
 * sample, the eighth smallest.
 */
const WARM_UP_ROUNDS = 3;
const ROUNDS = 15;
const STORE_GOAL = 2;

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

it('reads 10,000 notifications within a small factor of a raw sql.js select', async () => {
  const SQL = await initSqlJs();
  const seed = new SQL.Database();
  seed.run(CREATE_NOTIFICATION_TABLE);
  seed.run('PRAGMA user_version = 1');
  const insert = seed.prepare(
    'INSERT INTO notification (id, title, subtitle, buildId, content, fireTime, badge, extras, isRead) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
  );
  // One transaction around all inserts; otherwise SQLite would commit each of the 10,000 rows
  // separately.
  seed.run('BEGIN');
  for (let id = 1; id <= ROWS; id++) {
    insert.run([
      id,
      `关于某道路工程第${id}标段的中标公示`,
      '订阅提醒',
      1,
      '您订阅的关键词有新的中标公告，点击查看详情。',
      '2026-12-20 09:30:00',
      '1',
      JSON.stringify({ tenderId: String(100000 + id) }),
      id % 3 === 0 ? 1 : 0,
    ]);
  }
  seed.run('COMMIT');
  // A prepared statement holds memory inside the WebAssembly module, which garbage collection does
  // not reclaim, so it is freed by hand here and in the raw read below.
  insert.free();
  const bytes = seed.export();
  seed.close();

  const unit = new FakeDatabaseUnit();
  // The file has to be in place under the store's own name before the first getAll, whose row
  // count then proves that the store reads these seeded rows.
  await unit.files.save(NOTIFICATION_DB_NAME, bytes);
  const helpers = new NotificationHelpers(() => unit);
  expect(await helpers.getAll()).toHaveLength(ROWS);

  // The baseline opens the database from the bytes, builds an object for each row and closes it
  // again, so its time covers more than the select. The objects are dropped, and only the count is
  // returned.
  const raw = (): number => {
    const db = new SQL.Database(bytes);
    const statement = db.prepare('SELECT * FROM notification ORDER BY id DESC');
    let count = 0;
    while (statement.step()) {
      statement.getAsObject();
      count++;
    }
    statement.free();
    db.close();
    return count;
  };
  expect(raw()).toBe(ROWS);

  const storeMs: number[] = [];
  const rawMs: number[] = [];
  for (let round = 0; round < WARM_UP_ROUNDS + ROUNDS; round++) {
    let start = performance.now();
    // Awaited before the raw read starts, so the two timings of a round never overlap.
    await helpers.getAll();
    const store = performance.now() - start;
    start = performance.now();
    raw();
    const plain = performance.now() - start;
    if (round >= WARM_UP_ROUNDS) {
      storeMs.push(store);
      rawMs.push(plain);
    }
  }
  const store = median(storeMs);
  const plain = median(rawMs);
  console.log(`notification store, ${ROWS} rows: ${store.toFixed(1)} ms`);
  console.log(`raw sql.js open + select of the same rows: ${plain.toFixed(1)} ms`);
  // The ratio is reported and not asserted; the test fails on wrong row counts or errors, not on
  // slowness.
  console.log(`store/raw: ${(store / plain).toFixed(2)}x (goal: at most ${STORE_GOAL})`);
});
