// The customer register in the browser: the list's search sends one request for quick typing, a new customer
// is saved under an id the backend gives in the app's form, and a blocked customer can no longer book.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { at, book, deviceUser, QUIET_TUESDAY } from '../server/test/bookingFixture.ts';
import { NOW } from '../server/test/backendFixture.ts';
import { adminDevice, adminShot, openConsole } from './support/admin.ts';
import { asBackend, listShown, openRegister, requestsTo, sentData } from './support/adminRegisters.ts';
import { answerDialog, backendRows, dialogMessage } from './support/bookingJourney.ts';
import { expectNoSeriousA11y } from './support/a11y.ts';
import { journey } from './support/harness.ts';
import { closeDialog, field, settled, top } from './support/pages.ts';
import { holdPageClock, requestsSeenSoFar, typeInPageTime } from './support/pageTime.ts';

/**
 * The journey and the pages opened below are given the same NOW, so both sides of a test agree on
 * the date.
 */
const j = journey({ now: () => NOW });

/** How long after the last key the list searches. */
const LIST_PAUSE_MS = 500;
/** Quick typing: a key every so many milliseconds of the page's time. */
const KEY_GAP_MS = 60;

/**
 * Returns once the list is on screen, so a test can tap a card straight away. The first test does
 * not use it, because it has to watch the waiting page that comes before.
 */
const openList = async (): Promise<Page> => {
  const page = await openRegister(j, 'Lista clienti', { now: NOW });
  await listShown(page, 'Clienti');
  return page;
};
const card = (page: Page, name: string) => top(page).getByRole('article', { name, exact: true });
/**
 * hasText ignores case and matches a part of the text, so "Blocca cliente" also finds a card
 * reading "Sblocca cliente". To tell the two states apart, look for "Sblocca cliente", which the
 * other label does not contain.
 */
const button = (page: Page, label: string) => top(page).locator('ion-card', { hasText: label });

describe('the customer list', () => {
  it('waits on its waiting page past the reply, shows the cards with their hand-offs, and three quick letters send one search', async () => {
    // A running clock: the waiting page's second and the search's pause are measured in the page's time,
    // which the test holds and moves.
    const page = await adminDevice(j, { now: NOW, clock: 'running' });
    await openConsole(page);
    await top(page).getByRole('button', { name: 'Menu', exact: true }).click();
    await top(page).getByRole('heading', { name: 'Ciao, Sara' }).waitFor();
    await settled(page);
    const reply = page.waitForResponse((r) => r.url().includes('/v1/trelvo/all_customers/'));
    // Held, the clock keeps the waiting page's second from running out however slow the reply (the list's
    // page slides in once the clock goes on).
    await holdPageClock(page);
    await top(page)
      .getByRole('navigation', { name: 'Menu amministratore' })
      .getByText('Lista clienti', { exact: true })
      .click();
    await reply;
    // The list has arrived, and the waiting page still stands for the rest of its second.
    await top(page).getByRole('status', { name: 'Caricamento in corso' }).waitFor();
    expect(await top(page).getByRole('list', { name: 'Clienti' }).count()).toBe(0);
    await page.clock.resume();
    await listShown(page, 'Clienti');
    await adminShot(page, 'customers-list');
    await expectNoSeriousA11y(page);
    const giorgio = card(page, 'Giorgio Conti');
    expect(await giorgio.getByRole('link', { name: 'Messaggio a Giorgio' }).getAttribute('href')).toBe(
      'sms:3401234567',
    );
    expect(await giorgio.getByRole('link', { name: 'Chiama Giorgio' }).getAttribute('href')).toBe(
      'tel:3401234567',
    );
    // The blocked demo customer carries the red sign.
    await card(page, 'Tommaso Barbieri').getByRole('img', { name: 'Cliente bloccato' }).waitFor();

    const searches = requestsTo(page, 'all_customers/');
    const patterns = () => searches.map((r) => sentData(r).pattern);
    await holdPageClock(page);
    await typeInPageTime(page, field(page, 'cerca'), 'con', KEY_GAP_MS);
    // No search while the keys come, nor just short of the pause after the last one.
    await requestsSeenSoFar(page);
    expect(patterns()).toEqual([]);
    await page.clock.runFor(LIST_PAUSE_MS - 1);
    await requestsSeenSoFar(page);
    expect(patterns()).toEqual([]);
    // The pause over: one search, for the three letters.
    await page.clock.runFor(1);
    await expect.poll(patterns).toEqual(['con']);
    await page.clock.resume();
    await expect.poll(() => top(page).getByRole('article').count()).toBeLessThan(5);
    await giorgio.waitFor();
    expect(patterns()).toEqual(['con']);
  });
});

