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
    const [{ createSqlJsDriver }, wasm] = await Promise.all([
      import('./sqljsDriver'),
      import('sql.js/dist/sql-wasm-browser.wasm?url'),
    ]);
    return createSqlJsDriver({ wasmLocation: wasm.default });
  }
  throw new Error('Questa build è per le app Android e iOS: per il web serve "npm run build"');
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
