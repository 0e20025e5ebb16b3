// What every journey file uses: a fresh dev backend on the port the e2e build talks to, Chromium at a phone
// viewport, and a screenshot when a test fails.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { mkdtempSync, mkdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, inject, onTestFailed } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../../server/src/app.ts';
import { loadConfig, type ServerConfig } from '../../server/src/config.ts';

// The e2e build talks to this port; a build made with another VITE_SERVICE_BASE_ADDRESS sets E2E_BACKEND_PORT to match.
export const BACKEND_PORT = Number(process.env.E2E_BACKEND_PORT ?? '18787');
export const SMS_CODE = '246810';
export const PHONE = { width: 390, height: 844 };
/** The shop's zone, where the phone usually is; E2E_TIMEZONE runs every journey with the phone elsewhere. */
export const PHONE_ZONE = process.env.E2E_TIMEZONE ?? 'Europe/Rome';

export interface DeviceOptions {
  offline?: boolean;
  /** The phone's time zone (the browser's), as an IANA name. */
  timezoneId?: string;
  /**
   * The web app's service worker. Blocked unless a journey asks for it: a page it controls would answer
   * from its cache, out of reach of the network faults a journey injects.
   */
  serviceWorkers?: 'allow' | 'block';
}

export interface DeviceOptions {
  offline?: boolean;
  /**
   * The user's zoom of the whole page, 2 for 200 %: the phone's screen holds that many times fewer CSS pixels,
   * each drawn that much larger, as a browser zoomed in lays the page out.
   */
  zoom?: number;
}

export interface Journey {
  appUrl: string;
  backend: () => FastifyInstance;
  config: () => ServerConfig;
  browser: () => Browser;
  /** A new browser context (a new device) with its page. */
  newDevice: (options?: DeviceOptions) => Promise<{ context: BrowserContext; page: Page }>;
  /** Restarts the backend on a fresh data folder. */
  resetBackend: () => Promise<void>;
}

export function journey(options: { now?: () => Date } = {}): Journey {
  const appUrl = inject('appUrl');
  let browser: Browser | undefined;
  let backend: FastifyInstance | undefined;
  let config: ServerConfig | undefined;
  let dataDir: string | undefined;
  const contexts: BrowserContext[] = [];

  async function startBackend() {
    dataDir = mkdtempSync(join(tmpdir(), 'shop-e2e-'));
    config = {
      ...loadConfig({
        SERVER_PORT: String(BACKEND_PORT),
        SERVER_DATA_DIR: dataDir,
        SERVER_SMS_CODE: SMS_CODE,
      }),
      ...(options.now ? { now: options.now } : {}),
    };
    backend = await buildApp(config);
    await backend.listen({ port: BACKEND_PORT, host: '127.0.0.1' });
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
      ],
    });
  });

  afterEach(async () => {
    for (const c of contexts.splice(0)) await c.close().catch(() => undefined);
  });

  afterAll(async () => {
    await browser?.close();
    await stopBackend();
  });

  return {
    appUrl,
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
      });
      contexts.push(context);
      const page = await context.newPage();
      onTestFailed(async ({ task }) => {
        const dir = join(process.cwd(), 'test-results');
        mkdirSync(dir, { recursive: true });
        await page
          .screenshot({ path: join(dir, `${task.name.replace(/[^\w-]+/g, '_')}.png`), fullPage: true })
          .catch(() => undefined);
      });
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