describe('a new customer', () => {
  it('asks for the name first, then is saved under "P2643-" and seconds and shows in the list', async () => {
    const page = await openList();
    await top(page).getByRole('button', { name: 'Aggiungi cliente' }).click();
    await settled(page);
    await top(page).getByRole('heading', { name: 'Nuovo cliente' }).waitFor();
    // Not saved yet: no message, no blocking, and no photo.
    expect(await button(page, 'Invia messaggio').count()).toBe(0);
    // Since the text is matched without regard to case, this zero rules out "Sblocca cliente" as
    // well.
    expect(await button(page, 'Blocca cliente').count()).toBe(0);
    await top(page).getByRole('button', { name: 'Aggiungi foto' }).click();
    await closeDialog(page, 'Per poter inserire una foto devi prima salvare il cliente.');
    // Saving the empty form must leave the editor open: the fields are filled in right after the
    // dialog is closed.
    await button(page, 'Salva').click();
    await closeDialog(page, 'Inserisci il nome');

    // The apostrophe and the emoji have to survive the request, the database and the list. The
    // card is later looked up by the exact full name, so a lost or escaped character would fail
    // there.
    await field(page, 'Nome').pressSequentially("Dell'Acqua 💈");
    await field(page, 'Cognome').pressSequentially('Rossi');
    await field(page, 'Numero di telefono').pressSequentially('3519876543');
    await adminShot(page, 'customers-new');
    await expectNoSeriousA11y(page);
    await button(page, 'Salva').click();
    await listShown(page, 'Clienti');
    await card(page, "Dell'Acqua 💈 Rossi").waitFor();
    // The row is found by its phone number because the id is what is being tested. The one-element
    // array also fails if the customer was stored twice or not at all.
    const rows = backendRows<{ id: string }>(j, 'SELECT id FROM customers WHERE mobile = ?', '3519876543');
    expect(rows.map((r) => r.id)).toEqual([expect.stringMatching(/^P2643-\d{10}$/)]);
  });
});

describe('blocking a customer', () => {
  it('asks first, shows the red sign, and the backend then refuses the customer’s booking', async () => {
    const page = await openList();
    await card(page, 'Giorgio Conti').click();
    await settled(page);
    await top(page).getByRole('heading', { name: 'Giorgio Conti' }).waitFor();
    await adminShot(page, 'customers-editor');
    await expectNoSeriousA11y(page);

    await button(page, 'Blocca cliente').click();
    // Compared whole, with the leading line break, before the answer is given: answering closes
    // the dialog.
    expect(await dialogMessage(page)).toBe(
      '\nVuoi bloccare Giorgio ?\nin questo modo non potrà più prenotare',
    );
    await answerDialog(page, /Vuoi bloccare/, 'Sì');
    await top(page).getByRole('img', { name: 'Cliente bloccato' }).waitFor();
    await button(page, 'Sblocca cliente').waitFor();
    await adminShot(page, 'customers-blocked');
    await expectNoSeriousA11y(page);

    // The booking goes straight to the backend and not through a page, so the refusal is the
    // backend's own. The number is the one in Giorgio's links in the first test, and it ties the
    // device user to the customer blocked above.
    const refused = await book(asBackend(j), at(QUIET_TUESDAY, '10:00'), '1_1', deviceUser('3401234567'));
    expect(refused.result).toBe('customer_blocked');

    // The list shows the sign once the page is closed.
    await top(page).getByRole('button', { name: 'Chiudi' }).click();
    await listShown(page, 'Clienti');
    await card(page, 'Giorgio Conti').getByRole('img', { name: 'Cliente bloccato' }).waitFor();
  });
});
