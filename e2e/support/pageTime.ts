// The page's time held and moved by the journey itself: the page's running clock stopped, keys typed with the
// clock moved between them, and the request log caught up before a check that a request did not leave. A
// debounce or a minimum wait is then measured in the page's time, whatever the machine's load does to the
// time between two steps.
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

/**
 * How far ahead of the page's own time its clock stops: room for the two steps that stop it, which must not
 * find the clock already past that moment. Timers due before it run as the clock jumps there, so a journey
 * holds the clock while none that it checks is pending.
 */
const HOLD_AHEAD_MS = 2_000;

/**
 * Stops the running clock of the page (a device with `clock: 'running'`): from here on only the journey moves
 * it (`page.clock.runFor`), until `page.clock.resume()`.
 */
export async function holdPageClock(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + HOLD_AHEAD_MS);
}

/**
 * Types `text` into `field` a key at a time, the held clock moving `gapMs` between two keys; returns once the
 * field shows the whole text.
 */
export async function typeInPageTime(page: Page, field: Locator, text: string, gapMs: number): Promise<void> {
  for (const [i, key] of [...text].entries()) {
    if (i > 0) await page.clock.runFor(gapMs);
    await field.pressSequentially(key);
  }
  expect(await field.inputValue()).toBe(text);
}

let marks = 0;

/**
 * Returns once every request the page has started so far has been seen: a request of the journey's own, sent
 * from the page now, has been. A check that a request did not leave comes after it.
 */
export async function requestsSeenSoFar(page: Page): Promise<void> {
  const mark = new URL(`/journey-mark-${++marks}`, page.url()).href;
  const seen = page.waitForRequest(mark);
  await page.evaluate((url) => {
    void fetch(url, { method: 'HEAD' }).catch(() => undefined);
  }, mark);
  await seen;
}
