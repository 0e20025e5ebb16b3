// SQLite in WebAssembly (sql.js) kept in IndexedDB: the whole file is one value, under the database's name.
// sql.js works on an in-memory copy, so after every write the file is exported and put back, one put after
// another, so that the stored file always follows the order the writes were made in.
import initSqlJs from 'sql.js';
import type { OpenedDatabase, RunResult, SqlDatabase, SqlDriver, SqlRow, SqlValue } from './SqlDriver';
import { fileStored, IDB_STORE, idbRequest, openFiles as openIdb } from './storedFiles';

type SqlJsDatabase = initSqlJs.Database;

interface SqlJsDriverOptions {
  /** Where the engine's .wasm file is: a URL in the browser, a file path under Node. */
  wasmLocation: string;
  /** The IndexedDB to keep the files in (default: the global one). */
  indexedDB?: IDBFactory;
  /**
   * The engine already on its way, fetched and compiled from `wasmLocation` (the web starts it with the app);
   * when it fails the engine is fetched again the usual way.
   */
  compiledEngine?: Promise<WebAssembly.Module>;
}

export function createSqlJsDriver(options: SqlJsDriverOptions): SqlDriver {
  let engine: Promise<initSqlJs.SqlJsStatic> | null = null;
  let files: Promise<IDBDatabase> | null = null;
  const loadEngine = () =>
    (engine ??= startEngine(options).catch((e: unknown) => {
      engine = null; // the next open fetches it again
      throw e;
    }));
  const openFiles = () => (files ??= openIdb(options.indexedDB ?? globalThis.indexedDB));
  return {
    async mayExist(name: string): Promise<boolean> {
      return fileStored(await openFiles(), name);
    },
    async open(name: string): Promise<OpenedDatabase> {
      const [SQL, idb] = await Promise.all([loadEngine(), openFiles()]);
      const stored = await idbRequest(
        idb.transaction(IDB_STORE, 'readonly').objectStore(IDB_STORE).get(name),
      );
      if (stored !== undefined && !(stored instanceof Uint8Array)) {
        throw new Error(`IndexedDB holds no SQLite file under "${name}"`);
      }
      const db = stored === undefined ? new SQL.Database() : new SQL.Database(stored);
      const save = (bytes: Uint8Array) =>
        idbRequest(idb.transaction(IDB_STORE, 'readwrite').objectStore(IDB_STORE).put(bytes, name)).then(
          () => undefined,
        );
      return { database: new PersistedDatabase(db, save), created: stored === undefined };
    },
  };
}

function startEngine(options: SqlJsDriverOptions): Promise<initSqlJs.SqlJsStatic> {
  const fetched = () => initSqlJs({ locateFile: () => options.wasmLocation });
  if (options.compiledEngine === undefined) return fetched();
  return options.compiledEngine.then(
    (compiled) =>
      initSqlJs({
        instantiateWasm(imports, done) {
          void WebAssembly.instantiate(compiled, imports).then(done);
          return undefined;
        },
      }),
    fetched,
  );
}

class PersistedDatabase implements SqlDatabase {
  private saving: Promise<void> = Promise.resolve();
  private closed = false;

  constructor(
    private readonly db: SqlJsDatabase,
    private readonly save: (bytes: Uint8Array) => Promise<void>,
  ) {}

  async execute(sql: string, params?: readonly SqlValue[]): Promise<RunResult> {
    this.checkOpen();
    this.db.run(sql, params ? [...params] : undefined);
    const changes = this.db.getRowsModified();
    const lastInsertRowId = Number(this.db.exec('SELECT last_insert_rowid()')[0]?.values[0]?.[0] ?? 0);
    await this.persist();
    return { lastInsertRowId, changes };
  }

  async query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    this.checkOpen();
    const stmt = this.db.prepare(sql, params ? [...params] : undefined);
    try {
      const rows: SqlRow[] = [];
      while (stmt.step()) rows.push(stmt.getAsObject());
      return rows;
    } finally {
      stmt.free();
    }
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    await this.saving.catch(() => undefined);
    this.db.close();
  }

  /** The file as it is now, queued behind the puts already under way; a failed put fails its write. */
  private persist(): Promise<void> {
    const bytes = this.db.export();
    const put = this.saving.catch(() => undefined).then(() => this.save(bytes));
    this.saving = put;
    return put;
  }

  private checkOpen(): void {
    if (this.closed) throw new Error('database closed');
  }
}
