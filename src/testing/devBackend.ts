// The development backend on a fresh data folder and a free port, with the app's settings pointed at it
// while it runs. Its clock is the process clock, so a test that fakes "now" moves the backend's too.
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import type { AddressInfo } from 'node:net';
import { startBackend, withDatabase } from '../../server/test/backendFixture.ts';
import { settings } from '../config/settings';
import { configureSettings } from './settings';

export interface DevBackend {
  baseAddress: string;
  /** Runs SQL on the backend's database, to set up a case the demo shop does not have. */
  sql: (statement: string, ...params: unknown[]) => void;
  /** The first column of each row a query gives. */
  column: (statement: string, ...params: unknown[]) => unknown[];
  /** Stops the backend and gives the app back the settings it had before. */
  close: () => Promise<void>;
}

export interface DevBackendOptions {
  /** The code every SMS verification expects, instead of a random one. */
  smsCode?: string;
}

export async function startDevBackend(options: DevBackendOptions = {}): Promise<DevBackend> {
  const backend = await startBackend({
    now: 'system',
    env: options.smsCode === undefined ? {} : { SERVER_SMS_CODE: options.smsCode },
  });
  await backend.app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = backend.app.server.address() as AddressInfo;
  const baseAddress = `http://127.0.0.1:${port}/`;
  const saved = { ...settings };
  configureSettings({
    serviceBaseAddress: baseAddress,
    bearerToken: backend.config.bearerToken,
    apiKey: backend.config.appKey,
  });
  return {
    baseAddress,
    sql: (statement, ...params) =>
      void withDatabase(backend.dataDir, (db) => db.prepare(statement).run(...params)),
    column: (statement, ...params) =>
      withDatabase(backend.dataDir, (db) =>
        db
          .prepare(statement)
          .pluck()
          .all(...params),
      ),
    close: async () => {
      configureSettings(saved);
      await backend.close();
    },
  };
}

export interface RunDevBackendOptions extends DevBackendOptions {
  /** Pins the process clock here while the backend runs. */
  now?: Date;
  /**
   * 'test': a fresh backend (a newly seeded demo shop) for each test, for tests whose bookings would
   * otherwise take the times another test looks for. 'block' (the default): one for the whole block.
   */
  per?: 'block' | 'test';
}

/**
 * A dev backend for the tests of the file or `describe` block it is called in: started before the first,
 * stopped after the last (or, with `per: 'test'`, started and stopped around each test). The handle answers
 * once the backend runs. With `now`, the process clock (the app's and the backend's) is pinned there from
 * before the start, so the demo shop is seeded around that moment, until after the stop.
 */
export function runDevBackend(options: RunDevBackendOptions = {}): DevBackend {
  const { now, per = 'block', ...backendOptions } = options;
  let running: DevBackend | undefined;
  const current = (): DevBackend => {
    if (running === undefined) throw new Error('the dev backend is not running');
    return running;
  };
  const before = per === 'test' ? beforeEach : beforeAll;
  const after = per === 'test' ? afterEach : afterAll;
  before(async () => {
    if (now !== undefined) {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(now);
    }
    running = await startDevBackend(backendOptions);
  });
  after(async () => {
    await running?.close();
    running = undefined;
    if (now !== undefined) vi.useRealTimers();
  });
  return {
    get baseAddress() {
      return current().baseAddress;
    },
    sql: (statement, ...params) => current().sql(statement, ...params),
    column: (statement, ...params) => current().column(statement, ...params),
    close: () => current().close(),
  };
}
