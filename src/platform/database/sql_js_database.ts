// SQLite compiled to WASM. The engine keeps a database in memory only, so the file's bytes come
// from a byte store at `open` and go back to it at `close`.
import type { BindParams, Database, SqlJsStatic } from 'sql.js';
import type { DatabaseUnit, SqlDatabase, SqlRow, SqlValue } from '@/platform/database/database_unit';

/** Where the bytes of each database file live between an open and the next. */
export interface FileBytesStore {
  load(name: string): Promise<Uint8Array | undefined>;
  save(name: string, bytes: Uint8Array): Promise<void>;
}

/** Keeps each file's bytes in this process only, per name. */
export class MemoryBytesStore implements FileBytesStore {
  readonly #files = new Map<string, Uint8Array>();

  load(name: string): Promise<Uint8Array | undefined> {
    return Promise.resolve(this.#files.get(name));
  }

  save(name: string, bytes: Uint8Array): Promise<void> {
    this.#files.set(name, bytes);
    return Promise.resolve();
  }

  has(name: string): boolean {
    return this.#files.has(name);
  }
}

function bindable(params: readonly SqlValue[]): BindParams {
  return [...params];
}

class SqlJsDatabase implements SqlDatabase {
  readonly #db: Database;
  readonly #name: string;
  readonly #store: FileBytesStore;
  #closed = false;

  constructor(db: Database, name: string, store: FileBytesStore) {
    this.#db = db;
    this.#name = name;
    this.#store = store;
  }

  query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    this.#assertOpen();
    const statement = this.#db.prepare(sql);
    try {
      statement.bind(bindable(params));
      const rows: SqlRow[] = [];
      while (statement.step()) rows.push(statement.getAsObject());
      return Promise.resolve(rows);
    } finally {
      statement.free();
    }
  }

  run(sql: string, params: readonly SqlValue[] = []): Promise<number> {
    this.#assertOpen();
    this.#db.run(sql, bindable(params));
    return Promise.resolve(this.#db.getRowsModified());
  }

  async close(): Promise<void> {
    if (this.#closed) return;
    this.#closed = true;
    try {
      await this.#store.save(this.#name, this.#db.export());
    } finally {
      this.#db.close();
    }
  }

  #assertOpen(): void {
    if (this.#closed) throw new Error(`database ${this.#name} is closed`);
  }
}

export class SqlJsDatabaseUnit implements DatabaseUnit {
  readonly #engine: () => Promise<SqlJsStatic>;
  readonly #store: FileBytesStore;

  constructor(engine: () => Promise<SqlJsStatic>, store: FileBytesStore) {
    this.#engine = engine;
    this.#store = store;
  }

  async open(name: string): Promise<SqlDatabase> {
    const [engine, bytes] = await Promise.all([this.#engine(), this.#store.load(name)]);
    return new SqlJsDatabase(new engine.Database(bytes), name, this.#store);
  }
}
