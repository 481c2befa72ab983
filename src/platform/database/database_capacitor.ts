// On the phones the database is the platform's own SQLite through the community plugin. The plugin
// names its files itself (it adds a suffix to the name it is given), so the native writer of the
// notification table must use the name the plugin really stores on the device.
import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import type { DatabaseUnit, SqlDatabase, SqlRow, SqlValue } from '@/platform/database/database_unit';

const DB_EXTENSION = /\.db$/;
const SCHEMA_VERSION = 1;

function isRow(value: unknown): value is SqlRow {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

class CapacitorDatabase implements SqlDatabase {
  readonly #sqlite: SQLiteConnection;
  readonly #db: SQLiteDBConnection;
  readonly #name: string;

  constructor(sqlite: SQLiteConnection, db: SQLiteDBConnection, name: string) {
    this.#sqlite = sqlite;
    this.#db = db;
    this.#name = name;
  }

  async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    const result = await this.#db.query(sql, [...params]);
    const values: unknown[] = result.values ?? [];
    return values.filter(isRow);
  }

  async run(sql: string, params: readonly SqlValue[] = []): Promise<number> {
    const result = await this.#db.run(sql, [...params], false);
    return result.changes?.changes ?? 0;
  }

  async close(): Promise<void> {
    try {
      await this.#db.close();
    } finally {
      await this.#sqlite.closeConnection(this.#name, false);
    }
  }
}

export class CapacitorDatabaseUnit implements DatabaseUnit {
  readonly #sqlite = new SQLiteConnection(CapacitorSQLite);

  async open(name: string): Promise<SqlDatabase> {
    const database = name.replace(DB_EXTENSION, '');
    const consistent = (await this.#sqlite.checkConnectionsConsistency()).result === true;
    const existing = (await this.#sqlite.isConnection(database, false)).result === true;
    const db =
      consistent && existing
        ? await this.#sqlite.retrieveConnection(database, false)
        : await this.#sqlite.createConnection(database, false, 'no-encryption', SCHEMA_VERSION, false);
    await db.open();
    return new CapacitorDatabase(this.#sqlite, db, database);
  }
}
