// Picks the SQLite engine of this platform: the native plugin on phones, sql.js on the web, unless the app
// was given a driver of its own (the shells run in Node over a stored-file stand-in).
import { Capacitor } from '@capacitor/core';
import type { SqlDriver } from './SqlDriver';
import { cachedOnce } from '../tools/cachedOnce';
import { fileStored, openFiles } from './storedFiles';

/**
 * The driver the app is given in place of the platform's (the shells run in Node over a stored-file
 * stand-in); null gives the platform's. Test support sets it (`setSqlDriver` in testSupport.ts).
 */
export const givenSqlDriver: { driver: SqlDriver | null } = { driver: null };

// The platform's driver, loaded at first use and kept (a cache of the engine's download; a failed load is
// tried again by the next open).
const platform = cachedOnce(() => platformDriver());

async function platformDriver(): Promise<SqlDriver> {
  if (Capacitor.isNativePlatform()) {
    const { createNativeDriver } = await import('./nativeDriver');
    return createNativeDriver();
  }
  // The shells' own bundle (`npm run build:release`, mode "release") leaves the web's engine out; the test is
  // written here in full so that the build drops the branch.
  if (import.meta.env.MODE !== 'release') {
    // Without IndexedDB (plain Node: a statement that outlives the test that injected its driver) the file
    // could not be kept: the engine is not even started.
    if (typeof indexedDB === 'undefined') throw new Error('IndexedDB is not available here');
    // The engine's 330 KB are fetched and compiled while the driver's own chunk is still on its way. The
    // address comes from a module of its own, as Node cannot load it.
    const driver = import('./sqljsDriver');
    driver.catch(() => undefined); // reported below, when it is awaited
    const { default: wasmUrl } = await import('sql.js/dist/sql-wasm-browser.wasm?url');
    const compiledEngine = compileEngine(wasmUrl);
    compiledEngine.catch(() => undefined); // the driver fetches it again on its own
    const { createSqlJsDriver } = await driver;
    return createSqlJsDriver({ wasmLocation: wasmUrl, compiledEngine });
  }
  throw new Error('Questa build è per le app Android e iOS: per il web serve "npm run build"');
}

/** Compiles the engine while it downloads; a server that does not label it as WebAssembly costs a copy. */
async function compileEngine(url: string): Promise<WebAssembly.Module> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${url}: HTTP ${response.status}`);
  if (typeof WebAssembly.compileStreaming !== 'function')
    return WebAssembly.compile(await response.arrayBuffer());
  const copy = response.clone();
  return WebAssembly.compileStreaming(response).catch(async () =>
    WebAssembly.compile(await copy.arrayBuffer()),
  );
}

/**
 * False when the named database certainly has no file yet. On the web it is one IndexedDB look-up, made
 * without the engine: a first start then need not fetch the engine's 330 KB before its first page.
 */
export async function databaseMayExist(name: string): Promise<boolean> {
  if (givenSqlDriver.driver) return givenSqlDriver.driver.mayExist(name);
  if (Capacitor.isNativePlatform() || import.meta.env.MODE === 'release') return true;
  try {
    return await fileStored(await openFiles(globalThis.indexedDB), name);
  } catch {
    return true; // the engine's own open then tells
  }
}

export function getSqlDriver(): Promise<SqlDriver> {
  if (givenSqlDriver.driver) return Promise.resolve(givenSqlDriver.driver);
  return platform.get();
}
