// Chromium as a phone for the bench: a fresh device per run, the CDP session that throttles it and reads its
// heap, the requests it made, and what the page itself noted (when the awaited element showed, long tasks).
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';

export const CPU_SLOWDOWN = 4;
/** The load figures' network: 150 ms round trip, 1.6 Mbps down, 750 kbps up. */
export const NETWORK = { latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };
export const NETWORK_LABEL = '150 ms RTT, 1.6 Mbps down, 750 kbps up';

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // Long tasks are measured with the page in front; nothing may slow its timers down.
      '--disable-background-timer-throttling',
      '--disable-renderer-backgrounding',
    ],
  });
}

/** What the page waits for: an element of `selector` whose text (or accessible label) is `text`. */
export interface Target {
  selector: string;
  text: string;
}

export const HEADINGS = 'h1, h2, h3, h4, h5, h6, [role="heading"]';
export const LOGIN_PAGE: Target = { selector: 'ion-button, button', text: 'Magari più tardi' };
export const HOME_PAGE: Target = { selector: HEADINGS, text: 'Scelti per te' };
export const SHELL_PAGE: Target = { selector: 'ion-title', text: 'Baseline' };

export interface Transfer {
  url: string;
  method: string;
  type: string;
  /** Milliseconds since the page's time origin. */
  start: number;
  end: number;
  /** Bytes on the wire, headers included. */
  bytes: number;
}

interface Pending {
  url: string;
  method: string;
  type: string;
  wallStart: number;
  monoStart: number;
}

/** Every request of the page as the network saw it, through the CDP Network domain. */
export class RequestLog {
  private readonly pending = new Map<string, Pending>();
  private readonly done: (Omit<Transfer, 'start' | 'end'> & { wallStart: number; duration: number })[] = [];

  constructor(cdp: CDPSession) {
    cdp.on('Network.requestWillBeSent', (e) => {
      if (e.request.url.startsWith('data:')) return;
      this.pending.set(e.requestId, {
        url: e.request.url,
        method: e.request.method,
        type: e.type ?? 'Other',
        wallStart: e.wallTime * 1000,
        monoStart: e.timestamp,
      });
    });
    cdp.on('Network.loadingFinished', (e) => {
      const p = this.pending.get(e.requestId);
      if (p === undefined) return;
      this.pending.delete(e.requestId);
      this.done.push({
        url: p.url,
        method: p.method,
        type: p.type,
        wallStart: p.wallStart,
        duration: (e.timestamp - p.monoStart) * 1000,
        bytes: e.encodedDataLength,
      });
    });
    cdp.on('Network.loadingFailed', (e) => this.pending.delete(e.requestId));
  }

  inFlight(): number {
    return this.pending.size;
  }

  /** The finished requests, on the clock of the page whose time origin is `timeOrigin` (epoch ms). */
  transfers(timeOrigin: number): Transfer[] {
    return this.done
      .map((d) => ({
        url: d.url,
        method: d.method,
        type: d.type,
        bytes: d.bytes,
        start: d.wallStart - timeOrigin,
        end: d.wallStart - timeOrigin + d.duration,
      }))
      .sort((a, b) => a.start - b.start);
  }
}

export interface Device {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  requests: RequestLog;
  close: () => Promise<void>;
}

interface PageNotes {
  visibleAt?: number;
  /** The latest largest-contentful-paint entry's time. */
  largestPaint?: number;
  longTasks: { start: number; duration: number }[];
}

/**
 * In every document of the device, before the app's own code: a long-task observer, and a look for the
 * awaited element (shown, no page transition under way) in the first frame after each change of the
 * document; that frame's time is noted. Looking only after changes keeps the watcher from drawing frames or
 * forcing style and layout on its own. `__benchWatch` starts a look for another element. Plain JavaScript
 * text: a compiled function could carry helpers that the page does not have.
 */
