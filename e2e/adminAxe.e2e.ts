// Every screen of the admin console under axe: nothing critical or serious that the console's own markup
// causes. What is left lies inside Ionic's date picker, in its shadow root, and is listed in the a11y support
// with the reason.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { adminDevice, adminShot, openConsole, topSheet } from './support/admin.ts';
import { IONIC_DATE_PICKER, seriousFindings, type AllowedFinding } from './support/a11y.ts';
import { listShown, tapMenuEntry } from './support/adminRegisters.ts';
import { freeSlot, openPicker, pageTitled } from './support/appointmentEditor.ts';
import { grid } from './support/agenda.ts';
import { journey } from './support/harness.ts';
import { openFromMenu } from './support/openingHoursJourney.ts';
import { backOnePage, calendarStill, settled, stoppedMoving, top } from './support/pages.ts';

/** Tuesday 20 October 2026, 10:00 in the shop. */
const NOW = new Date('2026-10-20T08:00:00Z');
/**
 * The journey and, through NOW, every device below get the same instant, so the page and the
 * journey agree on which day is today.
 */
const j = journey({ now: () => NOW });
const SUBMENU = 'Aperture / Chiusure / Orari';

/** The findings of the screens looked at, each with the screen's name. */
function axeLog(page: Page, allowed: AllowedFinding[] = IONIC_DATE_PICKER) {
  // Findings pile up across the screens of one test and are compared with an empty list only at
  // its end, so a failing run names every screen at fault instead of stopping at the first.
  const found: string[] = [];
  return {
    found,
    async look(screen: string): Promise<void> {
      // A picker fades in inside its modal's shadow root, and a page just pushed can still be on its way in,
      // where axe would read colours half drawn: a finding counts when a second look, once all has stopped
      // moving again, finds it too.
      const once = async () => {
        await stoppedMoving(page);
        // An allowed finding must match on the rule and on one thing more: its exact text if the
        // entry has one, otherwise a shadow host it lies within. The same rule broken anywhere
        // else still counts. Each finding becomes one string, so that two looks can be compared by
        // value.
        return (await seriousFindings(page))
          .filter(
            (f) =>
              !allowed.some(
                (a) => a.rule === f.rule && ('text' in a ? a.text === f.text : f.hosts.includes(a.within)),
              ),
          )
          .map((f) => `${screen}: ${f.rule} "${f.text}" ${f.hosts.join('>')} ${f.html}`);
      };
      const first = await once();
      // A clean first look ends it, so the second axe run is paid for only when there is something
      // to confirm.
      if (first.length === 0) return;
      const again = await once();
      // Only strings found by both looks stay: with A and B first, then B and C, just B is kept.
      // The markup is part of the string, so an element whose HTML changes between the looks
      // counts as gone.
      found.push(...first.filter((f) => again.includes(f)));
    },
  };
}

async function toMenu(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: 'Menu', exact: true }).click();
  await settled(page);
}

