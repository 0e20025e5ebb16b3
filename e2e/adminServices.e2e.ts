// The service catalogue in the browser: a new service needs a category, keeps the price as typed (12,5 is
// 12.5), and once it is online and attached to a staff member customers find it in the booking wizard
// under that staff member.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { NOW } from '../server/test/backendFixture.ts';
import { adminShot, chooseIn, topSheet } from './support/admin.ts';
import { listShown, openRegister, requestsTo, sentData } from './support/adminRegisters.ts';
import { backendRows, deviceOf, pickServices, startWizard } from './support/bookingJourney.ts';
import { expectNoSeriousA11y } from './support/a11y.ts';
import { journey } from './support/harness.ts';
import { closeDialog, field, settled, top } from './support/pages.ts';

/**
 * The backend's clock and the `now` given to each page opened below are the same NOW, so the
 * console, the customer's phone and the database agree on the present day.
 */
const j = journey({ now: () => NOW });

/**
 * The apostrophe and the emoji are deliberate test matter: the name is typed, bound as an SQL
 * parameter and matched as an accessible name, and must come through each of them unchanged.
 */
const NAME = "Barba all'olio 💈";
/**
 * `hasText` matches any part of a card's text and ignores case, so the label must occur in one
 * card of the top page; a click on two matches would fail.
 */
const button = (page: Page, label: string) => top(page).locator('ion-card', { hasText: label });

describe('a new service', () => {
  it('needs a category, stores 12,5 as 12.5, and reaches the wizard once online and attached', async () => {
    const page = await openRegister(j, 'Elenco servizi', { now: NOW });
    await listShown(page, 'Servizi');
    await adminShot(page, 'services-list');
    await expectNoSeriousA11y(page);
    await top(page).getByRole('button', { name: 'Aggiungi servizio' }).click();
    await settled(page);
    await top(page).getByRole('heading', { name: 'Nuovo servizio' }).waitFor();
    // Tried before anything is typed, because a photo can only be added to a service that is
    // already saved.
    await top(page).getByRole('button', { name: 'Aggiungi foto' }).click();
    await closeDialog(page, 'Per poter inserire una foto devi prima salvare il servizio.');

    await field(page, 'Nome servizio').pressSequentially(NAME);
    // This first save has a name but no category. It has to leave the editor open with the name in
    // it, since the steps below go on filling in the same form.
    await button(page, 'Salva').click();
    await closeDialog(page, 'selezionare una categoria');

    await chooseIn(page, 'Categoria', 'Barba');
    await field(page, 'Prezzo').fill('12,5');
    await field(page, 'Durata').fill('20');
    await top(page).locator('ion-toggle').click();
    await adminShot(page, 'services-editor');
    await expectNoSeriousA11y(page);
    // Collected from here on, after the refused save and before the click, so that the list below
    // holds what the accepted save sent and nothing is missed.
    const saves = requestsTo(page, 'admin_service_upd/');
    await button(page, 'Salva').click();
    await listShown(page, 'Servizi');
    await top(page)
      .getByRole('button', { name: `Servizio ${NAME}` })
      .waitFor();
    // The typed "12,5" goes out as the number 12.5, and `service_id` 0 goes with a service that
    // has no id yet. One array entry also means one request.
    expect(saves.map(sentData)).toEqual([
      expect.objectContaining({
        service_id: 0,
        price: 12.5,
        duration: 20,
        idCategory: 2,
        idOnlineCategory: 0,
      }),
    ]);
    // The table keeps whole cents: 12.5 becomes 1250. The toggle tapped in the editor arrives as
    // `online` 1.
    const [stored] = backendRows<{ id: number; price_cents: number; online: number }>(
      j,
      'SELECT id, price_cents, online FROM services WHERE name = ?',
      NAME,
    );
    expect(stored).toMatchObject({ price_cents: 1250, online: 1 });

    // Attached to Luca in the staff register.
    await top(page).getByRole('button', { name: 'Chiudi' }).click();
    await settled(page);
    await top(page)
      .getByRole('navigation', { name: 'Menu amministratore' })
      .getByText('Staff', { exact: true })
      .click();
    await settled(page);
    await top(page).getByRole('button', { name: 'Staff Luca' }).click();
    await settled(page);
    // The count is part of the button's name, so this step depends on Luca having exactly 7
    // services in the fixture before the new one is attached.
    await top(page).getByRole('button', { name: 'dettaglio: 7 servizi abilitati' }).click();
    await settled(page);
    await top(page).getByRole('button', { name: 'Aggiungi servizio' }).click();
    await topSheet(page).getByRole('checkbox', { name: NAME }).check();
    await topSheet(page)
      .getByRole('button', { name: /^Salva/ })
      .click();
    await top(page).getByRole('article', { name: NAME }).waitFor();

    // A customer starting now finds it with Luca, under its category, at its price.
    const customer = await deviceOf(j, NOW, { name: 'Dario', lastName: 'Neri', mobile: '3470000009' });
    // The customer's phone is opened after the card has appeared in Luca's list, so what it loads
    // already includes the attachment.
    await startWizard(customer, 'Luca');
    await pickServices(customer, [{ tab: 'BARBA', name: NAME }]);
    // Polled because the total follows the tap. The text content has no space after "Prenota",
    // while the accessible name matched by the pattern has one.
    await expect
      .poll(() =>
        top(customer)
          .getByRole('button', { name: /^Prenota € / })
          .textContent(),
      )
      .toBe('Prenota€ 12,50');
  });
});
