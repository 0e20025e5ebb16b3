// The diary on the two nights a year the shop's clocks change, with the phone in the shop's zone and abroad:
// the shop opens for one night from 00:00 to 05:00. On 29 March 2026 the ruler skips 02:00–02:59; on 25
// October 2026 it shows that hour twice, and an appointment at each 02:00 stands in its own place. The day bar
// names the shop's day and moves by the shop's days.
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ADMIN_ZONES, adminDevice, adminShot, openAgenda, openConsole } from './support/admin.ts';
import { diaryOf, expectedGrid, shownGrid, staffColumns } from './support/agenda.ts';
import { backendSql } from './support/bookingJourney.ts';
import { journey } from './support/harness.ts';
import { top } from './support/pages.ts';

const j = journey({ now: () => new Date('2026-10-20T08:00:00Z') });
const SLOT = 30;
const NIGHTS = ['2026-03-29', '2026-10-25'];

/** The same time of day (UTC) as `now`, on `day`: the phone's calendar is as far from the shop's as then. */
const onDay = (now: Date, day: string) => new Date(`${day}T${now.toISOString().slice(11)}`);

const dayBar = (page: Page) => top(page).getByRole('heading', { level: 2 }).first();

async function showsDay(page: Page, day: string, label: string): Promise<void> {
  await top(page).locator(`[data-agenda-day="${day}"]`).waitFor();
  expect(await dayBar(page).textContent()).toBe(label);
}

async function move(page: Page, name: 'Giorno precedente' | 'Giorno successivo', day: string, label: string) {
  await top(page).getByRole('button', { name }).click();
  await showsDay(page, day, label);
}

/** The shown grid of the first column: its blocks in one-line form and the top of each on the screen. */
async function firstColumn(page: Page): Promise<{ line: string; y: number }[]> {
  return staffColumns(page)
    .first()
    .evaluate((col) =>
      [...col.children].slice(1).map((b) => ({
        line: b.hasAttribute('data-block')
          ? 'out'
          : (/^Libero alle (\d\d:\d\d)/
              .exec(b.getAttribute('aria-label') ?? '')?.[1]
              ?.replace(/^/, 'free ') ?? (b as HTMLElement).innerText.replace(/\s+/g, ' ').trim()),
        y: Math.round(b.getBoundingClientRect().y - col.getBoundingClientRect().y),
      })),
    );
}

beforeAll(() => {
  backendSql(j, 'UPDATE app_settings SET agenda_slot = ?', SLOT);
  for (const day of NIGHTS) {
    backendSql(j, 'DELETE FROM appointments WHERE substr(start, 1, 10) = ?', day);
    backendSql(j, 'DELETE FROM special_close_days WHERE day = ?', day);
    backendSql(
      j,
      `REPLACE INTO special_open_days (day, day_label, start_time, end_time, start_pause, end_pause)
       VALUES (?, 'Notte bianca', '00:00', '05:00', '00:00', '00:00')`,
      day,
    );
  }
  // Both nights are Sundays: the first staff member works all of them.
  backendSql(
    j,
    `REPLACE INTO staff_shifts (id_staff, weekday, start_time, end_time, start_pause, end_pause)
     VALUES (1, 7, '00:00', '05:00', '00:00', '00:00')`,
  );
  const insert = (id: string, start: string, offset: number, duration: number) =>
    backendSql(
      j,
      `INSERT INTO appointments (id, id_booking, id_diary, id_staff, service_name, start, utc_offset, duration,
                                 customer_name, created_at)
       VALUES (?, ?, 1, 1, 'Taglio uomo', ?, ?, ?, ?, '2026-10-01 10:00:00')`,
      id,
      id,
      start,
      offset,
      duration,
      `Cliente ${id}`,
    );
  // 03:00 summer time, right after the hour the spring change skips.
  insert('spring', '2026-03-29 03:00:00', 120, 60);
  // The first 02:00 (summer time) for an hour, the second (winter time) for half an hour.
  insert('primo', '2026-10-25 02:00:00', 120, 60);
  insert('secondo', '2026-10-25 02:00:00', 60, 30);
});