describe('axe on the console', () => {
  // One page is carried through all these screens, so each step has to close what it opened before
  // the next one can reach its controls.
  it('the dashboard, the menu, the diary with its date picker, and the appointment editor', async () => {
    const page = await adminDevice(j, { now: NOW });
    const axe = axeLog(page);
    await openConsole(page);
    await axe.look('dashboard');
    await toMenu(page);
    await axe.look('menu');
    await tapMenuEntry(page, 'Agenda');
    // The attribute can be there with an empty value; waiting for a filled one keeps axe from
    // looking at a diary that has no day yet.
    await top(page).locator('[data-agenda-day]:not([data-agenda-day=""])').waitFor();
    await axe.look('agenda');
    await top(page).getByRole('button', { name: 'Scegli il giorno' }).first().click();
    await calendarStill(page);
    await axe.look('agenda date picker');
    await page.locator('ion-datetime').getByRole('button', { name: 'Annulla' }).click();
    // The picker has to leave the DOM, not just fade, before the diary is used again.
    await page.locator('ion-datetime').waitFor({ state: 'detached' });

    const { slot } = await freeSlot(page);
    await slot.click();
    await pageTitled(page, 'Nuovo appuntamento');
    await axe.look('creator');
    await openPicker(page, 'Cliente');
    await axe.look('customer picker');
    await page.keyboard.press('Escape');
    // Counts only modals without Ionic's hidden class, since a closed one may stay in the DOM. It
    // is polled because the closing animation takes a while after the key press.
    await expect.poll(() => page.locator('ion-modal:not(.overlay-hidden)').count()).toBe(0);
    await top(page).getByRole('button', { name: 'Nuovo cliente' }).click();
    await topSheet(page).getByRole('heading', { name: 'Nuovo cliente' }).waitFor();
    await axe.look('new customer');
    await topSheet(page).getByRole('button', { name: 'Chiudi' }).click();
    await expect.poll(() => page.locator('ion-modal:not(.overlay-hidden)').count()).toBe(0);
    // Leaves the editor without saving; the next step needs the diary's grid on top again.
    await backOnePage(page);

    // Needs at least one appointment on the day the diary shows, otherwise the click waits until
    // it times out.
    await grid(page).locator('button.agenda-app').first().click();
    await pageTitled(page, 'Appuntamento');
    await axe.look('modifier');
    await top(page).locator('ion-card', { hasText: 'Elimina' }).click();
    await topSheet(page).getByRole('heading', { name: 'Eliminazione' }).waitFor();
    await axe.look('deletion reasons');
    expect(axe.found).toEqual([]);
  });

  // Each row pairs the menu's label with the accessible name of the list it opens; the two can
  // differ, as with "Lista clienti" and "Clienti".
  it.each([
    ['Lista clienti', 'Clienti'],
    ['Staff', 'Staff'],
    ['Elenco servizi', 'Servizi'],
    ['Elenco prodotti', 'Prodotti'],
  ])('the register "%s" and its first entry', async (entry, list) => {
    const page = await adminDevice(j, { now: NOW });
    const axe = axeLog(page);
    await openConsole(page);
    await toMenu(page);
    await tapMenuEntry(page, entry);
    await listShown(page, list);
    await axe.look(entry);
    await top(page).getByRole('list', { name: list, exact: true }).getByRole('button').first().click();
    await settled(page);
    // The entry's page can be in place while its data is still loading; this waits until the
    // network has been quiet for half a second.
    await page.waitForLoadState('networkidle');
    await axe.look(`${entry}: first`);
    expect(axe.found).toEqual([]);
  });

  it.each([
    ['Servizi più acquistati', null],
    ['Gallery', null],
    ['News', null],
  ])('the page "%s"', async (entry) => {
    const page = await adminDevice(j, { now: NOW });
    const axe = axeLog(page);
    await openConsole(page);
    await toMenu(page);
    await tapMenuEntry(page, entry);
    // No list name is known for these pages, so a quiet network stands in for their content having
    // arrived.
    await page.waitForLoadState('networkidle');
    await axe.look(entry);
    expect(axe.found).toEqual([]);
  });

  it('the hours: the week with its time picker, the special days with their date picker', async () => {
    const page = await adminDevice(j, { now: NOW });
    const axe = axeLog(page);
    await openConsole(page);
    await openFromMenu(page, 'Orari settimanali', SUBMENU);
    await top(page).getByRole('heading', { name: 'Orari della settimana' }).waitFor();
    await axe.look('week');
    // The pattern is tied to the end of the name, so it takes a button whose name closes with a
    // time, such as "alle 09:00".
    await top(page)
      .getByRole('button', { name: /alle \d\d:\d\d$/ })
      .first()
      .click();
    await page.locator('ion-datetime.datetime-ready').waitFor();
    await adminShot(page, 'axe-time-picker');
    await axe.look('time picker');
    await page.locator('ion-datetime').getByRole('button', { name: 'Annulla' }).click();
    await page.locator('ion-datetime').waitFor({ state: 'detached' });
    // Each round starts by closing the page the one before left open: the weekly hours in the
    // first, the special openings in the second. That brings back the submenu, where the next
    // entry is tapped.
    for (const [entry, add] of [
      ['Aperture speciali', 'Aggiungi apertura speciale'],
      ['Chiusure speciali', 'Aggiungi chiusura speciale'],
    ] as const) {
      await top(page).getByRole('button', { name: 'Chiudi' }).click();
      await settled(page);
      await top(page).getByRole('button', { name: entry }).click();
      await settled(page);
      // Passes at once if the loading sign has already gone; without it axe could judge the
      // waiting state instead of the list of days.
      await top(page).getByRole('status', { name: 'Caricamento in corso' }).waitFor({ state: 'detached' });
      await axe.look(entry);
      await top(page).getByRole('button', { name: add }).click();
      await calendarStill(page);
      await axe.look(`${entry}: date picker`);
      await page.locator('ion-datetime').getByRole('button', { name: 'Annulla' }).click();
      await page.locator('ion-datetime').waitFor({ state: 'detached' });
    }
    expect(axe.found).toEqual([]);
  });
});
