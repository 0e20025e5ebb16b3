// Helpers of the shell's journeys: a device user stored the way the app stores it, a network the test can
// switch off and on while the app's own files stay reachable, and the app's diagnostic lines.
import type { BrowserContext, Page, Route } from 'playwright-core';
import { Db } from '../../src/model/db.ts';
import { DB_NAME } from '../../src/model/dbSchema.ts';
import { setSqlDriver } from '../../src/model/sql/driver.ts';
import { freshIndexedDb, sqljsDriverOn } from '../../src/model/sql/testSupport.ts';
import { User } from '../../src/model/user.ts';
import { reachableFromNode } from './harness.ts';

// Where the web driver keeps SQLite files in IndexedDB.
const IDB_NAME = 'sqlite-files';
const IDB_STORE = 'files';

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

/**
 * Puts the file into the page's IndexedDB in place of the app's. Call it once the app has started (its store
 * exists and it writes nothing more on its own), then reload the page.
 */
export async function installDeviceFile(page: Page, file: number[]): Promise<void> {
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
