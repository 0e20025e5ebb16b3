// The staff register in the browser: a staff member's services are counted on the staff page, more are
// ticked in the sheet and attached, one is detached after a question; a member customers are booked with
// is not removed, and the page says why.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { NOW } from '../server/test/backendFixture.ts';
import { adminShot, topSheet } from './support/admin.ts';
import { openRegister, requestsTo, sentData } from './support/adminRegisters.ts';
import { answerDialog, backendRows, backendSql, dialogMessage } from './support/bookingJourney.ts';
import { expectNoSeriousA11y } from './support/a11y.ts';
import { journey } from './support/harness.ts';
import { field, settled, top } from './support/pages.ts';

/**
 * NOW comes from the backend's own test fixture, and openRegister gets the same value, so the page
 * and the data share one date.
 */
const j = journey({ now: () => NOW });

/**
 * Each test gets its own page from here, with the staff list already drawn. Rows changed by SQL
 * beforehand are therefore in what the page loads.
 */
const staffList = async (): Promise<Page> => {
  const page = await openRegister(j, 'Staff', { now: NOW });
  await top(page).getByRole('list', { name: 'Staff' }).waitFor();
  return page;
};
/**
 * This returns a locator, not a snapshot: each count() looks at the page again, which is why the
 * tests can poll it after a change.
 */
const serviceCards = (page: Page) =>
  top(page).getByRole('list', { name: 'Servizi abilitati' }).getByRole('article');
/**
 * Reads the table directly, to check what was stored and not just what is displayed. The query has
 * no ORDER BY, so a caller comparing whole lists has to sort them first.
 */
const attachedIds = () =>
  backendRows<{ id_service: number }>(j, 'SELECT id_service FROM staff_services WHERE id_staff = 4').map(
    (r) => r.id_service,
  );

describe('the services of a staff member', () => {
  it('shows "3 servizi abilitati", attaches two ticked in the sheet, and detaches one after the question', async () => {
    // Davide performs three services: Taglio uomo, Taglio bambino and Sfumatura.
    backendSql(j, 'DELETE FROM staff_services WHERE id_staff = 4 AND id_service NOT IN (1, 2, 3)');
    const page = await staffList();
    await adminShot(page, 'staff-list');
    await expectNoSeriousA11y(page);
    await top(page).getByRole('button', { name: 'Staff Davide' }).click();
    await settled(page);
    await top(page).getByRole('heading', { name: 'Davide Esposito' }).waitFor();
    await top(page).getByRole('heading', { name: '3 servizi abilitati' }).waitFor();
    await adminShot(page, 'staff-page');
    await expectNoSeriousA11y(page);

    await top(page).getByRole('button', { name: 'dettaglio: 3 servizi abilitati' }).click();
    await settled(page);
    await top(page).getByRole('heading', { name: 'servizi di Davide Esposito' }).waitFor();
    await expect.poll(() => serviceCards(page).count()).toBe(3);
    // Each card gives the service's length in minutes ("30 minuti"), with no stray apostrophe.
    const lengths = await serviceCards(page)
      .getByText(/minuti$/)
      .allTextContents();
    // The locator above accepts any text ending in "minuti"; this pattern allows digits, one space
    // and the word, nothing else. "30 minuti" passes, "30' minuti" does not. Three times true also
    // fixes the number of lengths found.
    expect(lengths.map((t) => /^\d+ minuti$/.test(t.trim()))).toEqual([true, true, true]);

    await top(page).getByRole('button', { name: 'Aggiungi servizio' }).click();
    const sheet = topSheet(page);
    const offered = sheet.getByRole('group', { name: 'Servizi da associare' });
    await offered.getByRole('checkbox', { name: 'Colore' }).check();
    // A search replaces what is offered; the tick of a service no longer offered stays.
    const searches = requestsTo(page, 'admin_services/');
    // Five keys are typed 50 ms apart, and the check below expects a single request with the whole
    // word. A search sent at each key would also list "b", "ba" and so on.
    await sheet.getByRole('textbox', { name: 'Cerca Servizio' }).pressSequentially('barba', { delay: 50 });
    // Colore leaving the list shows that the result has arrived, so the recorded requests can be
    // compared afterwards.
    await offered.getByRole('checkbox', { name: 'Colore' }).waitFor({ state: 'detached' });
    expect(searches.map((r) => new URL(r.url()).searchParams.get('filter'))).toEqual(['barba']);
    await offered.getByRole('checkbox', { name: 'Regolazione barba' }).check();
    await adminShot(page, 'staff-sheet');
    await expectNoSeriousA11y(page);
    // Recording must start before "Salva" is pressed, or the request would go unnoticed.
    const attach = requestsTo(page, 'add_employee_services');
    await sheet.getByRole('button', { name: /^Salva/ }).click();
    await expect.poll(() => serviceCards(page).count()).toBe(5);
    // One request carries both ticks, including the one for Colore, which was no longer on offer
    // when saving. The three services attached before are not sent again.
    expect(attach.map((r) => sentData(r).id_services)).toEqual([[5, 6]]);
    // The comparator sorts by number, as sort() without one compares the values as strings.
    expect(attachedIds().sort((a, b) => a - b)).toEqual([1, 2, 3, 5, 6]);
    await adminShot(page, 'staff-services');
    await expectNoSeriousA11y(page);

    await top(page).getByRole('button', { name: 'Disassocia Sfumatura' }).click();
    expect(await dialogMessage(page)).toBe('\nVuoi disassociare il servizio?');
    await answerDialog(page, 'Vuoi disassociare il servizio?', 'Sì');
    // The card goes from the page first, 5 to 4, and only then is the table read, so the query
    // doesn't run ahead of the removal.
    await expect.poll(() => serviceCards(page).count()).toBe(4);
    expect(attachedIds()).not.toContain(3);

    // Back on the staff page, the count follows what the services page did.
    await top(page).getByRole('button', { name: 'Chiudi' }).click();
    await settled(page);
    // Three at the start, two attached and one detached: 3 + 2 - 1 = 4.
    await top(page).getByRole('heading', { name: '4 servizi abilitati' }).waitFor();
  });
});

