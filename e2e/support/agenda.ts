// What the agenda journeys compare: the diary day the backend answers, the grid the app's builder makes of
// it, and the grid as the page shows it.
import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { AgendaOneDay } from '../../src/model/records/schedule.ts';
import { appContainerLook } from '../../src/components/agenda/appContainerLook.ts';
import { columnsEmployees, gridTimes, type AgendaBlock } from '../../src/providers/agendaGrid.ts';
import { AppointmentBgColorStyle } from '../../src/model/pos.ts';
import { timeForRuler } from '../../src/model/tools/format.ts';
import { backendRows } from './bookingJourney.ts';
import type { Journey } from './harness.ts';
import { top } from './pages.ts';

/** The diary of `day` ("2026-10-21") as the backend answers the app. */
export async function diaryOf(j: Journey, day: string): Promise<AgendaOneDay> {
  const { bearerToken, appKey } = j.config();
  const res = await fetch(`${j.backendUrl()}v1/trelvo/admin_diary/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${bearerToken}` },
    body: JSON.stringify({ data: { appKey, id_diary: 1, date: day } }),
  });
  const reply = (await res.json()) as { data: Parameters<typeof AgendaOneDay.fromJson>[0] };
  return AgendaOneDay.fromJson(reply.data);
}

export function agendaSlot(j: Journey): number {
  const [row] = backendRows<{ agenda_slot: number }>(j, 'SELECT agenda_slot FROM app_settings');
  return row && row.agenda_slot >= 1 ? row.agenda_slot : 15;
}

/** The day ahead with the most booked appointments: the demo shop's busy day. */
export function busiestDay(j: Journey, from: string): string {
  const [row] = backendRows<{ day: string }>(
    j,
    `SELECT substr(start, 1, 10) AS day FROM appointments WHERE state = 'booked' AND start > ?
     GROUP BY day ORDER BY count(*) DESC, day LIMIT 1`,
    from,
  );
  if (!row) throw new Error('no appointments ahead');
  return row.day;
}

/** A block as one line: "free 09:15", "out", "app <what it says> 162" (its outer height). */
function expectedLine(b: AgendaBlock): string {
  const t = timeForRuler(b.start);
  if (b.kind === 'free') return `free ${t}`;
  if (b.kind === 'outOfService') return 'out';
  const text = appContainerLook(b.appointment, AppointmentBgColorStyle.byAppColor, 0).text;
  return `app Appuntamento ${text.replace('\n', ' ')} ore ${timeForRuler(b.appointment.date)} ${b.height + 2}`;
}

export interface ExpectedGrid {
  labels: string[];
  columns: { name: string; blocks: string[] }[];
}

/** The grid the app's builder makes of the day. */
export function expectedGrid(day: AgendaOneDay, slot: number): ExpectedGrid {
  return {
    labels: gridTimes(day.workShift, slot).map(timeForRuler),
    columns: columnsEmployees(day, slot, 0).map((c) => ({
      name: c.header.employee.firstName,
      blocks: c.blocks.map(expectedLine),
    })),
  };
}

export const grid = (page: Page) => top(page).locator('[data-agenda-day]');
export const staffColumns = (page: Page) =>
  top(page).getByRole('region', { name: 'Colonne dello staff' }).getByRole('group');

/** The grid as drawn: the ruler's labels and, per column, its blocks in the same one-line form. */
export async function shownGrid(page: Page): Promise<ExpectedGrid> {
  return grid(page).evaluate((g) => {
    const labels = [...g.querySelectorAll(':scope > div:first-child > div:first-child > div')]
      .map((d) => (d.textContent ?? '').trim())
      .slice(1);
    const columns = [...g.querySelectorAll('[role="group"]')].map((col) => ({
      name: col.getAttribute('aria-label') ?? '',
      blocks: [...col.children].slice(1).map((b) => {
        const label = b.getAttribute('aria-label') ?? '';
        const free = /^Libero alle (\d\d:\d\d)/.exec(label);
        if (free) return `free ${free[1]}`;
        if (b.hasAttribute('data-block')) return 'out';
        const shown = (b as HTMLElement).innerText.replace(/\s+/g, ' ').trim();
        return `app ${shown} ${(b as HTMLElement).offsetHeight}`;
      }),
    }));
    return { labels, columns };
  });
}

/** The outer size of an element, in CSS pixels. */
export async function outerSize(l: Locator): Promise<[number, number]> {
  const box = await l.boundingBox();
  if (!box) throw new Error('not shown');
  return [Math.round(box.width), Math.round(box.height)];
}

/** One day on with the date bar's arrow, once the grid has drawn it (until then it shows the day before). */
export async function nextDay(page: Page): Promise<void> {
  const drawn = await grid(page).getAttribute('data-agenda-day');
  await top(page).getByRole('button', { name: 'Giorno successivo' }).click();
  await expect.poll(() => grid(page).getAttribute('data-agenda-day')).not.toBe(drawn);
}

/** Forward one drawn day at a time, until the grid shows `day`. */
export async function forwardTo(page: Page, day: string): Promise<void> {
  for (let i = 0; i < 10; i += 1) {
    if ((await grid(page).getAttribute('data-agenda-day')) === day) return;
    await nextDay(page);
  }
  throw new Error(`day ${day} not reached`);
}
