// The appointment editor in the browser: a new appointment on a free slot of the diary (a customer found
// by part of the name, one search a second after the last key; a service), the checks before saving, a new
// customer registered on the spot; then changing the service of an appointment and deleting it with a reason.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ADMIN_ZONES, adminDevice, adminShot, topSheet } from './support/admin.ts';
import { agendaOn, closeAlert, freeSlot, openPicker, pageTitled } from './support/appointmentEditor.ts';
import { grid } from './support/agenda.ts';
import { backendRows, backendSql } from './support/bookingJourney.ts';
import { journey } from './support/harness.ts';
import { backOnePage, dialog, settled, stoppedMoving, top } from './support/pages.ts';
import { hiddenControls } from './support/textFit.ts';
import { holdPageClock, requestsSeenSoFar, typeInPageTime } from './support/pageTime.ts';
import { historyDepth, historyLayer } from './support/shellPages.ts';

/** Tuesday 20 October 2026, 10:00 in the shop. */
const NOW = new Date('2026-10-20T08:00:00Z');
const j = journey({ now: () => new Date(NOW) });
/** A Thursday two days ahead, with free times in every column. */
const DAY = '2026-10-22';

/** How long after the last key the customer picker asks for its list again. */
const PICKER_PAUSE_MS = 1000;
/** Quick typing: a key every so many milliseconds of the page's time. */
const KEY_GAP_MS = 120;

/** The searches the customer picker sent from now on, in the order they left. */
function customerSearches(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith('/v1/trelvo/customers/')) sent.push(url.searchParams.get('filter') ?? '');
  });
  return sent;
}

/** The appointments of a customer (by mobile) at a time of the day. */
const bookedAt = (day: string, time: string, mobile: string) =>
  backendRows<{ service_name: string; state: string }>(
    j,
    `SELECT a.service_name, a.state FROM appointments a JOIN customers c ON c.id = a.id_customer
     WHERE a.start = ? AND c.mobile = ?`,
    `${day} ${time}:00`,
    mobile,
  );

// The editor books the time the administrator tapped, in the shop's clock, whatever the phone's zone.
describe.each(ADMIN_ZONES)('with the phone in $zone', ({ zone, now }) => {
  it('creates on a free slot, with a customer found by name and a service; without a service it asks for one', async () => {
    // A running clock: the search's pause is measured in the page's time, which the test moves.
    const page = await adminDevice(j, { now, timezoneId: zone, clock: 'running' });
    await agendaOn(page, DAY);
    const { slot, time, staff } = await freeSlot(page);
    await slot.click();
    await pageTitled(page, 'Nuovo appuntamento');
    for (const line of [staff, 'Gio 22 Ottobre 2026', time])
      await top(page)
        .getByText(new RegExp(`(^|: )${line}$`))
        .waitFor();

    const searches = customerSearches(page);
    const sheet = await openPicker(page, 'Cliente');
    expect(searches).toEqual(['']);
    const search = sheet.getByRole('searchbox');
    await holdPageClock(page);
    await typeInPageTime(page, search, 'fontan', KEY_GAP_MS);
    // No search while the keys come, nor just short of a second after the last one.
    await requestsSeenSoFar(page);
    expect(searches).toEqual(['']);
    await page.clock.runFor(PICKER_PAUSE_MS - 1);
    await requestsSeenSoFar(page);
    expect(searches).toEqual(['']);
    // A second after the last key: one request, for the whole word.
    await page.clock.runFor(1);
    await expect.poll(() => searches).toEqual(['', 'fontan']);
    await page.clock.resume();
    await sheet.getByRole('button', { name: /Chiara Fontana/ }).waitFor();
    expect(searches).toEqual(['', 'fontan']);
    await adminShot(page, 'picker-cliente');
    await sheet.getByRole('button', { name: /Chiara Fontana/ }).click();
    await top(page).getByRole('button', { name: 'Cliente: Chiara Fontana (3391122445)' }).waitFor();

    await top(page).getByRole('button', { name: 'Salva' }).click();
    await closeAlert(page, 'Devi selezionare un servizio');
    expect(bookedAt(DAY, time, '3391122445')).toEqual([]);

    const services = await openPicker(page, 'Servizio');
    await services.getByRole('button', { name: /^Taglio uomo/ }).click();
    await top(page)
      .getByRole('button', { name: /^Servizio: Taglio uomo \(€ \d+,\d\d\)$/ })
      .waitFor();
    await adminShot(page, `nuovo-appuntamento-${zone.replace('/', '-')}`);
    await top(page).getByRole('button', { name: 'Salva' }).click();
    await settled(page);
    await grid(page)
      .getByRole('button', { name: `Appuntamento Taglio uomo Chiara Fontana ore ${time}` })
      .waitFor();
    expect(bookedAt(DAY, time, '3391122445')).toEqual([{ service_name: 'Taglio uomo', state: 'booked' }]);
  });
});

