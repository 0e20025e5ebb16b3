// A stand-in for the phones' SQLite plugin, for tests of the native driver: the plugin's calls and reply
// shapes (Android's rows, or iOS's with their column list first), over real SQLite (sql.js). Its databases
// directory is a map from file name to the file's bytes; an open database works on a copy that is written
// back when its connection closes, as a file on a phone would be.
import type { CapacitorSQLitePlugin } from '@capacitor-community/sqlite';
import { createRequire } from 'node:module';
import initSqlJs from 'sql.js';

const SQL_WASM = createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm');
const SUFFIX = 'SQLite.db';

type Shape = 'android' | 'ios';
type Args = Record<string, unknown>;
type Database = initSqlJs.Database;

export interface SqlitePluginStandIn {
  plugin: CapacitorSQLitePlugin;
  /** The databases directory: file name → bytes. */
  files: Map<string, Uint8Array>;
  /** Opens a file of the directory directly (to seed it, or to read it back), creating it when missing. */
  withFile<T>(fileName: string, work: (db: Database) => T): Promise<T>;
  /** Makes the next takeover of earlier files fail, as a full disk would. */
  failMoves: boolean;
}

export async function sqlitePluginStandIn(shape: Shape): Promise<SqlitePluginStandIn> {
  const SQL = await initSqlJs({ locateFile: () => SQL_WASM });
  const files = new Map<string, Uint8Array>();
  const open = new Map<string, Database>();
  const connections = new Set<string>();
  const file = (args: Args) => `${String(args.database)}${SUFFIX}`;
  const db = (args: Args) => {
    const found = open.get(file(args));
    if (!found) throw new Error(`database ${String(args.database)} not opened`);
    return found;
  };
  const closeFile = (name: string) => {
    const d = open.get(name);
    if (!d) return;
    files.set(name, d.export());
    d.close();
    open.delete(name);
  };
  const standIn: SqlitePluginStandIn = {
    files,
    failMoves: false,
    async withFile(fileName, work) {
      const stored = files.get(fileName);
      const d = stored ? new SQL.Database(stored) : new SQL.Database();
      try {
        return work(d);
      } finally {
        files.set(fileName, d.export());
        d.close();
      }
    },
    plugin: {} as CapacitorSQLitePlugin,
  };
  const calls = {
    async isDatabase(args: Args) {
      return { result: files.has(file(args)) || open.has(file(args)) };
    },
    async moveDatabasesAndAddSuffix(args: Args) {
      if (args.folderPath !== 'default') throw new Error(`folder ${String(args.folderPath)} not allowed`);
      if (standIn.failMoves) throw new Error('moveDatabasesAndAddSuffix: disk full');
      const list = args.dbNameList as string[];
      for (const name of [...files.keys()]) {
        if (name.includes(SUFFIX) || !list.includes(name)) continue;
        files.set(name.replace(/\.db$/, SUFFIX), files.get(name)!);
        files.delete(name);
      }
    },
    async checkConnectionsConsistency(args: Args) {
      const names = args.dbNames as string[];
      const consistent = names.length === connections.size && names.every((n) => connections.has(n));
      if (!consistent) {
        for (const name of connections) closeFile(`${name}${SUFFIX}`);
        connections.clear();
      }
      return { result: consistent };
    },
    async createConnection(args: Args) {
      const name = String(args.database);
      if (connections.has(name)) throw new Error(`Connection ${name} already exists`);
      connections.add(name);
    },
    async open(args: Args) {
      const name = file(args);
      if (open.has(name)) return;
      const stored = files.get(name);
      open.set(name, stored ? new SQL.Database(stored) : new SQL.Database());
    },
    async close(args: Args) {
      closeFile(file(args));
    },
    async closeConnection(args: Args) {
      closeFile(file(args));
      connections.delete(String(args.database));
    },
    async run(args: Args) {
      const d = db(args);
      d.run(String(args.statement), args.values as initSqlJs.SqlValue[]);
      const lastId = Number(d.exec('SELECT last_insert_rowid()')[0]?.values[0]?.[0] ?? 0);
      return { changes: { changes: d.getRowsModified(), lastId } };
    },
    async query(args: Args) {
      const stmt = db(args).prepare(String(args.statement), args.values as initSqlJs.SqlValue[]);
      const rows: Record<string, unknown>[] = [];
      try {
        while (stmt.step()) rows.push(replyRow(stmt.getAsObject()));
        if (shape === 'ios' && rows.length > 0) rows.unshift({ ios_columns: stmt.getColumnNames() });
      } finally {
        stmt.free();
      }
      return { values: rows };
    },
  };
  standIn.plugin = new Proxy(calls, {
    get(target, key) {
      if (key === 'then') return undefined; // not a promise
      if (key in target) return target[key as keyof typeof target];
      // A call the driver was not expected to make fails loudly.
      return () => Promise.reject(new Error(`stand-in has no ${String(key)}`));
    },
  }) as unknown as CapacitorSQLitePlugin;
  return standIn;
}

/** Blobs cross the bridge as arrays of byte values, as both platforms send them. */
function replyRow(row: initSqlJs.ParamsObject): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(row)) out[k] = v instanceof Uint8Array ? [...v] : v;
  return out;
}
