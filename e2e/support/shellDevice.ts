// Helpers of the shell's journeys: a device user stored the way the app stores it, a network the test can
// switch off and on while the app's own files stay reachable, and the app's diagnostic lines.
import type { BrowserContext, Page, Route } from 'playwright-core';
import { Db } from '../../src/model/db.ts';
import { createRequire } from 'node:module';
import initSqlJs from 'sql.js';
import { CURRENT_DB_VERSION, DB_NAME } from '../../src/model/dbSchema.ts';
import { freshIndexedDb, setSqlDriver, sqljsDriverOn } from '../../src/model/sql/testSupport.ts';
import { User } from '../../src/model/user.ts';
import { reachableFromNode } from './harness.ts';

// Where the web driver keeps SQLite files in IndexedDB.
const IDB_NAME = 'sqlite-files';
const IDB_STORE = 'files';
const SQL_WASM = createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm');

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error ?? new Error('IndexedDB request failed'));
  });
}

/** The local database file of a device whose stored user has these fields, written by the app's own store. */
export async function deviceFileWithUser(fields: Partial<User>): Promise<number[]> {
  const idb = freshIndexedDb();
  setSqlDriver(sqljsDriverOn(idb));
  try {
    if (!(await Db.UpdateMe())) throw new Error('schema update failed');
    await Db.addUser(Object.assign(User.blank(), { id: 1 }, fields));
    await Db.close();
  } finally {
    setSqlDriver(null);
  }
  const files = await new Promise<IDBDatabase>((resolve, reject) => {
    const open = idb.open(IDB_NAME, 1);
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error ?? new Error('IndexedDB open failed'));
  });
  const bytes = await request(files.transaction(IDB_STORE, 'readonly').objectStore(IDB_STORE).get(DB_NAME));
  files.close();
  if (!(bytes instanceof Uint8Array)) throw new Error('no database file written');
  return [...bytes];
}

/** The app's database file as the page's IndexedDB holds it now; null before the app has stored one. */
export async function storedFile(page: Page): Promise<number[] | null> {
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

/** The schema version of the app's own file; 0 while it has none, or none brought up to date. */
async function storedVersion(page: Page): Promise<number> {
  const file = await storedFile(page);
  if (file === null) return 0;
  const SQL = await initSqlJs({ locateFile: () => SQL_WASM });
  const db = new SQL.Database(new Uint8Array(file));
  try {
    const value = db.exec('SELECT version FROM db_version WHERE id = 1')[0]?.values[0]?.[0];
    return typeof value === 'number' ? value : 0;
  } catch {
    return 0;
  } finally {
    db.close();
  }
}

/** Looks at the page's file until the app has brought it to the current version (the bench has no expect.poll). */
async function appStoreReady(page: Page, timeout = 15_000): Promise<void> {
  const until = Date.now() + timeout;
  while ((await storedVersion(page)) !== CURRENT_DB_VERSION) {
    if (Date.now() > until) throw new Error('the app has not made its database file');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/**
 * Puts the file into the page's IndexedDB in place of the app's, then reload the page. It waits first for the
 * app to have made its own file and brought it up to date, which a first start does only after its first
 * page shows: a write of the app's after the put would replace the file put there.
 */
export async function installDeviceFile(page: Page, file: number[]): Promise<void> {
  await appStoreReady(page);
  await page.evaluate(
    async ({ file, idbName, store, name }) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(idbName, 1);
        open.onupgradeneeded = () => open.result.createObjectStore(store);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      await new Promise<void>((resolve, reject) => {
        const tx = db.transaction(store, 'readwrite');
        tx.objectStore(store).put(new Uint8Array(file), name);
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      });
      db.close();
    },
    { file, idbName: IDB_NAME, store: IDB_STORE, name: DB_NAME },
  );
}

export interface SwitchableNetwork {
  setOnline(online: boolean): Promise<void>;
}

async function passOn(route: Route): Promise<void> {
  const r = route.request();
  const hasBody = r.method() !== 'GET' && r.method() !== 'HEAD' && r.method() !== 'OPTIONS';
  const body = hasBody ? r.postDataBuffer() : null;
  const res = await fetch(reachableFromNode(r.url()), {
    method: r.method(),
    headers: r.headers(),
    body: body === null ? undefined : new Uint8Array(body),
  });
  await route.fulfill({
    status: res.status,
    headers: Object.fromEntries(res.headers),
    body: Buffer.from(await res.arrayBuffer()),
  });
}

/**
 * The device's network, off or on as the test says. The browser is really offline while it is off (the app
 * hears it from the platform), yet the app's own files keep arriving, as they would from the phone's storage.
 * Everything goes through the test, since a page served that way may not reach a local address by itself.
 */
export async function switchableNetwork(
  context: BrowserContext,
  appUrl: string,
  online: boolean,
): Promise<SwitchableNetwork> {
  let isOnline = online;
  await context.route(
    (url) => url.href.startsWith(appUrl),
    (route) => passOn(route),
  );
  await context.route(
    (url) => !url.href.startsWith(appUrl),
    (route) => (isOnline ? passOn(route) : route.abort('internetdisconnected')),
  );
  await context.setOffline(!online);
  return {
    async setOnline(next) {
      isOnline = next;
      await context.setOffline(!next);
    },
  };
}

/** Collects the page's console lines from now on. */
export function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  return lines;
}