describe.each(ADMIN_ZONES)('with the phone in $zone', ({ zone, now }) => {
  it('draws 29 March without the skipped hour, and the day bar moves across it by whole days', async () => {
    const page = await adminDevice(j, { now: onDay(now, '2026-03-28'), timezoneId: zone });
    await openConsole(page);
    await openAgenda(page);
    await showsDay(page, '2026-03-28', 'Sab 28 Marzo 2026');
    await move(page, 'Giorno successivo', '2026-03-29', 'Dom 29 Marzo 2026');
    const shown = await shownGrid(page);
    expect(shown).toEqual(expectedGrid(await diaryOf(j, '2026-03-29'), SLOT));
    expect(shown.labels).toEqual([
      '00:00',
      '00:30',
      '01:00',
      '01:30',
      '03:00',
      '03:30',
      '04:00',
      '04:30',
      '05:00',
    ]);
    const column = await firstColumn(page);
    expect(column.map((b) => b.line)).toEqual([
      'free 00:00',
      'free 00:30',
      'free 01:00',
      'free 01:30',
      'Appuntamento Taglio uomo Cliente spring ore 03:00',
      'free 04:00',
      'free 04:30',
      'out',
    ]);
    // Under the header (83), four free slots (81 each), then the hour's block (2 × 80 + 2).
    expect(column.map((b) => b.y).slice(4, 6)).toEqual([83 + 4 * 81, 83 + 4 * 81 + 162]);
    await adminShot(page, `agenda-29-marzo-${zone.replace('/', '-')}`);
    await move(page, 'Giorno successivo', '2026-03-30', 'Lun 30 Marzo 2026');
    await move(page, 'Giorno precedente', '2026-03-29', 'Dom 29 Marzo 2026');
    await move(page, 'Giorno precedente', '2026-03-28', 'Sab 28 Marzo 2026');
  });

  it('draws 25 October with the repeated hour twice, an appointment at each 02:00 in its own place', async () => {
    const page = await adminDevice(j, { now: onDay(now, '2026-10-24'), timezoneId: zone });
    await openConsole(page);
    await openAgenda(page);
    await showsDay(page, '2026-10-24', 'Sab 24 Ottobre 2026');
    await move(page, 'Giorno successivo', '2026-10-25', 'Dom 25 Ottobre 2026');
    const shown = await shownGrid(page);
    expect(shown).toEqual(expectedGrid(await diaryOf(j, '2026-10-25'), SLOT));
    expect(shown.labels).toEqual([
      '00:00',
      '00:30',
      '01:00',
      '01:30',
      '02:00',
      '02:30',
      '02:00',
      '02:30',
      '03:00',
      '03:30',
      '04:00',
      '04:30',
      '05:00',
    ]);
    const column = await firstColumn(page);
    expect(column.map((b) => b.line)).toEqual([
      'free 00:00',
      'free 00:30',
      'free 01:00',
      'free 01:30',
      'Appuntamento Taglio uomo Cliente primo ore 02:00',
      'Appuntamento Taglio uomo Cliente secondo ore 02:00',
      'free 02:30',
      'free 03:00',
      'free 03:30',
      'free 04:00',
      'free 04:30',
      'out',
    ]);
    // Each beside its own 02:00: the first under four free slots (81 each), the second an hour (2 × 80 + 2)
    // later, on the ruler's second 02:00.
    expect(column.map((b) => b.y).slice(4, 7)).toEqual([407, 407 + 162, 407 + 162 + 82]);
    await adminShot(page, `agenda-25-ottobre-${zone.replace('/', '-')}`);
    await move(page, 'Giorno successivo', '2026-10-26', 'Lun 26 Ottobre 2026');
    await move(page, 'Giorno precedente', '2026-10-25', 'Dom 25 Ottobre 2026');
  });
});