describe('creating an appointment', () => {
  it('without a customer asks for one, and registers a new customer from "+" as the chosen one', async () => {
    const page = await adminDevice(j, { now: NOW });
    await agendaOn(page, DAY);
    const { slot, time } = await freeSlot(page);
    const stack = page.locator('ion-nav > .ion-page');
    // A quick double tap opens one creator, on top of the agenda (home, dashboard, menu, agenda below).
    await slot.dblclick();
    await pageTitled(page, 'Nuovo appuntamento');
    await historyDepth(page, 4);
    expect(await stack.count()).toBe(5);
    await top(page).getByRole('button', { name: 'Salva' }).click();
    // Both are missing: both are said, the customer last (on top).
    await closeAlert(page, 'Devi selezionare un cliente');
    await closeAlert(page, 'Devi selezionare un servizio');
    // Both dialogs have come and gone: a creator opened by the second tap would have come in on top by now.
    expect(await stack.count()).toBe(5);
    expect(await historyLayer(page)).toBe(4);

    await top(page).getByRole('button', { name: 'Nuovo cliente' }).click();
    const sheet = topSheet(page);
    await sheet.getByRole('heading', { name: 'Nuovo cliente' }).waitFor();
    await sheet.getByRole('textbox', { name: 'Cognome' }).pressSequentially('Sala');
    await sheet.getByRole('textbox', { name: 'Numero di telefono' }).pressSequentially('3470009999');
    await sheet.locator('ion-card', { hasText: 'Salva' }).click();
    await closeAlert(page, 'Inserisci il nome');
    await sheet.getByRole('textbox', { name: 'Nome', exact: true }).pressSequentially('Irene');
    await adminShot(page, 'nuovo-cliente');
    await sheet.locator('ion-card', { hasText: 'Salva' }).click();
    await top(page).getByRole('button', { name: 'Cliente: Irene Sala (3470009999)' }).waitFor();
    await expect.poll(() => page.locator('ion-modal.show-modal').count()).toBe(0);

    const services = await openPicker(page, 'Servizio');
    // A service every staff member performs: the backend refuses one the column's staff member does not.
    await services.getByRole('button', { name: /^Taglio uomo/ }).click();
    // "Salva" tapped as soon as the closing sheet lets it be saves the service just chosen.
    await top(page).getByRole('button', { name: 'Salva' }).click();
    await settled(page);
    await grid(page)
      .getByRole('button', { name: new RegExp(` Irene Sala ore ${time}$`) })
      .waitFor();
    const [row] = backendRows<{ first_name: string; mobile: string }>(
      j,
      `SELECT c.first_name, c.mobile FROM appointments a JOIN customers c ON c.id = a.id_customer
       WHERE a.start = ? AND a.state = 'booked'`,
      `${DAY} ${time}:00`,
    );
    expect(row).toEqual({ first_name: 'Irene', mobile: '3470009999' });
  });
});

describe('changing and deleting an appointment', () => {
  it('changes the service of an appointment, then deletes it with a reason', async () => {
    const page = await adminDevice(j, { now: NOW });
    await agendaOn(page, DAY);
    // An appointment of at least three quarters of an hour that is not "Taglio uomo": the change to "Taglio
    // uomo" (which every staff member performs, in at most 45 minutes) then fits where it stands.
    const blocks = grid(page).locator('button.agenda-app');
    const index = await blocks.evaluateAll((bs) =>
      bs.findIndex(
        (b) => (b as HTMLElement).offsetHeight >= 242 && !/Formazione|Taglio uomo/.test(b.textContent ?? ''),
      ),
    );
    expect(index).toBeGreaterThanOrEqual(0);
    const block = blocks.nth(index);
    const [service = '', customer = ''] = ((await block.locator('.agenda-app-text').textContent()) ?? '')
      .replace(/^Appuntamento /, '')
      .split('\n');
    const time = ((await block.locator('.agenda-app-time').textContent()) ?? '').replace(/^ore /, '').trim();
    await block.click();
    await pageTitled(page, 'Appuntamento');
    await top(page).getByText(`Ore: ${time}`, { exact: true }).waitFor();
    expect(customer).not.toBe('');
    await adminShot(page, 'appuntamento');

    const services = await openPicker(page, 'Servizio');
    const otherName = 'Taglio uomo';
    expect(service).not.toBe(otherName);
    // Two rows tapped in one go: the first is the choice, as the sheet closes on it.
    await services.getByRole('list', { name: 'Servizio' }).evaluate((list, first) => {
      const rows = [...list.querySelectorAll('button')];
      rows.find((b) => b.textContent?.startsWith(first))?.click();
      rows.find((b) => !b.textContent?.startsWith(first))?.click();
    }, otherName);
    await top(page)
      .getByRole('button', { name: new RegExp(`^Servizio: ${otherName}`) })
      .waitFor();
    await top(page).getByRole('button', { name: 'Salva' }).click();
    await settled(page);
    const changed = grid(page)
      .getByRole('button', { name: new RegExp(` ore ${time}$`) })
      .filter({ hasText: otherName.slice(0, 11) });
    await changed.first().waitFor();

    await changed.first().click();
    await pageTitled(page, 'Appuntamento');
    await top(page).locator('ion-card', { hasText: 'Elimina' }).click();
    const reasons = topSheet(page);
    await reasons.getByRole('heading', { name: 'Eliminazione' }).waitFor();
    await reasons.getByRole('button', { name: 'errore di inserimento' }).click();
    await settled(page);
    await top(page).locator('[data-agenda-day]').waitFor();
    await expect.poll(() => changed.count()).toBe(0);
    await adminShot(page, 'dopo-eliminazione');
  });
});

