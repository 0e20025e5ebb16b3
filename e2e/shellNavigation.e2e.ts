// The app shell in the browser once started: the bottom menu, Back over pages, sheets and dialogs, the
// booking button, and what the home page shows for each kind of user.
import { describe, expect, it } from 'vitest';
import type { User } from '../src/model/user.ts';
import { journey } from './support/harness.ts';
import { expectNoSeriousA11y } from './support/a11y.ts';
import {
  APP_NAME,
  asGuest,
  asStoredUser,
  historyDepth,
  homeLoaded,
  shownPages,
} from './support/shellPages.ts';

const j = journey();

describe('navigation and the booking button', () => {
  it('Back closes a sheet, then a page, and leaves an open dialog alone', async () => {
    const { page } = await j.newDevice();
    await asGuest(page, j.appUrl);
    await homeLoaded(page);
    // Home is one page above the login page.
    await historyDepth(page, 1);

    const home = page.getByRole('heading', { name: 'Scelti per te' });
    await page.getByRole('button', { name: 'Gallery', exact: true }).click();
    await historyDepth(page, 2);
    await expect.poll(() => home.isVisible()).toBe(false);
    await page.goBack();
    await home.waitFor();
    await expect.poll(() => shownPages(page)).toBe(1);

    await page.getByRole('region', { name: 'News in evidenza' }).getByRole('button').first().click();
    await page.locator('ion-modal').waitFor();
    await historyDepth(page, 2);
    await page.goBack();
    await expect.poll(() => page.locator('ion-modal').count()).toBe(0);
    await historyDepth(page, 1);
    expect(await home.isVisible()).toBe(true);

    // A guest has no profile yet: the booking button asks for it.
    await page.getByRole('button', { name: 'Prenota' }).click();
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText(/Dati mancanti:/).waitFor();
    expect(await dialog.innerText()).toContain('Nome,\nCognome,\nNumero di telefono');
    await page.goBack();
    await historyDepth(page, 1);
    expect(await dialog.isVisible()).toBe(true);

    // "Ok" leads to the profile, one page above home.
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await historyDepth(page, 2);
    await expect.poll(() => dialog.count()).toBe(0);
    await page.goBack();
    await home.waitFor();
    await expect.poll(() => shownPages(page)).toBe(1);
  });

  it.each<[string, Partial<User>, { admin: boolean; appointments: boolean }]>([
    ['a new customer: neither', {}, { admin: false, appointments: false }],
    [
      'a regular customer: the coming appointments',
      { mobile: '3401234567' },
      { admin: false, appointments: true },
    ],
    // Known as an administrator only from the shop's own list, which arrives with the start-up load.
    [
      "a verified number on the shop's administrator list: the logo opens the console",
      { mobile: '3334445555', verified: true, verifiedNumber: '3334445555' },
      { admin: true, appointments: false },
    ],
  ])('what the home page shows for each user: %s', async (_name, fields, expected) => {
    const { page } = await j.newDevice();
    await asStoredUser(page, j.appUrl, fields);
    await homeLoaded(page);
    // The page that is leaving may still show its own logo for a moment.
    await page.getByRole('img', { name: APP_NAME }).last().waitFor();
    const section = page.getByRole('heading', { name: 'Ultime prenotazioni' });
    const logo = page.getByRole('button', { name: 'Area amministratore' });
    expect({ admin: (await logo.count()) === 1, appointments: (await section.count()) === 1 }).toEqual(
      expected,
    );
    if (expected.appointments) {
      const cards = page.getByRole('region', { name: 'Prossimi appuntamenti' });
      expect(await cards.innerText()).toMatch(/€ \d+,\d\d/);
    }
    if (expected.admin) {
      await logo.click();
      await historyDepth(page, 1);
    }
  });

  it('for a user with a complete profile the booking button shows "Connessione assente" when offline', async () => {
    const { page, context } = await j.newDevice();
    await asStoredUser(page, j.appUrl);
    await homeLoaded(page);

    await context.setOffline(true);
    await page.waitForFunction(() => !navigator.onLine);
    await page.getByRole('button', { name: 'Prenota' }).click();
    await page.getByText('Connessione assente').waitFor();
    await expectNoSeriousA11y(page);
    // The booking wizard's page offers no retry: the user goes back.
    expect(await page.getByRole('button', { name: 'Riprova' }).count()).toBe(0);
    await page.goBack();
    await expect.poll(() => page.getByText('Connessione assente').count()).toBe(0);
  });
});
