// The administrator's diary in the browser: the grid of a seeded day as the backend sends it, its sizes,
// the day moved by the arrows and picked in the date picker (across the night the clocks go back), and a
// shop of 8 staff members whose columns scroll sideways under a fixed ruler.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ADMIN_ZONES, adminDevice, adminShot, openAgenda, openConsole } from './support/admin.ts';
import {
  agendaSlot,
  busiestDay,
  diaryOf,
  expectedGrid,
  forwardTo,
  grid,
  outerSize,
  shownGrid,
  staffColumns,
} from './support/agenda.ts';
import { backendSql } from './support/bookingJourney.ts';
import { journey } from './support/harness.ts';
import { calendarStill, settled, tapCalendarDay, top } from './support/pages.ts';

/** Tuesday 20 October 2026, 10:00 in the shop. */
const NOW = new Date('2026-10-20T08:00:00Z');
/**
 * The arrow function builds a new Date on each call, so a caller that alters the one it got cannot
 * move the shared NOW.
 */
const j = journey({ now: () => new Date(NOW) });

/**
 * The bar is found as the first level 2 heading of the top page, so a level 2 heading placed
 * before it would be read in its stead.
 */
const dayBar = (page: Page) => top(page).getByRole('heading', { level: 2 }).first();
const arrow = (page: Page, name: 'Giorno precedente' | 'Giorno successivo') =>
  top(page).getByRole('button', { name });

/** Waits for the grid of `day` to be drawn, with the date bar naming it. */
async function showsDay(page: Page, day: string, label: string): Promise<void> {
  // The wait has to come first: the label below is read once, without retrying, and could still
  // name the day before.
  await top(page).locator(`[data-agenda-day="${day}"]`).waitFor();
  expect(await dayBar(page).textContent()).toBe(label);
}

/** The days the app asked the backend for, from now on. */
function diaryRequests(page: Page): string[] {
  // The returned array is live. The listener keeps adding to it, so a test holds on to it and
  // compares it after later steps; requests sent before this call are not in it.
  const days: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/v1/trelvo/admin_diary/'))
      days.push((r.postDataJSON() as { data: { date: string } }).data.date);
  });
  return days;
}

// The diary shows the shop's day whatever the phone's zone and calendar.
describe.each(ADMIN_ZONES)('with the phone in $zone', ({ zone, now }) => {
  // The expected grid is worked out from the backend's own diary for that day and compared with
  // what is drawn, so the test holds no fixed list of appointments.
  it('draws the ruler, a column per staff member and the appointments where the backend puts them', async () => {
    const page = await adminDevice(j, { now, timezoneId: zone });
    await openConsole(page);
    await openAgenda(page);
    await showsDay(page, '2026-10-20', 'Mar 20 Ottobre 2026');

    // The search starts from the day after the one the diary opens on, because forwardTo cannot go
    // back.
    const busy = busiestDay(j, '2026-10-21');
    await forwardTo(page, busy);
    const expected = expectedGrid(await diaryOf(j, busy), agendaSlot(j));
    // These minimums keep the comparison meaningful: two empty grids would be equal too.
    expect(expected.columns.length).toBeGreaterThan(1);
    expect(
      expected.columns.flatMap((c) => c.blocks).filter((b) => b.startsWith('app')).length,
    ).toBeGreaterThan(5);
    // Training blocks of the seed say so.
    expect(expected.columns.flatMap((c) => c.blocks).some((b) => b.includes('Formazione'))).toBe(true);
    const shown = await shownGrid(page);
    expect(shown.labels).toEqual(expected.labels);
    // The whole columns are compared next, names included; checking the names alone first gives a
    // short failure when a column is missing or out of order.
    expect(shown.columns.map((c) => c.name)).toEqual(expected.columns.map((c) => c.name));
    expect(shown.columns).toEqual(expected.columns);
    // The header shows the first six letters of the full name.
    const first = staffColumns(page).first();
    // Both sides are trimmed because the cut can end on a space: "Marco Rossi" gives "Marco " and
    // is compared as "Marco".
    expect((await first.locator(':scope > div').first().textContent())?.trim()).toBe(
      expected.columns[0]?.name.slice(0, 6).trim(),
    );
    // The slash of a zone name becomes a dash, so each zone gets its own picture name, as in
    // "agenda-Europe-Rome".
    await adminShot(page, `agenda-${zone.replace('/', '-')}`);
  });

  it('moves one day with the arrows, and by calendar days across the night the clocks go back', async () => {
    const page = await adminDevice(j, { now, timezoneId: zone });
    await changesDays(page);
  });
});

