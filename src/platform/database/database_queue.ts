// Two sequences on one file must not overlap: a close that lands while another sequence still uses
// the file would end that sequence's statements. So every open-use-close of a file waits for the
// one before it, and the close is awaited before the next open.
import { databaseUnit, type DatabaseUnit, type SqlDatabase } from '@/platform/database/database_unit';

const tails = new Map<string, Promise<void>>();

/** Opens `name`, runs `work` on it and closes it again, after every sequence queued before on `name`. */
export function withDatabase<T>(
  name: string,
  work: (db: SqlDatabase) => Promise<T>,
  unit: DatabaseUnit = databaseUnit(),
): Promise<T> {
  const previous = tails.get(name) ?? Promise.resolve();
  const sequence = previous.then(async () => {
    const db = await unit.open(name);
    try {
      return await work(db);
    } finally {
      await db.close();
    }
  });
  const tail = sequence.then(
    () => undefined,
    () => undefined,
  );
  tails.set(name, tail);
  // Forget an idle file's queue, so a long-running app does not keep a chain per file forever.
  void tail.then(() => {
    if (tails.get(name) === tail) tails.delete(name);
  });
  return sequence;
}
