// Tests run sql.js in Node, where the engine finds its WASM file by itself; the files live in memory
// per name, so a writer and the store opened one after the other see the same file.
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import type { DatabaseUnit, SqlDatabase, SqlRow, SqlValue } from '@/platform/database/database_unit';
import { MemoryBytesStore, SqlJsDatabaseUnit } from '@/platform/database/sql_js_database';

let engine: Promise<SqlJsStatic> | undefined;

function nodeEngine(): Promise<SqlJsStatic> {
  engine ??= initSqlJs();
  return engine;
}

export interface StatementCall {
  kind: 'query' | 'run';
  sql: string;
  params: readonly SqlValue[];
}

/** Which step of a sequence should throw next. */
export type FailurePoint = 'open' | 'query' | 'run';

/**
 * An in-memory database unit that records opens, closes and statements, and can be told to fail
 * an open or a statement.
 */
export class FakeDatabaseUnit implements DatabaseUnit {
  readonly files = new MemoryBytesStore();
  readonly statements: StatementCall[] = [];
  opens = 0;
  closes = 0;
  /** Sequences open right now; more than one on a file means two sequences overlapped. */
  openNow = 0;
  maxOpenAtOnce = 0;
  readonly #inner = new SqlJsDatabaseUnit(nodeEngine, this.files);
  readonly #failures = new Set<FailurePoint>();

  /** Makes every later `point` throw until `heal()`. */
  failAt(point: FailurePoint): void {
    this.#failures.add(point);
  }

  heal(): void {
    this.#failures.clear();
  }

  async open(name: string): Promise<SqlDatabase> {
    if (this.#failures.has('open')) throw new Error('unable to open database file');
    const db = await this.#inner.open(name);
    this.opens += 1;
    this.openNow += 1;
    this.maxOpenAtOnce = Math.max(this.maxOpenAtOnce, this.openNow);
    let closed = false;
    const check = (point: FailurePoint): void => {
      if (this.#failures.has(point)) throw new Error('disk I/O error');
    };
    return {
      query: (sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> => {
        this.statements.push({ kind: 'query', sql, params });
        check('query');
        return db.query(sql, params);
      },
      run: (sql: string, params: readonly SqlValue[] = []): Promise<number> => {
        this.statements.push({ kind: 'run', sql, params });
        check('run');
        return db.run(sql, params);
      },
      close: async (): Promise<void> => {
        if (closed) return;
        closed = true;
        this.closes += 1;
        this.openNow -= 1;
        await db.close();
      },
    };
  }
}
