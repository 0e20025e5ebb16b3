// The device's local database as the app left it in the page's IndexedDB: read it, or change it and put it
// back (then reload the page so that the app reads it), with real SQLite on the test's side.
import { createRequire } from 'node:module';
import initSqlJs, { type Database } from 'sql.js';
import type { Page } from 'playwright-core';
import { DB_NAME } from '../../src/model/dbSchema.ts';
import { installDeviceFile } from './shellDevice.ts';

// Where the web driver keeps SQLite files in IndexedDB.
const IDB_NAME = 'sqlite-files';
const IDB_STORE = 'files';
const SQL_WASM = createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm');

async function readFile(page: Page): Promise<number[] | null> {
  return page.evaluate(
    async ({ idbName, store, name }) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(idbName, 1);
        open.onupgradeneeded = () => open.result.createObjectStore(store);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      const bytes = await new Promise<unknown>((resolve, reject) => {
        const get = db.transaction(store, 'readonly').objectStore(store).get(name);
        get.onsuccess = () => resolve(get.result);
        get.onerror = () => reject(get.error);
      });
      db.close();
      return bytes instanceof Uint8Array ? [...bytes] : null;
    },
    { idbName: IDB_NAME, store: IDB_STORE, name: DB_NAME },
  );
}

async function open(page: Page): Promise<Database> {
  const file = await readFile(page);
  if (file === null) throw new Error('the app has stored no database yet');
  const SQL = await initSqlJs({ locateFile: () => SQL_WASM });
  return new SQL.Database(new Uint8Array(file));
}

/** The rows a query gives on the device's database. */
export async function deviceRows(page: Page, sql: string): Promise<Record<string, unknown>[]> {
  const db = await open(page);
  try {
    const result = db.exec(sql)[0];
    if (result === undefined) return [];
    return result.values.map((row) => Object.fromEntries(result.columns.map((c, i) => [c, row[i]])));
  } finally {
    db.close();
  }
}

/** Runs statements on the device's database and puts it back; reload the page afterwards. */
export async function changeDeviceStore(page: Page, statements: string[]): Promise<void> {
  const db = await open(page);
  try {
    for (const s of statements) db.run(s);
    await installDeviceFile(page, [...db.export()]);
  } finally {
    db.close();
  }
}
