// Who reaches the administrator's pages, in the browser: the shop logo on home opens them only once an
// administrator number has been verified by SMS code; and the profile's information tab that picks up the
// shop's extended profile when a slow start-up load ends while the tab is open.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { backendSql } from './support/bookingJourney.ts';
import { journey, SMS_CODE } from './support/harness.ts';
import { closeDialog, field, ionButton, settled, top } from './support/pages.ts';
import { APP_NAME, asStoredUser, historyDepth, homeLoaded, isStartupLoad } from './support/shellPages.ts';

const j = journey();

const CODE_CORRECT = 'Il codice inserito è corretto, il numero è stato verificato, grazie!';
const adminLogo = (page: Page) => top(page).getByRole('button', { name: 'Area amministratore' });
const menu = (page: Page, entry: string) =>
  top(page).getByRole('navigation', { name: 'Menu principale' }).getByRole('button', { name: entry });
const tab = (page: Page, name: string) => top(page).locator('ion-segment-button', { hasText: name });

/** From the profile's information tab: asks for the code, types the harness's one and waits for the profile again. */
async function verifyNumber(page: Page, profileDepth: number): Promise<void> {
  await ionButton(page, 'Verifica il numero di cellulare').click();
  const code = page.getByRole('textbox', { name: 'Codice di verifica' });
  const screen = page.locator('ion-nav > .ion-page', { has: code });
  await code.pressSequentially(SMS_CODE);
  await screen.locator('ion-button', { hasText: /^Verifica$/ }).click();
  await closeDialog(page, CODE_CORRECT);
  await historyDepth(page, profileDepth);
  await settled(page);
}

describe('the shop logo as the way into the admin home', () => {
  it.each<[string, string]>([
    ["the app's built-in administrator number", '3331112222'],
    ["a number only on the backend's administrator list", '3334445555'],
  ])('opens it once %s is verified in the profile, and does nothing before', async (_name, mobile) => {
    const { page } = await j.newDevice();
    await asStoredUser(page, j.appUrl, { mobile });
    await homeLoaded(page);
    await settled(page);

    // Not verified yet: the logo is only a picture, and tapping it opens nothing.
    expect(await adminLogo(page).count()).toBe(0);
    await top(page).getByRole('img', { name: APP_NAME }).click();
    await menu(page, 'Profilo').click();
    // The profile lies straight above home (the first page): the tap on the logo pushed no page.
    await historyDepth(page, 1);
    await settled(page);
    expect(await page.getByRole('figure', { name: 'Fatturato' }).count()).toBe(0);

    await tab(page, 'INFORMAZIONI').click();
    expect(await field(page, 'Numero di telefono').inputValue()).toBe(mobile);
    await verifyNumber(page, 1);
    // The verification is done: the profile no longer offers it.
    expect(await ionButton(page, 'Verifica il numero di cellulare').count()).toBe(0);

    await page.goBack();
    await historyDepth(page, 0);
    await homeLoaded(page);
    await settled(page);
    await adminLogo(page).click();
    await top(page).getByRole('figure', { name: 'Fatturato' }).waitFor();
    await historyDepth(page, 1);
  });

  it('stays a picture for a verified number that is no administrator', async () => {
    const { page } = await j.newDevice();
    await asStoredUser(page, j.appUrl, { mobile: '3479876543' });
    await homeLoaded(page);
    await menu(page, 'Profilo').click();
    await settled(page);
    await tab(page, 'INFORMAZIONI').click();
    await verifyNumber(page, 1);
    await page.goBack();
    await historyDepth(page, 0);
    await homeLoaded(page);
    await settled(page);
    await top(page).getByRole('img', { name: APP_NAME }).waitFor();
    expect(await adminLogo(page).count()).toBe(0);
  });
});

describe('the extended profile after a slow start-up load', () => {
  it('shows gender, birth date, town and job in the open information tab once the load ends', async () => {
    backendSql(j, 'UPDATE app_settings SET profile_plus = 1');
    try {
      const { page } = await j.newDevice();
      let release = () => {};
      const released = new Promise<void>((r) => (release = r));
      let reached = () => {};
      const held = new Promise<void>((r) => (reached = r));
      await page.route(isStartupLoad, async (route) => {
        reached();
        await released;
        await route.continue();
      });

      await page.goto(j.appUrl);
      await ionButton(page, 'REGISTRATI').click();
      await field(page, 'Nome').waitFor();
      await settled(page);
      await held;
      await field(page, 'Nome').pressSequentially('Anna');
      // Until the load ends the app does not know the shop wants more.
      const extended = top(page).getByRole('region', { name: 'Profilo esteso' });
      expect(await extended.count()).toBe(0);

      const answered = page.waitForResponse((r) => isStartupLoad(new URL(r.url())));
      release();
      await answered;
      await extended.waitFor();
      expect(await extended.getByRole('button', { name: 'Donna' }).count()).toBe(1);
      expect(await extended.getByRole('button', { name: 'Uomo' }).count()).toBe(1);
      expect(await extended.locator('ion-button', { hasText: 'Data di nascita' }).count()).toBe(1);
      expect(await field(page, 'Comune di residenza').count()).toBe(1);
      expect(await field(page, 'Professione').count()).toBe(1);
      // What was typed while the load ran stays.
      expect(await field(page, 'Nome').inputValue()).toBe('Anna');
    } finally {
      backendSql(j, 'UPDATE app_settings SET profile_plus = 0');
    }
  });
});
