// The diary keeps itself current while the owner keeps it open: a booking made online meanwhile shows
// within the minute without a tap, the page scrolled where it was, and the line under the date says when the
// day was loaded; a reload that fails keeps the day shown and says so, and the next one, on the app's return
// to the foreground, puts it right.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { adminDevice, adminShot, openAgenda, openConsole } from './support/admin.ts';
import { grid } from './support/agenda.ts';
import { bookElsewhere, freeStarts, pattern } from './support/backendCalls.ts';
import { injectFault } from './support/faults.ts';
import { journey } from './support/harness.ts';
import { holdPageClock } from './support/pageTime.ts';
import { top } from './support/pages.ts';
import { timeForRuler } from '../src/model/tools/format.ts';

const j = journey();
const TODAY = '2026-07-14';
const MINUTE = 60_000;

const freshness = (page: Page) => top(page).locator('[data-agenda-freshness]');
const pageTime = async (page: Page) => timeForRuler(new Date(await page.evaluate(() => Date.now())));
const diaryLoad = (page: Page) => page.waitForRequest((r) => r.url().endsWith('/v1/trelvo/admin_diary/'));

/** The page's scroll offset of the diary's grid. */
function gridScroll(page: Page, to?: number): Promise<number> {
  return top(page)
    .locator('ion-content', { has: page.locator('[data-agenda-day]') })
    .evaluate(async (c, y) => {
      const el = await (c as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
      if (y !== undefined) el.scrollTop = y;
      return el.scrollTop;
    }, to);
}

/** The diary of today on an administrator's phone whose clock only the journey moves. */
async function diaryToday(): Promise<Page> {
  const page = await adminDevice(j, { clock: 'running' });
  await openConsole(page);
  await openAgenda(page);
  await top(page).locator(`[data-agenda-day="${TODAY}"]`).waitFor();
  await holdPageClock(page);
  return page;
}

describe('the diary left open', () => {
  it('shows a booking made online within the minute, scrolled where it was', async () => {
    const page = await diaryToday();
    await expect.poll(() => freshness(page).textContent()).toMatch(/^Aggiornato alle \d\d:\d\d$/);

    const services = pattern(j, 'Taglio uomo', 'Marco');
    const afternoon = (await freeStarts(j, services, TODAY)).filter(([t]) => t >= '15:00');
    const [time, slot] = afternoon[0] ?? ['', 0];
    expect(time).not.toBe('');
    const booked = grid(page).getByRole('button', { name: new RegExp(`Neri.* ore ${time}$`) });
    expect(await booked.count()).toBe(0);
    const scrolled = await gridScroll(page, 400);
    expect(scrolled).toBeGreaterThan(0);

    const outcome = await bookElsewhere(j, slot, services, {
      name: 'Dario',
      lastName: 'Neri',
      mobile: '3470000201',
    });
    expect(outcome.result).toBe('200 OK');
    const reload = diaryLoad(page);
    await page.clock.runFor(MINUTE);
    await reload;
    await booked.waitFor();
    expect(await gridScroll(page)).toBe(scrolled);
    expect(await freshness(page).textContent()).toBe(`Aggiornato alle ${await pageTime(page)}`);
    await adminShot(page, 'agenda-refreshed');
  });

  it('keeps the day when a reload fails and says so; the return to the foreground reloads it', async () => {
    const page = await diaryToday();
    await expect.poll(() => freshness(page).textContent()).toMatch(/^Aggiornato alle /);
    const loadedAt = await pageTime(page);
    const blocks = await grid(page).getByRole('button').count();

    const fault = await injectFault(page, 'admin_diary/', 'connessione persa');
    await page.clock.runFor(MINUTE);
    await fault.done();
    await expect
      .poll(() => freshness(page).textContent())
      .toBe(`Aggiornamento non riuscito: dati delle ${loadedAt}`);
    expect(await grid(page).getAttribute('data-agenda-day')).toBe(TODAY);
    expect(await grid(page).getByRole('button').count()).toBe(blocks);
    await adminShot(page, 'agenda-reload-failed');

    // Back from another app: the page becomes visible again.
    await page.clock.runFor(MINUTE / 2);
    const reload = diaryLoad(page);
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await reload;
    const now = await pageTime(page);
    await expect.poll(() => freshness(page).textContent()).toBe(`Aggiornato alle ${now}`);
  });
});
