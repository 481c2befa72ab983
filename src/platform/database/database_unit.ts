import { nativePlatform } from '@/platform/native';
import { unitSlot } from '@/platform/unit_slot';

/** A value SQLite stores or hands back; a bound parameter is one of these too. */
export type SqlValue = string | number | null | Uint8Array;

/** One result row: column name to value. */
export type SqlRow = Readonly<Record<string, SqlValue>>;

/** One open database file. Statements are fixed text; every outside value goes in `params`. */
export interface SqlDatabase {
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Runs a statement that returns no rows and reports how many rows it changed. */
  run(sql: string, params?: readonly SqlValue[]): Promise<number>;
  close(): Promise<void>;
}

export interface DatabaseUnit {
  /** Opens the named file in the app's database place, creating it when it does not exist. */
  open(name: string): Promise<SqlDatabase>;
}

function platformBody(): Promise<DatabaseUnit> {
  return nativePlatform() === 'web'
    ? import('@/platform/database/database_web').then((body) => body.webDatabaseUnit())
    : import('@/platform/database/database_capacitor').then((body) => new body.CapacitorDatabaseUnit());
}

/**
 * The platform's database, whose code (and on the web its WASM engine) loads with the first open:
 * no first screen needs it, and the start should not wait for it.
 */
export class DeferredDatabaseUnit implements DatabaseUnit {
  readonly #load: () => Promise<DatabaseUnit>;
  #body: Promise<DatabaseUnit> | undefined;

  constructor(load: () => Promise<DatabaseUnit> = platformBody) {
    this.#load = load;
  }

  async open(name: string): Promise<SqlDatabase> {
    // A failed load is not kept, so a later open tries again.
    this.#body ??= this.#load().catch((error: unknown) => {
      this.#body = undefined;
      throw error;
    });
    return (await this.#body).open(name);
  }
}

const slot = unitSlot<DatabaseUnit>(() => new DeferredDatabaseUnit());

export const databaseUnit = slot.get;
export const setDatabaseUnit = slot.set;