describe('the diary of a seeded day', () => {
  it('has every size of the grid', async () => {
    const page = await adminDevice(j, { now: NOW });
    await openConsole(page);
    await openAgenda(page);
    await forwardTo(page, busiestDay(j, '2026-10-21'));
    const g = grid(page);
    const ruler = g.locator(':scope > div').first();
    // The ruler has two children side by side, the hour labels and the ticks. Their widths, 40 and
    // 15, add up to the 55 checked for the whole ruler.
    const [labels, ticks] = [ruler.locator(':scope > div').nth(0), ruler.locator(':scope > div').nth(1)];
    expect((await outerSize(ruler))[0]).toBe(55);
    expect(await outerSize(labels.locator(':scope > div').nth(0))).toEqual([40, 80]);
    expect(await outerSize(labels.locator(':scope > div').nth(1))).toEqual([40, 80]);
    // The first tick is 12 taller than the one after it, so the two are checked apart.
    expect(await outerSize(ticks.locator(':scope > div').nth(0))).toEqual([15, 93]);
    expect(await outerSize(ticks.locator(':scope > div').nth(1))).toEqual([15, 81]);
    const column = staffColumns(page).first();
    expect(await outerSize(column.locator(':scope > div').first())).toEqual([150, 83]);
    expect(await outerSize(g.getByRole('button', { name: /^Libero alle/ }).first())).toEqual([151, 81]);
    expect(await outerSize(g.locator('[data-block]').first())).toEqual([151, 81]);
    const app = g.getByRole('button', { name: /^Appuntamento/ }).first();
    const [w, h] = await outerSize(app);
    expect(w).toBe(152);
    // An appointment's height depends on its length, so only the rule is checked: whole rows of 80
    // plus 2. One row gives 82 and three give 242; a height of 0 fails, as -2 % 80 is -2.
    expect((h - 2) % 80).toBe(0);
  });
});

/** The arrows and the picker, across the night the clocks go back; cancelling the picker changes nothing. */
async function changesDays(page: Page): Promise<void> {
  await openConsole(page);
  await openAgenda(page);
  await showsDay(page, '2026-10-20', 'Mar 20 Ottobre 2026');
  const asked = diaryRequests(page);
  await arrow(page, 'Giorno successivo').click();
  await showsDay(page, '2026-10-21', 'Mer 21 Ottobre 2026');
  await arrow(page, 'Giorno precedente').click();
  await showsDay(page, '2026-10-20', 'Mar 20 Ottobre 2026');

  // The picker: Sunday 25 October, the day the clocks go back, at midnight.
  await top(page).getByRole('button', { name: 'Scegli il giorno' }).click();
  const picker = page.locator('ion-modal ion-datetime');
  await calendarStill(page, 'ion-modal.show-modal ion-datetime');
  await tapCalendarDay(
    picker.locator('button.calendar-day[data-year="2026"][data-month="10"][data-day="25"]'),
  );
  await adminShot(page, 'agenda-picker');
  await picker.locator('ion-button', { hasText: 'Fatto' }).click();
  await page.locator('ion-modal').waitFor({ state: 'hidden' });
  await showsDay(page, '2026-10-25', 'Dom 25 Ottobre 2026');
  await arrow(page, 'Giorno successivo').click();
  await showsDay(page, '2026-10-26', 'Lun 26 Ottobre 2026');
  await arrow(page, 'Giorno precedente').click();
  await showsDay(page, '2026-10-25', 'Dom 25 Ottobre 2026');
  await arrow(page, 'Giorno precedente').click();
  await showsDay(page, '2026-10-24', 'Sab 24 Ottobre 2026');
  expect(asked).toEqual(['2026-10-21', '2026-10-20', '2026-10-25', '2026-10-26', '2026-10-25', '2026-10-24']);

  // Cancelling the picker changes nothing and asks for nothing.
  const shownBefore = await shownGrid(page);
  await top(page).getByRole('button', { name: 'Scegli il giorno' }).click();
  await calendarStill(page, 'ion-modal.show-modal ion-datetime');
  await tapCalendarDay(
    picker.locator('button.calendar-day[data-year="2026"][data-month="10"][data-day="28"]'),
  );
  await picker.locator('ion-button', { hasText: 'Annulla' }).click();
  await page.locator('ion-modal').waitFor({ state: 'hidden' });
  await showsDay(page, '2026-10-24', 'Sab 24 Ottobre 2026');
  expect(await shownGrid(page)).toEqual(shownBefore);
  // The next day asked for comes right after the six before: the cancelled pick asked for nothing.
  await arrow(page, 'Giorno successivo').click();
  await showsDay(page, '2026-10-25', 'Dom 25 Ottobre 2026');
  expect(asked.slice(6)).toEqual(['2026-10-25']);
}

