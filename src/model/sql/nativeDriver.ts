// The phones' SQLite, through the Capacitor plugin. Loaded only on native platforms (see driver.ts).
import {
  CapacitorSQLite,
  SQLiteConnection,
  type CapacitorSQLitePlugin,
  type SQLiteDBConnection,
} from '@capacitor-community/sqlite';
import { debugLog } from '../log';
import type { OpenedDatabase, RunResult, SqlDatabase, SqlDriver, SqlRow, SqlValue } from './SqlDriver';

// The plugin's own schema versioning is not used: the store keeps its version in a table of its own.
const PLUGIN_VERSION = 1;

/**
 * The plugin keeps a database called "quorvin" as "quorvinSQLite.db" in the platform's databases directory
 * (Android's databases/, iOS's Documents). A "quorvin.db" in that directory, as an earlier version of the
 * app left it, is taken over the first time, so the stored user and cart survive the update.
 */
export function createNativeDriver(plugin: CapacitorSQLitePlugin = CapacitorSQLite): SqlDriver {
  const sqlite = new SQLiteConnection(plugin);
  const isDatabase = async (stem: string) => (await sqlite.isDatabase(stem)).result === true;
  return {
    // The phones' engine comes with the app, so a start can open the file at once and see.
    mayExist: async () => true,
    async open(name: string): Promise<OpenedDatabase> {
      const stem = name.replace(/\.db$/, '');
      let exists = await isDatabase(stem);
      if (!exists) {
        try {
          await sqlite.moveDatabasesAndAddSuffix('default', [`${stem}.db`]);
          exists = await isDatabase(stem);
        } catch (e) {
          // The earlier file stays where it is; a fresh database serves this run.
          debugLog(`DB: ${stem}.db non ripreso:`, e);
        }
      }
      // After a reload of the web view the plugin may still hold a connection from the previous run.
      const consistent = (await sqlite.checkConnectionsConsistency()).result === true;
      const known = consistent && (await sqlite.isConnection(stem, false)).result === true;
      const conn = known
        ? await sqlite.retrieveConnection(stem, false)
        : await sqlite.createConnection(stem, false, 'no-encryption', PLUGIN_VERSION, false);
      await conn.open();
      return { database: new NativeDatabase(sqlite, stem, conn), created: !exists };
    },
  };
}

class NativeDatabase implements SqlDatabase {
  constructor(
    private readonly sqlite: SQLiteConnection,
    private readonly name: string,
    private readonly conn: SQLiteDBConnection,
  ) {}

  async execute(sql: string, params?: readonly SqlValue[]): Promise<RunResult> {
    // No transaction of the plugin's own: each statement stands alone, as it is written.
    const result = await this.conn.run(sql, params ? [...params] : [], false);
    return { lastInsertRowId: result.changes?.lastId ?? 0, changes: result.changes?.changes ?? 0 };
  }

  async query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    const result = await this.conn.query(sql, params ? [...params] : []);
    return (result.values ?? []).map(toRow);
  }

  async close(): Promise<void> {
    await this.conn.close();
    await this.sqlite.closeConnection(this.name, false);
  }
}

function toRow(value: unknown): SqlRow {
  if (value === null || typeof value !== 'object' || Array.isArray(value))
    throw new Error('SQLite row is not an object');
  const row: SqlRow = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    if (v === null || typeof v === 'number' || typeof v === 'string' || v instanceof Uint8Array) row[k] = v;
    else if (v === undefined) row[k] = null;
    else if (Array.isArray(v)) row[k] = Uint8Array.from(v as number[]);
    else throw new Error(`SQLite column "${k}" has an unexpected value`);
  }
  return row;
}
