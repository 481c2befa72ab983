/*
 * Exercises the queue that gives each database file one open-use-close sequence at a time: order,
 * recovery after a failure, and separation between files. Every test passes its own fake unit,
 * whose counters and in-memory files show what the queue did.
 */
import { describe, expect, it } from 'vitest';
import { withDatabase } from '@/platform/database/database_queue';
import { FakeDatabaseUnit } from '@/platform/database/database_fake';

describe('the per-file queue', () => {
  it('runs the sequences of one file one after another, each closed before the next opens', async () => {
    const unit = new FakeDatabaseUnit();
    const order: string[] = [];
    const slow = withDatabase(
      'a.db',
      async (db) => {
        order.push('slow starts');
        // Gives the event loop a full turn while the file is open, so an unqueued second sequence
        // would get in here.
        await new Promise((resolve) => setImmediate(resolve));
        await db.run('CREATE TABLE t (v INTEGER)');
        order.push('slow ends');
      },
      unit,
    );
    // Started without awaiting the first, so the two really compete for the file.
    const fast = withDatabase(
      'a.db',
      async (db) => {
        order.push('fast starts');
        // The slow sequence's table is there: its close saved the file before this open.
        return db.query('SELECT count(*) AS n FROM t');
      },
      unit,
    );
    await expect(fast).resolves.toEqual([{ n: 0 }]);
    await slow;
    expect(order).toEqual(['slow starts', 'slow ends', 'fast starts']);
    expect(unit.maxOpenAtOnce).toBe(1);
  });

  it('goes on after a failed sequence, which still closes its file', async () => {
    const unit = new FakeDatabaseUnit();
    const failed = withDatabase('b.db', () => Promise.reject(new Error('boom')), unit);
    // Queued before the failure is awaited, so it hangs on a sequence that is going to reject.
    const next = withDatabase('b.db', () => Promise.resolve('next ran'), unit);
    await expect(failed).rejects.toThrow('boom');
    await expect(next).resolves.toBe('next ran');
    expect(unit.closes).toBe(2);
  });

  it('keeps files apart: a file sees only what was written to it', async () => {
    const unit = new FakeDatabaseUnit();
    await withDatabase('c.db', (db) => db.run('CREATE TABLE only_here (v INTEGER)'), unit);
    const tables = await withDatabase(
      'd.db',
      (db) => db.query("SELECT name FROM sqlite_master WHERE type = 'table'"),
      unit,
    );
    expect(tables).toEqual([]);
  });
});
