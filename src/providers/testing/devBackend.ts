// The development backend on a fresh data folder and a free port, with the app's settings pointed at it.
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { AddressInfo } from 'node:net';
import { buildApp } from '../../../server/src/app.ts';
import { DEMO_APP_KEY, DEMO_BEARER_TOKEN, loadConfig } from '../../../server/src/config.ts';
import { DB_FILE } from '../../../server/src/db/open.ts';
import { configureSettings } from '../../config/settings';

export interface DevBackend {
  baseAddress: string;
  /** Runs SQL on the backend's database, to set up a case the demo shop does not have. */
  sql: (statement: string, ...params: unknown[]) => void;
  /** The first column of each row a query gives. */
  column: (statement: string, ...params: unknown[]) => unknown[];
  close: () => Promise<void>;
}

export async function startDevBackend(): Promise<DevBackend> {
  const dataDir = mkdtempSync(join(tmpdir(), 'store-test-'));
  const config = { ...loadConfig({ SERVER_DATA_DIR: dataDir }), log: () => undefined };
  const app = await buildApp(config);
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  const baseAddress = `http://127.0.0.1:${port}/`;
  configureSettings({
    serviceBaseAddress: baseAddress,
    bearerToken: DEMO_BEARER_TOKEN,
    apiKey: DEMO_APP_KEY,
  });
  const withDb = <T>(run: (db: Database.Database) => T): T => {
    const db = new Database(join(dataDir, DB_FILE));
    try {
      return run(db);
    } finally {
      db.close();
    }
  };
  return {
    baseAddress,
    sql: (statement, ...params) => void withDb((db) => db.prepare(statement).run(...params)),
    column: (statement, ...params) =>
      withDb((db) =>
        db
          .prepare(statement)
          .pluck()
          .all(...params),
      ),
    close: async () => {
      await app.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
