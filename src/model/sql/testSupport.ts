// Real SQLite (sql.js) over an in-memory IndexedDB for the store's tests, plus wrappers that record or fail
// statements on their way to the real engine.
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach } from 'vitest';
import { createRequire } from 'node:module';
import { setLogSink } from '../../testing/logSink';
import { givenSqlDriver } from './driver';
import { createSqlJsDriver } from './sqljsDriver';
import type { SqlDatabase, SqlDriver } from './SqlDriver';

const SQL_WASM = createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm');

/** A driver on the given IndexedDB; a second driver on the same one sees what the first stored. */
export function sqljsDriverOn(idb: IDBFactory): SqlDriver {
  return createSqlJsDriver({ wasmLocation: SQL_WASM, indexedDB: idb });
}

/** Gives the app a driver of its own in place of the platform's (null gives the platform's back). */
export function setSqlDriver(driver: SqlDriver | null): void {
  givenSqlDriver.driver = driver;
}

export function freshIndexedDb(): IDBFactory {
  return new IDBFactory();
}

/** Gives each test of the file a store of its own in memory (real SQLite), and the platform's back after it. */
export function freshStorePerTest(): void {
  beforeEach(() => setSqlDriver(sqljsDriverOn(freshIndexedDb())));
  afterEach(() => setSqlDriver(null));
}

/** Writes a file the way an older app version would have left it: its statements, run through the driver. */
export async function seedFile(
  driver: SqlDriver,
  name: string,
  statements: readonly string[],
): Promise<void> {
  const { database } = await driver.open(name);
  for (const sql of statements) await database.execute(sql);
  await database.close();
}

interface Instrumentation {
  /** Refuses the statements it picks, as a broken engine would. */
  fail?: (sql: string) => boolean;
  /** Hands writes on only after a pause, like an engine behind an asynchronous bridge. */
  slowWrites?: boolean;
}

/** Passes every statement on; `executed` lists the ones run for their effect. */
export function instrumented(
  inner: SqlDriver,
  { fail = () => false, slowWrites = false }: Instrumentation = {},
) {
  const executed: string[] = [];
  const guard = (sql: string) => {
    if (fail(sql)) throw new Error(`refused: ${sql}`);
  };
  const driver: SqlDriver = {
    mayExist: (name) => inner.mayExist(name),
    async open(name) {
      const opened = await inner.open(name);
      const db = opened.database;
      const database: SqlDatabase = {
        async execute(sql, params) {
          guard(sql);
          executed.push(sql);
          if (slowWrites) await new Promise((resolve) => setTimeout(resolve, 5));
          return db.execute(sql, params);
        },
        async query(sql, params) {
          guard(sql);
          return db.query(sql, params);
        },
        close: () => db.close(),
      };
      return { database, created: opened.created };
    },
  };
  return { driver, executed };
}

/** Collects the diagnostic lines until `restore` is called. */
export function captureLog(): { lines: string[]; restore: () => void } {
  const lines: string[] = [];
  const previous = setLogSink((line) => lines.push(line));
  return { lines, restore: () => setLogSink(previous) };
}
