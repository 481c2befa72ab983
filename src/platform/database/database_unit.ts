import { nativePlatform } from '@/platform/native';
import { unitSlot } from '@/platform/unit_slot';
import { CapacitorDatabaseUnit } from '@/platform/database/database_capacitor';
import { webDatabaseUnit } from '@/platform/database/database_web';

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

const slot = unitSlot<DatabaseUnit>(() =>
  nativePlatform() === 'web' ? webDatabaseUnit() : new CapacitorDatabaseUnit(),
);

export const databaseUnit = slot.get;
export const setDatabaseUnit = slot.set;
