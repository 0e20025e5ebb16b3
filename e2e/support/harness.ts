// What every journey file uses: a fresh dev backend of its own, Chromium at a phone viewport whose clock is
// pinned to the backend's, and the page's screenshot and last console lines when a test fails.
//
// Journey files run side by side, each in its own worker. The e2e build talks to one logical address
// (`SERVICE_ORIGIN`); each worker's browser resolves that name to the worker's own backend, which listens
// on a free port, so workers (and two runs on one machine) never meet.
import {
  chromium,
  type APIResponse,
  type Browser,
  type BrowserContext,
  type Page,
  type Route,
} from 'playwright-core';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, inject } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../../server/src/app.ts';
import { loadConfig, type ServerConfig } from '../../server/src/config.ts';
import { failureArtefacts, type Artefacts } from './failures.ts';

/** The backend's origin as the e2e build names it (`.env.e2e`); each browser maps it to its worker's backend. */
export const SERVICE_ORIGIN = 'http://backend.e2e.test:18787';
const SERVICE_HOST = new URL(SERVICE_ORIGIN).host;
export const SMS_CODE = '246810';
export const PHONE = { width: 390, height: 844 };
/** The shop's zone, where the phone usually is; E2E_TIMEZONE runs every journey with the phone elsewhere. */
export const PHONE_ZONE = process.env.E2E_TIMEZONE ?? 'Europe/Rome';
/**
 * The moment a journey runs at unless it names its own: Tuesday 14 July 2026, 08:30 in the shop. The
 * backend's "now" (and so its seeded diary) and every page's clock start here, whatever the machine's date.
 */
export const JOURNEY_NOW = new Date('2026-07-14T06:30:00Z');

/** This worker's backend, as Node reaches it; one journey file runs in a worker at a time. */
let workerBackend: URL | undefined;

/**
 * The address at which Node reaches what the browser asks of `url`: a request to the service goes to this
 * worker's backend by its real address, since the browser's name mapping does not reach Node.
 */
export function reachableFromNode(url: string): string {
  const u = new URL(url);
  if (u.origin !== SERVICE_ORIGIN || workerBackend === undefined) return url;
  return new URL(`${u.pathname}${u.search}`, workerBackend).href;
}

/**
 * `route.fetch()` for a routed request: Playwright sends that fetch itself, from Node, so it goes where
 * `reachableFromNode` says, with the service's name as the host, so that the reply names the same picture
 * addresses the browser gets.
 */
export function fetchRouted(route: Route): Promise<APIResponse> {
  const request = route.request();
  const url = reachableFromNode(request.url());
  if (url === request.url()) return route.fetch();
  return route.fetch({ url, headers: { ...request.headers(), host: SERVICE_HOST } });
}

export interface DeviceOptions {
  offline?: boolean;
  /** The phone's time zone (the browser's), as an IANA name. */
  timezoneId?: string;
  /**
   * The web app's service worker. Blocked unless a journey asks for it: a page it controls would answer
   * from its cache, out of reach of the network faults a journey injects.
   */
  serviceWorkers?: 'allow' | 'block';
  /**
   * The user's zoom of the whole page, 2 for 200 %: the phone's screen holds that many times fewer CSS pixels,
   * each drawn that much larger, as a browser zoomed in lays the page out.
   */
  zoom?: number;
  /** The page's clock: the backend's "now" unless given. */
  now?: Date;
  /**
   * Held at `now` (timers run as usual, the date stays), or going on from it, so that a journey can move it
   * forward (`page.clock.fastForward`, `runFor`) past a time-out or a debounce.
   */
  clock?: 'fixed' | 'running';
  /** What the browser allows the page without asking ("notifications"). */
  permissions?: string[];
}

export interface Journey {
  appUrl: string;
  /** The worker's backend as Node reaches it ("http://127.0.0.1:<port>/"). */
  backendUrl: () => string;
  backend: () => FastifyInstance;
  config: () => ServerConfig;
  browser: () => Browser;
  /** A new browser context (a new device) with its page. */
  newDevice: (options?: DeviceOptions) => Promise<{ context: BrowserContext; page: Page }>;
  /** Restarts the backend on a fresh data folder, at the same address. */
  resetBackend: () => Promise<void>;
}

/**
 * One journey file's backend and browser. `now` is the backend's clock (the seed follows it); without it the
 * journey runs at `JOURNEY_NOW`, held there.
 */
export function journey(options: { now?: () => Date } = {}): Journey {
  const appUrl = inject('appUrl');
  const now = options.now ?? (() => new Date(JOURNEY_NOW));
  let browser: Browser | undefined;
  let backend: FastifyInstance | undefined;
  let config: ServerConfig | undefined;
  let dataDir: string | undefined;
  // Free at the first start; a reset listens on the same port, which the browser's mapping names.
  let port = 0;
  const devices: { context: BrowserContext; artefacts: Artefacts }[] = [];

  async function startBackend() {
    dataDir = mkdtempSync(join(tmpdir(), 'shop-e2e-'));
    const base = loadConfig({
      SERVER_PORT: String(port),
      SERVER_DATA_DIR: dataDir,
      SERVER_SMS_CODE: SMS_CODE,
      // The app's static server: only it may frame the web booking page.
      SERVER_APP_ORIGINS: new URL(appUrl).origin,
    });
    config = { ...base, now };
    backend = await buildApp(config);
    await backend.listen({ port, host: '127.0.0.1' });
    const address = backend.server.address();
    if (address === null || typeof address === 'string') throw new Error('backend without a port');
    port = address.port;
    config.port = port;
    workerBackend = new URL(`http://127.0.0.1:${port}/`);
  }

  async function stopBackend() {
    await backend?.close();
    if (dataDir) rmSync(dataDir, { recursive: true, force: true });
  }

  beforeAll(async () => {
    await startBackend();
    browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        `--host-resolver-rules=MAP ${SERVICE_HOST} 127.0.0.1:${port}`,
      ],
    });
  });

  afterEach(async ({ task }) => {
    const open = devices.splice(0);
    // Before the pages close: a failure's picture and console lines are of the page as the test left it.
    if (task.result?.state === 'fail') {
      for (const [i, d] of open.entries()) await d.artefacts.write(task, open.length > 1 ? i + 1 : 0);
    }
    for (const d of open) await d.context.close().catch(() => undefined);
  });

  afterAll(async () => {
    await browser?.close();
    await stopBackend();
  });

  return {
    appUrl,
    backendUrl: () => must(workerBackend).href,
    backend: () => must(backend),
    config: () => must(config),
    browser: () => must(browser),
    async newDevice(opts = {}) {
      const zoom = opts.zoom ?? 1;
      const context = await must(browser).newContext({
        viewport: { width: Math.round(PHONE.width / zoom), height: Math.round(PHONE.height / zoom) },
        deviceScaleFactor: 2 * zoom,
        isMobile: true,
        hasTouch: true,
        locale: 'it-IT',
        timezoneId: opts.timezoneId ?? PHONE_ZONE,
        offline: opts.offline ?? false,
        serviceWorkers: opts.serviceWorkers ?? 'block',
        permissions: opts.permissions ?? [],
      });
      const at = opts.now ?? now();
      if (opts.clock === 'running') await context.clock.install({ time: at });
      else await context.clock.setFixedTime(at);
      const page = await context.newPage();
      devices.push({ context, artefacts: failureArtefacts(page) });
      return { context, page };
    },
    async resetBackend() {
      await stopBackend();
      await startBackend();
    },
  };
}

function must<T>(v: T | undefined): T {
  if (v === undefined) throw new Error('journey not started');
  return v;
}
