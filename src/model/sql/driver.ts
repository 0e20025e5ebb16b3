// Picks the SQLite engine of this platform: the native plugin on phones, sql.js on the web. Tests inject their
// own driver with setSqlDriver.
import { Capacitor } from '@capacitor/core';
import type { SqlDriver } from './SqlDriver';

let injected: SqlDriver | null = null;
let chosen: Promise<SqlDriver> | null = null;

async function platformDriver(): Promise<SqlDriver> {
  if (Capacitor.isNativePlatform()) {
    const { createNativeDriver } = await import('./nativeDriver');
    return createNativeDriver();
  }
  // The shells' own bundle (`npm run build:release`, mode "release") leaves the web's engine out; the test is
  // written here in full so that the build drops the branch.
  if (import.meta.env.MODE !== 'release') {
    // The engine's 330 KB are fetched and compiled while the driver's own chunk is still on its way (index.html
    // has asked for the file already). The address comes from a module of its own, as Node cannot load it.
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

/** Starts the platform's engine at once (on the web its download is the longest part of a first start). */
export function warmUpSqlDriver(): void {
  getSqlDriver().catch(() => undefined); // the first statement reports it, and tries again
}

export function getSqlDriver(): Promise<SqlDriver> {
  if (injected) return Promise.resolve(injected);
  chosen ??= platformDriver().catch((e: unknown) => {
    chosen = null; // a failed load may be retried by the next open
    throw e;
  });
  return chosen;
}

/** Replaces the platform's driver (null gives it back). Used by tests. */
export function setSqlDriver(driver: SqlDriver | null): void {
  injected = driver;
}