const WATCH_PAGE = `(first) => {
  if (window !== window.top) return;
  const notes = { longTasks: [] };
  window.__bench = notes;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) notes.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) notes.largestPaint = e.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  let changes = null;
  let generation = 0;
  const watch = (target) => {
    if (changes) changes.disconnect();
    generation += 1;
    const mine = generation;
    notes.visibleAt = undefined;
    // Cheapest checks first: the style and layout that the last two force are paid only at the very end.
    const state = () => {
      const el = [...document.querySelectorAll(target.selector)].find(
        (e) => (e.textContent || '').trim() === target.text || e.getAttribute('aria-label') === target.text,
      );
      if (el === undefined) return 'absent';
      const pages = [...document.querySelectorAll('ion-nav > .ion-page')];
      // A page transition ends with a change of the document, which brings the next look.
      if (pages.filter((p) => !p.classList.contains('ion-page-hidden')).length > 1) return 'moving';
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return 'hidden';
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 ? 'shown' : 'hidden';
    };
    let looking = false;
    const look = () => {
      if (looking) return;
      looking = true;
      requestAnimationFrame((t) => {
        looking = false;
        if (mine !== generation || notes.visibleAt !== undefined) return;
        const now = state();
        if (now === 'shown') {
          notes.visibleAt = t;
          changes.disconnect();
        } else if (now === 'hidden') {
          // Then every frame: a style sheet or an animation may show the element unannounced.
          look();
        }
      });
    };
    changes = new MutationObserver(look);
    changes.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
    look();
  };
  window.__benchWatch = watch;
  watch(first);
}`;
/** The name under which the watcher shows in CPU profiles. */
export const WATCHER_URL = 'bench-page-watch.js';

async function openPage(context: BrowserContext): Promise<Omit<Device, 'close'>> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const requests = new RequestLog(cdp);
  await cdp.send('Network.enable');
  return { context, page, cdp, requests };
}

/**
 * The same phone with the app started again: its page closed and a new one opened on the same storage, so
 * that nothing the old page had compiled or kept in memory helps the new one.
 */
export async function reopen(d: Device): Promise<Device> {
  await d.page.close();
  return { ...(await openPage(d.context)), close: d.close };
}

/** A new phone (empty storage and cache) that notes when `target` shows. */
export async function newDevice(browser: Browser, target: Target): Promise<Device> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'it-IT',
    timezoneId: 'Europe/Rome',
    // The figures are of the network path, as B has no service worker: the app's own precache stays out.
    serviceWorkers: 'block',
  });
  await context.addInitScript({
    content: `(${WATCH_PAGE})(${JSON.stringify(target)});\n//# sourceURL=${WATCHER_URL}`,
  });
  return { ...(await openPage(context)), close: () => context.close() };
}

export async function throttleCpu(d: Device, on = true): Promise<void> {
  await d.cdp.send('Emulation.setCPUThrottlingRate', { rate: on ? CPU_SLOWDOWN : 1 });
}

export async function throttleNetwork(d: Device): Promise<void> {
  await d.cdp.send('Network.emulateNetworkConditions', { offline: false, ...NETWORK });
}

export async function clearCache(d: Device): Promise<void> {
  await d.cdp.send('Network.clearBrowserCache');
}

/** From now on, notes when `target` shows instead. */
export async function watchFor(page: Page, target: Target): Promise<void> {
  await page.evaluate(
    (t) => (window as unknown as { __benchWatch: (t: Target) => void }).__benchWatch(t),
    target,
  );
}

/** Milliseconds from the document's start to the frame in which the awaited element showed. */
export async function visibleAt(page: Page, timeout = 60_000): Promise<number> {
  const handle = await page.waitForFunction(
    () => (window as unknown as { __bench?: PageNotes }).__bench?.visibleAt,
    undefined,
    { timeout, polling: 50 },
  );
  return (await handle.jsonValue()) as number;
}

/**
 * The page's largest contentful paint so far, read two frames after the call so that the paint of what has
 * just shown has been reported.
 */
export async function largestPaint(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() =>
            resolve((window as unknown as { __bench?: PageNotes }).__bench?.largestPaint ?? 0),
          ),
        ),
      ),
  );
}

export const timeOrigin = (page: Page) => page.evaluate(() => performance.timeOrigin);
export const pageNow = (page: Page) => page.evaluate(() => performance.now());

/** The long tasks that started at or after `since` (the page's clock). */
export async function longTasksSince(
  page: Page,
  since: number,
): Promise<{ start: number; duration: number }[]> {
  return page.evaluate(
    (t) =>
      ((window as unknown as { __bench: PageNotes }).__bench.longTasks ?? []).filter((x) => x.start >= t),
    since,
  );
}

/** Waits until no request has been in flight for `quietMs` (at most `timeout`). */
export async function networkQuiet(d: Device, quietMs = 500, timeout = 10_000): Promise<void> {
  const end = Date.now() + timeout;
  let quietSince = Date.now();
  while (Date.now() < end) {
    if (d.requests.inFlight() > 0) quietSince = Date.now();
    else if (Date.now() - quietSince >= quietMs) return;
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** The JS heap in use after a full garbage collection, in bytes. */
export async function heapAfterGc(d: Device): Promise<number> {
  await d.cdp.send('HeapProfiler.enable');
  await d.cdp.send('HeapProfiler.collectGarbage');
  await d.cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await d.cdp.send('Runtime.getHeapUsage');
  return usedSize;
}
