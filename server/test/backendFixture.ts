// A dev backend on a fresh data folder with a pinned clock (unless told otherwise), the calls the tests make
// to it, and its database read and changed behind its back.
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { buildApp } from '../src/app.ts';
import { loadConfig, type ServerConfig } from '../src/config.ts';
import { DB_FILE } from '../src/db/open.ts';
import type { EndpointTable } from '../src/envelope.ts';

/** Wednesday 8 July 2026, 10:30 in the shop (summer time). */
export const NOW = new Date('2026-07-08T08:30:00Z');

export interface Backend {
  app: FastifyInstance;
  config: ServerConfig;
  dataDir: string;
  close: () => Promise<void>;
}

export function freshDataDir(): string {
  return mkdtempSync(join(tmpdir(), 'shop-test-'));
}

export interface BackendOptions {
  /** The backend's clock: pinned at a moment (NOW unless told), or 'system' (which a test may fake). */
  now?: Date | 'system';
  table?: EndpointTable;
  /** A folder of the caller's, kept on close; otherwise a fresh one, removed on close. */
  dataDir?: string;
  /** Further settings, as the environment would give them (e.g. SERVER_SMS_CODE). */
  env?: Record<string, string>;
}

export async function startBackend(options: BackendOptions = {}): Promise<Backend> {
  const dataDir = options.dataDir ?? freshDataDir();
  const now = options.now ?? NOW;
  const loaded = loadConfig({ ...options.env, SERVER_DATA_DIR: dataDir });
  const config: ServerConfig = {
    ...loaded,
    now: now === 'system' ? loaded.now : () => new Date(now.getTime()),
    log: () => undefined,
  };
  const app = await buildApp(config, options.table);
  return {
    app,
    config,
    dataDir,
    close: async () => {
      await app.close();
      if (options.dataDir === undefined) rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** Puts the backend on a free port of this machine; its address ("http://127.0.0.1:<port>/"). */
export async function listening(b: Backend): Promise<string> {
  await b.app.listen({ port: 0, host: '127.0.0.1' });
  const address = b.app.server.address();
  if (address === null || typeof address === 'string') throw new Error('backend without a port');
  return `http://127.0.0.1:${address.port}/`;
}

/** Puts the backend on a free port of this machine; the address its endpoints answer at ("…/v1/trelvo/"). */
export async function onPort(b: Backend): Promise<string> {
  return `${await listening(b)}v1/trelvo/`;
}

/** POSTs {"data": {appKey, ...data}} to an endpoint with the right token, unless told otherwise. */
export function call(
  b: Backend,
  endpoint: string,
  data: Record<string, unknown> = {},
  options: { token?: string; headers?: Record<string, string> } = {},
): Promise<LightMyRequestResponse> {
  return b.app.inject({
    method: 'POST',
    url: `/v1/trelvo/${endpoint}`,
    headers: {
      authorization: `Bearer ${options.token ?? b.config.bearerToken}`,
      'content-type': 'application/json',
      ...options.headers,
    },
    payload: JSON.stringify({ data: { appKey: b.config.appKey, ...data } }),
  });
}

/**
 * Proves a number with a code, as the app's verification does: a send and a right check. The backend then
 * counts the number as verified.
 */
export async function verifyNumber(b: Backend, mobile: string): Promise<void> {
  const saved = b.config.smsCode;
  b.config.smsCode = '482915';
  try {
    const sent = await call(b, 'app_send_code_verification', { mobile, api_version: 2 });
    const checked = await call(b, 'app_check_code_verification', { mobile, code: '482915', api_version: 2 });
    const outcome = (r: LightMyRequestResponse) => r.json() as { result?: unknown; data?: unknown };
    if (outcome(sent).result !== '200 OK' || outcome(checked).data !== true)
      throw new Error(`${mobile} could not be verified: ${sent.body} ${checked.body}`);
  } finally {
    b.config.smsCode = saved;
  }
}

/** The reply's "data" of a query that must succeed. */
export async function query(
  b: Backend,
  endpoint: string,
  data: Record<string, unknown> = {},
): Promise<unknown> {
  const reply = await call(b, endpoint, data);
  if (reply.statusCode !== 200) throw new Error(`${endpoint}: HTTP ${reply.statusCode} ${reply.body}`);
  return (reply.json() as { data: unknown }).data;
}

/**
 * Runs `use` on the database in a data folder through a connection of our own (the backend keeps its own
 * open), closed afterwards.
 */
export function withDatabase<T>(
  dataDir: string,
  use: (db: Database.Database) => T,
  options: { readonly?: boolean } = {},
): T {
  const db = new Database(join(dataDir, DB_FILE), { readonly: options.readonly === true });
  try {
    return use(db);
  } finally {
    db.close();
  }
}

/** Every row of every table, in a stable order: two equal dumps mean two equal databases. */
export function dumpDatabase(dataDir: string): Record<string, unknown[]> {
  return withDatabase(
    dataDir,
    (db) => {
      const tables = db
        .prepare(
          "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
        )
        .pluck()
        .all() as string[];
      return Object.fromEntries(
        tables.map((t) => [t, db.prepare(`SELECT * FROM "${t}" ORDER BY rowid`).all()]),
      );
    },
    { readonly: true },
  );
}