describe('changing the day', () => {
  it('reopens on the day last shown, and loads it again', async () => {
    const page = await adminDevice(j, { now: NOW });
    await openConsole(page);
    await openAgenda(page);
    for (const day of ['21', '22', '23']) {
      await arrow(page, 'Giorno successivo').click();
      // Each day is awaited before the next click, so the diary is surely on the 23rd when it is
      // closed.
      await top(page).locator(`[data-agenda-day="2026-10-${day}"]`).waitFor();
    }
    await top(page).getByRole('button', { name: 'Chiudi' }).click();
    await settled(page);
    // Placed between closing and reopening: earlier, the arrows' requests would count too; later,
    // the reopening's request could be missed.
    const asked = diaryRequests(page);
    await top(page).getByRole('navigation', { name: 'Menu amministratore' }).getByText('Agenda').click();
    // The last grid shows at once, and the day is asked for again.
    await showsDay(page, '2026-10-23', 'Ven 23 Ottobre 2026');
    // Polled because the stored grid can be on screen before the request has left.
    await expect.poll(() => asked).toEqual(['2026-10-23']);
  });
});

describe('a shop of 8 staff members on a busy day', () => {
  it('scrolls the columns sideways while the ruler stays, and scrolls both down together', async () => {
    // Four people are added to those of the seed, which makes the 8 columns counted below. They go
    // in before the app opens the diary.
    for (let id = 101; id <= 104; id += 1) {
      backendSql(
        j,
        'INSERT INTO staff (id, first_name, last_name, sort_order) VALUES (?, ?, ?, ?)',
        id,
        `Barbiere`,
        `N${id}`,
        id,
      );
      // A shift on all seven weekdays means the new staff work on whichever day turns out to be
      // the busiest.
      for (let weekday = 1; weekday <= 7; weekday += 1)
        backendSql(
          j,
          `INSERT INTO staff_shifts (id_staff, weekday, start_time, end_time, start_pause, end_pause)
           VALUES (?, ?, '09:00', '19:00', '13:00', '14:00')`,
          id,
          weekday,
        );
    }
    const page = await adminDevice(j, { now: NOW });
    await openConsole(page);
    await openAgenda(page);
    await forwardTo(page, busiestDay(j, '2026-10-21'));
    expect(await staffColumns(page).count()).toBe(8);

    const columns = top(page).getByRole('region', { name: 'Colonne dello staff' });
    const ruler = grid(page).locator(':scope > div').first();
    const rulerBefore = await ruler.boundingBox();
    const firstBefore = await staffColumns(page).first().boundingBox();
    const widths = await columns.evaluate((c) => [c.scrollWidth, c.clientWidth]);
    // Without overflow the scroll below would do nothing. The browser also stops at the end of the
    // content, so the exact shift of 600 needs at least that much hidden width.
    expect(widths[0]).toBeGreaterThan(widths[1] ?? 0);
    await columns.evaluate((c) => c.scrollTo({ left: 600 }));
    await expect
      .poll(async () => (await staffColumns(page).first().boundingBox())?.x)
      .toBe((firstBefore?.x ?? 0) - 600);
    expect(await ruler.boundingBox()).toEqual(rulerBefore);
    await adminShot(page, 'agenda-8-staff-sideways');

    // Down: the ruler's labels move with the blocks beside them.
    const label = ruler.getByText(/^\s*12:00$/);
    // Taken from the last column, the furthest from the ruler; nth counts from zero, so this is
    // its fourteenth child.
    const block = staffColumns(page).last().locator(':scope > *').nth(13);
    const [labelY, blockY] = [(await label.boundingBox())?.y ?? 0, (await block.boundingBox())?.y ?? 0];
    // ion-content scrolls an inner element, so its own method is used; a duration of 0 makes it
    // jump without animation.
    await top(page)
      .locator('ion-content')
      .evaluate((c) => (c as HTMLIonContentElement).scrollToPoint(0, 500, 0));
    await expect.poll(async () => (await label.boundingBox())?.y).toBe(labelY - 500);
    // Read once, with no polling: the label has already arrived, and a block that scrolls with it
    // must have moved by the same 500.
    expect((await block.boundingBox())?.y).toBe(blockY - 500);
    // The columns are still shifted sideways by 600 here, so this also shows that scrolling down
    // does not pull the ruler along.
    expect((await ruler.boundingBox())?.x).toBe(rulerBefore?.x);
    await adminShot(page, 'agenda-8-staff-down');
  });
});
