// A dev backend on a fresh data folder with a pinned clock, and the calls the tests make to it.
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { buildApp } from '../src/app.ts';
import { loadConfig, type ServerConfig } from '../src/config.ts';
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

export async function startBackend(
  options: { now?: Date; table?: EndpointTable; dataDir?: string } = {},
): Promise<Backend> {
  const dataDir = options.dataDir ?? freshDataDir();
  const now = options.now ?? NOW;
  const config: ServerConfig = {
    ...loadConfig({ SERVER_DATA_DIR: dataDir }),
    now: () => new Date(now.getTime()),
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

/** Every row of every table, in a stable order: two equal dumps mean two equal databases. */
export function dumpDatabase(dataDir: string): Record<string, unknown[]> {
  const db = new Database(join(dataDir, 'shop.db'), { readonly: true });
  try {
    const tables = db
      .prepare(
        "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
      )
      .pluck()
      .all() as string[];
    return Object.fromEntries(
      tables.map((t) => [t, db.prepare(`SELECT * FROM "${t}" ORDER BY rowid`).all()]),
    );
  } finally {
    db.close();
  }
}
