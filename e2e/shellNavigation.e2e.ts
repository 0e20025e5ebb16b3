// The app shell in the browser once started: the bottom menu, Back over pages, sheets and dialogs, the
// booking button, and what the home page shows for each kind of user.
import { describe, expect, it } from 'vitest';
import type { User } from '../src/model/user.ts';
import { journey } from './support/harness.ts';
import { expectNoSeriousA11y } from './support/a11y.ts';
import { stoppedMoving } from './support/pages.ts';
import { requestsSeenSoFar } from './support/pageTime.ts';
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
  it('Back closes a sheet, then a page, and a dialog without any of its buttons', async () => {
    const { page } = await j.newDevice();
    // The app fetches the profile page's code in the background once the first page shows.
    let profileCode = false;
    page.on('response', (r) => {
      if (/\/ProfiloUtente-[^/]*\.js$/.test(new URL(r.url()).pathname)) profileCode = true;
    });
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
    await page.getByRole('button', { name: 'Prenota', exact: true }).click();
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText(/Dati mancanti:/).waitFor();
    expect(await dialog.innerText()).toContain('Nome,\nCognome,\nNumero di telefono');
    // The dialog has an entry of its own: Back closes it, and since "Ok" was not pressed, no profile opens.
    await historyDepth(page, 2);
    await page.goBack();
    await expect.poll(() => dialog.count()).toBe(0);
    await historyDepth(page, 1);
    // The dialog's caller has had its answer by the time the dialog has left the page, and with the profile's
    // code at hand an "Ok" would have opened it in that same turn: once nothing moves, no page has come.
    await expect.poll(() => profileCode).toBe(true);
    await stoppedMoving(page);
    expect(await shownPages(page)).toBe(1);
    expect(await home.isVisible()).toBe(true);

    // "Ok" leads to the profile, one page above home.
    await page.getByRole('button', { name: 'Prenota', exact: true }).click();
    await dialog.getByText(/Dati mancanti:/).waitFor();
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await historyDepth(page, 2);
    await expect.poll(() => dialog.count()).toBe(0);
    await page.goBack();
    await home.waitFor();
    await expect.poll(() => shownPages(page)).toBe(1);
  });

  it('a question closed by Back or by Escape has no answer, which counts as "No": the appointment stays', async () => {
    const { page } = await j.newDevice();
    const cancellations: string[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.includes('customer_delete_appointment')) cancellations.push(r.url());
    });
    await asStoredUser(page, j.appUrl, { mobile: '3401234567' });
    await homeLoaded(page);
    const cards = page.getByRole('region', { name: 'Prossimi appuntamenti' }).getByRole('button');
    const first = await cards.first().textContent();
    const question = page.getByRole('alertdialog').filter({ hasText: 'Vuoi disdire questo appuntamento?' });
    await cards.first().click();
    await page.getByRole('button', { name: 'Dettaglio servizi' }).click();
    const cancel = page.getByRole('button', { name: "Annulla l'appuntamento" });
    for (const close of [() => page.goBack(), () => page.keyboard.press('Escape')]) {
      await cancel.click();
      await question.waitFor();
      await close();
      await question.waitFor({ state: 'detached' });
      // Nothing was sent and nothing else closed: the sheet with its button is still there. The question's
      // caller had its answer as the question left the page; a cancellation would have been asked for by the
      // time a request of the page's own, sent now, is seen, and a sheet closing would be moving until then.
      await requestsSeenSoFar(page);
      await stoppedMoving(page);
      expect(cancellations).toEqual([]);
      expect(await page.getByRole('alertdialog').count()).toBe(0);
      expect(await cancel.isVisible()).toBe(true);
    }
    await page.goBack();
    await page.goBack();
    await expect.poll(() => page.locator('ion-modal').count()).toBe(0);
    expect(await cards.first().textContent()).toBe(first);
  });

  it('the row of coming appointments shows that more cards follow, and which one shows', async () => {
    const { page } = await j.newDevice();
    await asStoredUser(page, j.appUrl, { mobile: '3401234567' });
    await homeLoaded(page);
    const row = page.getByRole('region', { name: 'Prossimi appuntamenti' });
    const cards = await row.getByRole('button').count();
    // The demo's regular customer has several coming appointments.
    expect(cards).toBeGreaterThan(1);
    const pager = row.getByRole('img', { name: `Appuntamento 1 di ${cards}` });
    await pager.scrollIntoViewIfNeeded();
    expect(await pager.isVisible()).toBe(true);
    const box = await row.locator('.swiper').boundingBox();
    if (!box) throw new Error('no cards on screen');
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.1, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await row.getByRole('img', { name: `Appuntamento 2 di ${cards}` }).waitFor();
    await page.screenshot({ path: 'test-results/shell-home-appointments-pager.png' });
  });

  it('"Profilo" in the bottom menu shows an account box: a person cut out of a filled square', async () => {
    const { page } = await j.newDevice();
    await asGuest(page, j.appUrl);
    await homeLoaded(page);
    const icon = page
      .getByRole('navigation', { name: 'Menu principale' })
      .getByRole('button', { name: 'Profilo' })
      .locator('ion-icon');
    await icon.locator('svg path').first().waitFor({ state: 'attached' });
    // Points of the icon's 512 grid: the square's corners are painted, the head and the shoulders are not.
    const painted = await icon.evaluate((el) => {
      const paths = [...(el.shadowRoot?.querySelectorAll('path') ?? [])];
      const at = (x: number, y: number) => paths.some((p) => p.isPointInFill(new DOMPoint(x, y)));
      return {
        corners: [at(80, 80), at(432, 80), at(80, 432), at(432, 432)],
        head: at(256, 200),
        shoulders: at(256, 380),
      };
    });
    expect(painted).toEqual({ corners: [true, true, true, true], head: false, shoulders: false });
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
    await page.getByRole('button', { name: 'Prenota', exact: true }).click();
    await page.getByText('Connessione assente').waitFor();
    await expectNoSeriousA11y(page);
    // The booking wizard's page offers no retry: the user goes back, with the title bar's arrow (on the web
    // and on iOS the only way) or with the system back.
    expect(await page.getByRole('button', { name: 'Riprova' }).count()).toBe(0);
    await page.getByRole('button', { name: 'Indietro' }).click();
    await expect.poll(() => page.getByText('Connessione assente').count()).toBe(0);
    await historyDepth(page, 0);
    await homeLoaded(page);

    await page.getByRole('button', { name: 'Prenota', exact: true }).click();
    await page.getByText('Connessione assente').waitFor();
    await page.goBack();
    await expect.poll(() => page.getByText('Connessione assente').count()).toBe(0);
  });
});
