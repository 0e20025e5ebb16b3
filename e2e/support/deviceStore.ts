// The device's local database as the app left it in the page's IndexedDB: read it, or change it and put it
// back (then reload the page so that the app reads it), with real SQLite on the test's side.
import { createRequire } from 'node:module';
import initSqlJs, { type Database } from 'sql.js';
import type { Page } from 'playwright-core';
import { installDeviceFile, storedFile } from './shellDevice.ts';

const SQL_WASM = createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm');

async function open(page: Page): Promise<Database> {
  const file = await storedFile(page);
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