describe("the editor's drop-downs", () => {
  // The seeded shop has more customers and services than a sheet shows at once: the last rows are reached
  // only by scrolling the list to its end.
  it.each([
    { zoom: 1, what: 'at phone size' },
    { zoom: 2, what: 'at 200 %' },
  ])('bring every row into view by scrolling, $what', async ({ zoom }) => {
    const page = await adminDevice(j, { now: NOW, zoom });
    await agendaOn(page, DAY);
    const { slot } = await freeSlot(page);
    await slot.click();
    await pageTitled(page, 'Nuovo appuntamento');
    for (const [label, last] of [
      ['Cliente', null],
      ['Servizio', 'Pacchetto sposo'],
    ] as const) {
      const sheet = await openPicker(page, label);
      await stoppedMoving(page);
      const list = sheet.getByRole('list', { name: label });
      if (last !== null) await list.getByRole('button', { name: new RegExp(`^${last}`) }).waitFor();
      expect(await hiddenControls(list)).toEqual([]);
      await adminShot(page, `picker-${label.toLowerCase()}-fine-${zoom}`);
      await page.keyboard.press('Escape');
      await expect.poll(() => page.locator('ion-modal:not(.overlay-hidden)').count()).toBe(0);
    }
  });
});

describe('a save the backend refuses', () => {
  /** The dialog on top: its words and its buttons' names, once it shows. */
  async function shownDialog(page: Page): Promise<{ message: string; buttons: string[] }> {
    const onTop = dialog(page).last();
    const message = onTop.locator('.alert-message');
    await message.waitFor();
    return {
      message: ((await message.textContent()) ?? '').trim(),
      buttons: (await onTop.getByRole('button').allTextContents()).map((b) => b.trim()),
    };
  }

  it("tells the backend's reason in Italian, in the creator and in the modifier", async () => {
    const page = await adminDevice(j, { now: NOW });
    await agendaOn(page, DAY);
    const { slot, time, staff } = await freeSlot(page);
    await slot.click();
    await pageTitled(page, 'Nuovo appuntamento');
    const customers = await openPicker(page, 'Cliente');
    await customers.getByRole('button', { name: /Chiara Fontana/ }).click();
    await top(page).getByRole('button', { name: 'Cliente: Chiara Fontana (3391122445)' }).waitFor();
    const services = await openPicker(page, 'Servizio');
    await services.getByRole('button', { name: /^Taglio uomo/ }).click();
    await top(page)
      .getByRole('button', { name: /^Servizio: Taglio uomo/ })
      .waitFor();
    // Meanwhile the time was given to someone else, from another phone.
    backendSql(
      j,
      `INSERT INTO appointments (id, id_booking, id_diary, id_staff, service_name, start, utc_offset, duration,
                                 customer_name, created_at)
       SELECT 'altrove', 'altrove', 1, id, 'Taglio uomo', ?, 120, 30, 'Altro cliente', '2026-10-20 09:00:00'
       FROM staff WHERE trim(first_name || ' ' || last_name) = ?`,
      `${DAY} ${time}:00`,
      staff,
    );
    await top(page).getByRole('button', { name: 'Salva' }).click();
    expect(await shownDialog(page)).toEqual({
      message:
        "Impossibile salvare: L'orario non è libero per questo collaboratore: si sovrappone a un altro appuntamento o esce dal suo orario",
      buttons: ['Annulla', 'Ok'],
    });
    await adminShot(page, 'creatore-rifiutato');
    await dialog(page).getByRole('button', { name: 'Ok', exact: true }).click();
    await dialog(page).waitFor({ state: 'detached' });
    expect(bookedAt(DAY, time, '3391122445')).toEqual([]);
    await backOnePage(page);

    // The appointment that took the time is deleted from another phone while the modifier is open.
    const block = grid(page).getByRole('button', {
      name: `Appuntamento Taglio uomo Altro cliente ore ${time}`,
    });
    await block.click();
    await pageTitled(page, 'Appuntamento');
    backendSql(j, `UPDATE appointments SET state = 'deleted' WHERE id = 'altrove'`);
    const others = await openPicker(page, 'Servizio');
    await others.getByRole('button', { name: /^Taglio e barba/ }).click();
    await top(page)
      .getByRole('button', { name: /^Servizio: Taglio e barba/ })
      .waitFor();
    await top(page).getByRole('button', { name: 'Salva' }).click();
    expect(await shownDialog(page)).toEqual({
      message: "Impossibile salvare: L'appuntamento è stato eliminato",
      buttons: ['Ok'],
    });
    await adminShot(page, 'modifica-rifiutata');
  });
});
