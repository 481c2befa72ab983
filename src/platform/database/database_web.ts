// In the browser the database is sql.js, and each file's bytes are kept in IndexedDB under the
// file's name. The WASM file is part of the build, so opening a database fetches nothing from
// another origin.
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import type { DatabaseUnit } from '@/platform/database/database_unit';
import { SqlJsDatabaseUnit, type FileBytesStore } from '@/platform/database/sql_js_database';

const IDB_NAME = 'sqlite_files';
const IDB_STORE = 'files';

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function openFilesDb(): Promise<IDBDatabase> {
  const request = indexedDB.open(IDB_NAME, 1);
  request.onupgradeneeded = () => {
    request.result.createObjectStore(IDB_STORE);
  };
  return requestResult(request);
}

class IndexedDbBytesStore implements FileBytesStore {
  #db: Promise<IDBDatabase> | undefined;

  async load(name: string): Promise<Uint8Array | undefined> {
    const db = await this.#files();
    const value: unknown = await requestResult(db.transaction(IDB_STORE).objectStore(IDB_STORE).get(name));
    return value instanceof Uint8Array ? value : undefined;
  }

  async save(name: string, bytes: Uint8Array): Promise<void> {
    const db = await this.#files();
    const transaction = db.transaction(IDB_STORE, 'readwrite');
    transaction.objectStore(IDB_STORE).put(bytes, name);
    await new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write aborted'));
      transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB write failed'));
    });
  }

  #files(): Promise<IDBDatabase> {
    // A failed open is not kept, so a later operation tries again.
    this.#db ??= openFilesDb().catch((error: unknown) => {
      this.#db = undefined;
      throw error;
    });
    return this.#db;
  }
}

let engine: Promise<SqlJsStatic> | undefined;

function webEngine(): Promise<SqlJsStatic> {
  engine ??= initSqlJs({ locateFile: () => wasmUrl }).catch((error: unknown) => {
    engine = undefined;
    throw error;
  });
  return engine;
}

export function webDatabaseUnit(): DatabaseUnit {
  return new SqlJsDatabaseUnit(webEngine, new IndexedDbBytesStore());
}