describe('a new staff member', () => {
  it('shows only the names and "Salva" until saved, then joins the list', async () => {
    const page = await staffList();
    await top(page).getByRole('button', { name: 'Aggiungi elemento staff' }).click();
    await settled(page);
    // The form has to be drawn before the absent parts are counted, because count() doesn't wait
    // and would give 0 on an empty page.
    await field(page, 'Nome').waitFor();
    // Before a name is typed the page is named for what it makes.
    await top(page).getByRole('heading', { name: 'Nuovo collaboratore' }).waitFor();
    for (const absent of [
      top(page).getByRole('button', { name: 'Aggiungi foto' }),
      top(page).getByRole('heading', { name: 'Associa servizi' }),
      top(page).locator('ion-toggle'),
    ])
      expect(await absent.count()).toBe(0);
    // The accent and the apostrophe are carried through the heading, the saved record and the name
    // of the list's button.
    await field(page, 'Nome').pressSequentially("Nicolò D'Amico");
    await field(page, 'Cognome').pressSequentially('Rossi');
    await top(page).getByRole('heading', { name: "Nicolò D'Amico Rossi" }).waitFor();
    await top(page)
      .getByRole('button', { name: /^Salva/ })
      .click();
    // The new entry in the list shows that saving is done, so the table can be read next.
    await top(page).getByRole('button', { name: "Staff Nicolò D'Amico" }).waitFor();
    // Comparing the whole result also proves that one row was made, not two. The form offered no
    // toggle before saving, and the member starts with visible_online at 0.
    expect(backendRows(j, 'SELECT visible_online FROM staff WHERE last_name = ?', 'Rossi')).toEqual([
      { visible_online: 0 },
    ]);
  });
});

describe('removing a staff member', () => {
  it('keeps a member customers are booked with, saying why', async () => {
    const page = await staffList();
    const marco = top(page).getByRole('button', { name: 'Staff Marco' });
    // The question about deleting hangs on the contextmenu event, which is dispatched directly so
    // that no long press has to be imitated.
    await marco.dispatchEvent('contextmenu');
    await answerDialog(page, 'Vuoi eliminare Marco?', 'Sì');
    // The number of appointments is left open by \d+, so the test holds whatever count the data
    // gives, provided the reason is stated.
    expect(await dialogMessage(page)).toMatch(
      /^Impossibile eliminare: Impossibile eliminare Marco: ha \d+ appuntamenti/,
    );
    await answerDialog(page, /Impossibile eliminare/, 'Ok');
    // The refusal is checked twice: the row is still in the table, and the button is still in the
    // list.
    expect(backendRows(j, 'SELECT id FROM staff WHERE id = 1')).toHaveLength(1);
    await marco.waitFor();
  });
});
