// The diary and the appointment editor with a keyboard alone: Tab reaches every control, the day moves with
// the arrows' buttons, a free slot opens the editor with Enter, a customer and a service are chosen from the
// pickers and the appointment saved; then the appointment is opened, given another customer, and deleted.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { adminDevice, openAgenda, openConsole, topSheet } from './support/admin.ts';
import { expectNoSeriousA11y } from './support/a11y.ts';
import { freeSlot, pageTitled } from './support/appointmentEditor.ts';
import { grid } from './support/agenda.ts';
import { backendRows } from './support/bookingJourney.ts';
import { journey } from './support/harness.ts';
import { expectKeyboardReachesAll, pressWithKeyboard, tabTo } from './support/keyboard.ts';
import { settled, top } from './support/pages.ts';

/** Tuesday 20 October 2026, 10:00 in the shop. */
const NOW = new Date('2026-10-20T08:00:00Z');
const j = journey({ now: () => new Date(NOW) });
/** A Thursday two days ahead, with free times in every column. */
const DAY = '2026-10-22';
/** The diary's grid has a button for each quarter hour of each staff member: Tab walks far. */
const GRID_TABS = 800;

/** The grid has drawn the day asked for and no load is running. */
async function dayShown(page: Page, day: string): Promise<void> {
  await top(page).locator(`[data-agenda-day="${day}"]`).waitFor();
  await page.waitForFunction(
    () => document.querySelector('ion-nav > .ion-page:not(.ion-page-hidden) [aria-busy="true"]') === null,
  );
}

/** Opens a picker's sheet from its field with Enter and chooses the row named `row` with Enter. */
async function pickWithKeyboard(page: Page, label: string, row: RegExp, search?: string): Promise<void> {
  await pressWithKeyboard(page, top(page).getByRole('button', { name: new RegExp(`^${label}`) }));
  const sheet = topSheet(page);
  await sheet.getByRole('list', { name: label }).waitFor();
  await expectKeyboardReachesAll(page, sheet);
  await expectNoSeriousA11y(page);
  if (search !== undefined) {
    await tabTo(page, sheet.getByRole('searchbox'));
    await page.keyboard.type(search, { delay: 50 });
    // The rows found for the search, not those shown before it: the list drawn anew takes the focus away.
    const rows = sheet.getByRole('list', { name: label }).getByRole('button');
    await expect
      .poll(async () => {
        const texts = await rows.allTextContents();
        return texts.length > 0 && texts.every((t) => t.toLowerCase().includes(search));
      })
      .toBe(true);
  }
  const choice = sheet.getByRole('button', { name: row });
  await choice.waitFor();
  await pressWithKeyboard(page, choice);
  await expect.poll(() => page.locator('ion-modal:not(.overlay-hidden)').count()).toBe(0);
}

const bookedAt = (time: string) =>
  backendRows<{ service_name: string; mobile: string; state: string }>(
    j,
    `SELECT a.service_name, c.mobile, a.state FROM appointments a JOIN customers c ON c.id = a.id_customer
     WHERE a.start = ? AND a.state = 'booked'`,
    `${DAY} ${time}:00`,
  );

/** "Salva" with the keyboard, then the appointment at `time` on the grid and booked for `mobile` on the backend. */
async function savedOnGrid(page: Page, customer: string, mobile: string, time: string): Promise<Locator> {
  await pressWithKeyboard(page, top(page).getByRole('button', { name: 'Salva' }));
  await settled(page);
  const card = grid(page).getByRole('button', { name: `Appuntamento Taglio uomo ${customer} ore ${time}` });
  await card.waitFor();
  expect(bookedAt(time)).toEqual([{ service_name: 'Taglio uomo', mobile, state: 'booked' }]);
  return card;
}

describe('the diary and the appointment editor with the keyboard alone', () => {
  // The longest journey: every screen is walked with Tab and audited, most of a minute; two are allowed.
  it('moves the day, books a free slot, then changes and deletes the appointment', async () => {
    const page = await adminDevice(j, { now: NOW });
    await openConsole(page);
    await openAgenda(page);
    await dayShown(page, '2026-10-20');
    await settled(page);
    await expectKeyboardReachesAll(page, top(page));
    await expectNoSeriousA11y(page);

    // Back a day and forward three, each with Enter on the arrow.
    const back = top(page).getByRole('button', { name: 'Giorno precedente' });
    await pressWithKeyboard(page, back);
    await dayShown(page, '2026-10-19');
    const forward = top(page).getByRole('button', { name: 'Giorno successivo' });
    await pressWithKeyboard(page, forward);
    await dayShown(page, '2026-10-20');
    // The focus stays on the arrow: Enter again moves on.
    await page.keyboard.press('Enter');
    await dayShown(page, '2026-10-21');
    await page.keyboard.press('Space');
    await dayShown(page, DAY);

    const { slot, time } = await freeSlot(page);
    await tabTo(page, slot, GRID_TABS);
    await page.keyboard.press('Enter');
    await pageTitled(page, 'Nuovo appuntamento');
    await expectKeyboardReachesAll(page, top(page));
    await expectNoSeriousA11y(page);

    await pickWithKeyboard(page, 'Cliente', /Chiara Fontana/, 'fontan');
    await top(page).getByRole('button', { name: 'Cliente: Chiara Fontana (3391122445)' }).waitFor();
    await pickWithKeyboard(page, 'Servizio', /^Taglio uomo/);
    await top(page)
      .getByRole('button', { name: /^Servizio: Taglio uomo/ })
      .waitFor();
    const booked = await savedOnGrid(page, 'Chiara Fontana', '3391122445', time);

    // The new appointment, opened from the grid with Enter.
    await tabTo(page, booked, GRID_TABS);
    await page.keyboard.press('Enter');
    await pageTitled(page, 'Appuntamento');
    await top(page).getByText(`Ore: ${time}`, { exact: true }).waitFor();
    await expectKeyboardReachesAll(page, top(page));
    await expectNoSeriousA11y(page);
    await pickWithKeyboard(page, 'Cliente', /Paolo Ricci/, 'ricci');
    const changed = await savedOnGrid(page, 'Paolo Ricci', '3293344556', time);

    await tabTo(page, changed, GRID_TABS);
    await page.keyboard.press('Enter');
    await pageTitled(page, 'Appuntamento');
    await pressWithKeyboard(page, top(page).getByRole('button', { name: 'Elimina' }));
    const reasons = topSheet(page);
    await reasons.getByRole('heading', { name: 'Eliminazione' }).waitFor();
    await expectKeyboardReachesAll(page, reasons);
    await expectNoSeriousA11y(page);
    await pressWithKeyboard(page, reasons.getByRole('button', { name: 'errore di inserimento' }));
    await settled(page);
    await dayShown(page, DAY);
    await expect.poll(() => changed.count()).toBe(0);
    expect(bookedAt(time)).toEqual([]);
  }, 120_000);
});
