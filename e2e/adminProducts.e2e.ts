// The product catalogue in the browser: a new product needs a category and a brand, a save that fails in
// transport returns to the fields as typed, and a product set offline leaves the customers' catalogue.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { NOW } from '../server/test/backendFixture.ts';
import { adminShot, chooseIn } from './support/admin.ts';
import { listShown, openRegister } from './support/adminRegisters.ts';
import { backendRows, dialogMessage, answerDialog } from './support/bookingJourney.ts';
import { openHomeAs } from './support/customerArea.ts';
import { expectNoSeriousA11y } from './support/a11y.ts';
import { journey } from './support/harness.ts';
import { closeDialog, field, settled, top } from './support/pages.ts';

/**
 * The journey and the administrator's page are given the same instant.
 */
const j = journey({ now: () => NOW });

/**
 * "Salva" is a card and is found by its text. The match is on part of the text, so the label must
 * fit a single card on the page, or the click fails.
 */
const button = (page: Page, label: string) => top(page).locator('ion-card', { hasText: label });

/**
 * Both tests start here, and the page is handed over only once the product list is on show.
 */
const openList = async (): Promise<Page> => {
  const page = await openRegister(j, 'Elenco prodotti', { now: NOW });
  await listShown(page, 'Prodotti');
  return page;
};

describe('a new product', () => {
  it('asks for a category, then for a brand; a save cut off by the network keeps what was typed', async () => {
    const page = await openList();
    await adminShot(page, 'products-list');
    await expectNoSeriousA11y(page);
    await top(page).getByRole('button', { name: 'Aggiungi prodotto' }).click();
    await settled(page);
    await top(page).getByRole('heading', { name: 'Nuovo Prodotto' }).waitFor();
    // Typed key by key, with quotes and an emoji that must survive the form, the button's label in
    // the list and the database.
    await field(page, 'Nome prodotto').pressSequentially('Cera "forte" 💈');
    await field(page, 'Prezzo').fill('12,5');
    // Neither choice has been made yet, and the category is asked for first; the brand's message
    // comes only once a category is chosen.
    await button(page, 'Salva').click();
    await closeDialog(page, 'selezionare una categoria');
    await chooseIn(page, 'Categoria', 'Styling');
    await button(page, 'Salva').click();
    await closeDialog(page, 'Selezionare un produttore');
    await chooseIn(page, 'Brand', 'Lama Fina');
    await adminShot(page, 'products-editor');
    await expectNoSeriousA11y(page);

    // The request is cut off in the browser and never reaches the backend, so the failed attempt
    // cannot leave a product behind.
    await page.route('**/v1/trelvo/admin_product_upd/**', (route) => route.abort('internetdisconnected'));
    await button(page, 'Salva').click();
    expect(await dialogMessage(page)).toBe(
      'Impossibile salvare: il server non risponde. Controlla la connessione e riprova.',
    );
    await answerDialog(page, /Impossibile salvare/, 'Ok');
    // The fields must hold the text as typed: "12,5" stays "12,5" and is not turned into another
    // form of the price.
    expect(await field(page, 'Nome prodotto').inputValue()).toBe('Cera "forte" 💈');
    expect(await field(page, 'Prezzo').inputValue()).toBe('12,5');
    await top(page).getByRole('button', { name: 'Brand: Lama Fina' }).waitFor();

    await page.unroute('**/v1/trelvo/admin_product_upd/**');
    // Nothing is typed or chosen again, so this save sends what the page kept through the failure.
    await button(page, 'Salva').click();
    await listShown(page, 'Prodotti');
    // The online switch was not touched: a new product starts offline.
    await top(page)
      .getByRole('button', { name: /^Prodotto Cera "forte" 💈 .*\(non online\)$/ })
      .waitFor();
    // "12,5" is read with a decimal comma and stored as 1250 cents. Exactly one row shows that the
    // two attempts did not make two products.
    expect(
      backendRows(
        j,
        'SELECT price_cents, id_brand, id_category FROM products WHERE name = ?',
        'Cera "forte" 💈',
      ),
    ).toEqual([{ price_cents: 1250, id_brand: 2, id_category: 2 }]);
  });
});

describe('a product set offline', () => {
  it('disappears from the customers’ catalogue and stays in the administrator’s list', async () => {
    const page = await openList();
    await top(page).getByRole('button', { name: 'Prodotto Cera opaca' }).click();
    await settled(page);
    await top(page).getByRole('heading', { name: 'Scheda prodotto' }).waitFor();
    // The product starts online, so switching once takes it offline; nothing changes for customers
    // until "Salva".
    await top(page).locator('ion-toggle').click();
    await button(page, 'Salva').click();
    await listShown(page, 'Prodotti');
    await top(page)
      .getByRole('button', { name: /^Prodotto Cera opaca .*\(non online\)$/ })
      .waitFor();

    const { page: customer } = await j.newDevice();
    await openHomeAs(j, customer, 'customer');
    await customer.getByRole('button', { name: 'vedi tutto: Scelti per te' }).click();
    const catalogue = customer.getByRole('list', { name: 'Prodotti', exact: true });
    // Another product is awaited first, because count() does not wait: on a catalogue still
    // loading, a count of 0 would prove nothing.
    await catalogue.getByRole('article', { name: 'Pomata lucida', exact: true }).waitFor();
    expect(await catalogue.getByRole('article', { name: 'Cera opaca', exact: true }).count()).toBe(0);
  });
});
