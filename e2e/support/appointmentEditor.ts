// Steps of the appointment editor's journeys: the agenda on a given day, a free hour of the afternoon, the
// pickers' sheets and the dialogs the editor shows.
import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openAgenda, openConsole, topSheet } from './admin.ts';
import { forwardTo, grid } from './agenda.ts';
import { dialog, settled, top } from './pages.ts';

export async function agendaOn(page: Page, day: string): Promise<void> {
  await openConsole(page);
  await openAgenda(page);
  await forwardTo(page, day);
}

/**
 * A free slot of the afternoon followed by three more free slots of the same staff member (room for an hour),
 * and what its name says: the time and the staff member.
 */
export async function freeSlot(page: Page): Promise<{ slot: Locator; time: string; staff: string }> {
  const names = await grid(page)
    .getByRole('button', { name: /^Libero alle / })
    .evaluateAll((bs) => bs.map((b) => b.getAttribute('aria-label') ?? ''));
  const free = new Set(names);
  const at = (minutes: number) =>
    `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
  for (const name of names) {
    const [, hh = '', mm = '', staff = ''] = /^Libero alle (\d\d):(\d\d), (.*)$/.exec(name) ?? [];
    const start = Number(hh) * 60 + Number(mm);
    if (start < 15 * 60) continue;
    if ([15, 30, 45].every((d) => free.has(`Libero alle ${at(start + d)}, ${staff}`)))
      return { slot: grid(page).getByRole('button', { name, exact: true }), time: at(start), staff };
  }
  throw new Error('no free hour in the afternoon');
}

/** The picker's sheet: opened from its field, once its first list has arrived. */
export async function openPicker(page: Page, label: 'Cliente' | 'Servizio'): Promise<Locator> {
  await top(page)
    .getByRole('button', { name: new RegExp(`^${label}`) })
    .click();
  const sheet = topSheet(page);
  await sheet.getByRole('list', { name: label }).waitFor();
  return sheet;
}

/** Closes the dialog on top, once it says `message`. */
export async function closeAlert(page: Page, message: string): Promise<void> {
  const onTop = dialog(page).last();
  await expect
    .poll(async () => ((await onTop.locator('.alert-message').textContent()) ?? '').trim())
    .toBe(message);
  const count = await dialog(page).count();
  await onTop.getByRole('button').click();
  await expect.poll(() => dialog(page).count()).toBe(count - 1);
}

/** Waits for the page titled `title` to be the only one showing. */
export async function pageTitled(page: Page, title: string): Promise<void> {
  await top(page).getByRole('heading', { name: title, exact: true }).waitFor();
  await settled(page);
}
