// The user profile in the browser: registration through the information tab, the number verification by
// SMS code, the appointments tab, and deleting the account.
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { DB_FILE } from '../server/src/db/open.ts';
import { localDay } from '../server/src/db/time.ts';
import type { Page } from 'playwright-core';
import { changeDeviceStore, deviceRows } from './support/deviceStore.ts';
import { journey } from './support/harness.ts';
import { expectNoSeriousA11y, IONIC_DATE_PICKER } from './support/a11y.ts';
import {
  calendarStill,
  checkedTab,
  closeDialog,
  dialog,
  field,
  ionButton,
  screenshot,
  settled,
  stoppedMoving,
  top,
} from './support/pages.ts';
import { switchableNetwork } from './support/shellDevice.ts';

/**
 * The scenarios below share this one journey with its backend and data folder, and each takes a
 * device of its own from newDevice(). A change made to the backend outlives the scenario that made
 * it, so it has to be put back there.
 */
const j = journey();
/** A regular customer of the demo shop, with bookings before and after today. */
const GIORGIO = '3401234567';

const VERIFY = 'Verifica il numero di cellulare';

/** A fresh device, through "REGISTRATI" to the information tab. */
async function toRegistration(page: Page): Promise<void> {
  // Works once per device: the button "REGISTRATI" is on the page a device without a stored user
  // opens on. As soon as a field has been typed and stored, the next load of the app goes to the
  // home page instead.
  await page.goto(j.appUrl);
  await ionButton(page, 'REGISTRATI').click();
  // The new page first, then the end of its slide: both pages have a number field while it slides.
  await field(page, 'Nome').waitFor();
  await settled(page);
}

/** Changes a setting of the shop on the backend; the app reads it at its next start. */
function shopSetting(column: 'profile_plus', value: number): void {
  // This is the journey's own database file, found through its config, opened here on a second
  // connection beside the backend's work.
  const db = new Database(join(j.config().dataDir, DB_FILE));
  try {
    // SQLite cannot bind a column name, so it goes into the text; the parameter's type admits just
    // the one literal. The value is bound. Without a WHERE the update reaches each row of the
    // settings table.
    db.prepare(`UPDATE app_settings SET ${column} = ?`).run(value);
  } finally {
    // Closed even when the update throws, so that no open handle stays on the database file.
    db.close();
  }
}

/**
 * Puts the area's prefix before the name: "informazioni" is kept as "profile-informazioni".
 */
const shot = (page: Page, name: string) => screenshot(page, `profile-${name}`);

describe('registration through the profile', () => {
  it('stores each field as it is typed; after a restart the home page opens and the profile shows them', async () => {
    const { page } = await j.newDevice();
    await toRegistration(page);
    // Typed key by key rather than with fill(), which would set the whole value in one go: the
    // storing has to keep up with each keystroke.
    await field(page, 'Nome').pressSequentially('Anna');
    await field(page, 'Cognome').pressSequentially('Verdi');
    await field(page, 'Email').pressSequentially('anna@example.com');
    // Polled, because the row is written some time after the key press. The three texts are 4 + 5
    // + 16 = 25 key presses, and they must end in a single row with id 1: each one updates the
    // user and does not add another. The number, not typed yet, is an empty text and not null.
    await expect
      .poll(() => deviceRows(page, 'SELECT id, name, last_name, email, phone_number FROM Users'))
      .toEqual([{ id: 1, name: 'Anna', last_name: 'Verdi', email: 'anna@example.com', phone_number: '' }]);
    await shot(page, 'informazioni');
    await expectNoSeriousA11y(page);

    // The reload drops what the page had in memory, so the values read further down can come only
    // from what was stored.
    await page.reload();
    await page.getByRole('heading', { name: 'Scelti per te' }).waitFor();
    await page
      .getByRole('navigation', { name: 'Menu principale' })
      .getByRole('button', { name: 'Profilo' })
      .click();
    // From the menu the profile opens on the appointments, so the information tab has to be chosen
    // before its fields can be read.
    await expect.poll(() => checkedTab(page)).toBe('APPUNTAMENTI');
    await page.locator('ion-segment-button', { hasText: 'INFORMAZIONI' }).click();
    expect(await field(page, 'Nome').inputValue()).toBe('Anna');
    expect(await field(page, 'Cognome').inputValue()).toBe('Verdi');
    expect(await field(page, 'Email').inputValue()).toBe('anna@example.com');
  });

  it('"Verifica il numero di cellulare" without a number asks for one first and opens its field; nothing is sent', async () => {
    const { page } = await j.newDevice();
    const sent: string[] = [];
    // Listening starts before the first navigation, so a request sent at any moment of the
    // scenario would be in the list when it is compared with the empty one at the end.
    page.on('request', (r) => {
      if (r.url().includes('app_send_code_verification')) sent.push(r.url());
    });
    await toRegistration(page);
    await field(page, 'Nome').pressSequentially('Bice');
    await ionButton(page, VERIFY).click();
    await dialog(page).getByText('Inserisci prima il tuo numero di cellulare').waitFor();
    await shot(page, 'verify-without-number');
    await closeDialog(page, /Inserisci prima il tuo numero di cellulare/);
    const number = field(page, 'Numero di telefono');
    // The focus arrives some time after the dialog closes, hence the poll. The number is then
    // typed on the keyboard and not into the locator, which would focus the field by itself and
    // hide a missing focus.
    await expect.poll(() => number.evaluate((el) => el === document.activeElement)).toBe(true);
    await page.keyboard.type('3479876543');
    await expect.poll(() => number.inputValue()).toBe('3479876543');
    expect(sent).toEqual([]);
  });

  it('keeps what was typed when the code cannot be sent for lack of network', async () => {
    const { page, context } = await j.newDevice();
    // Starts online, since the app itself has to load first; the network is taken away once the
    // registration page is showing.
    const network = await switchableNetwork(context, j.appUrl, true);
    await toRegistration(page);
    await network.setOnline(false);
    await field(page, 'Nome').pressSequentially('Bice');
    await field(page, 'Numero di telefono').pressSequentially('3479876543');
    await ionButton(page, VERIFY).click();
    await closeDialog(page, 'Impossibile inviare il codice al tuo numero');
    expect(await field(page, 'Nome').inputValue()).toBe('Bice');
    // The button's label, "Verifica il numero di cellulare", does not contain this text, so the
    // button still on the page cannot spoil the count of 0.
    expect(await page.getByText('Verifica cellulare').count()).toBe(0);
    // The number is stored like the name although its verification did not get anywhere.
    await expect
      .poll(() => deviceRows(page, 'SELECT name, phone_number FROM Users'))
      .toEqual([{ name: 'Bice', phone_number: '3479876543' }]);
  });
});

describe('a code the backend will not send', () => {
  it('is explained in the backend’s words: a second code asked for at once', async () => {
    const { page } = await j.newDevice();
    await toRegistration(page);
    // No other scenario here uses this number. The first code must be granted, and one asked for
    // earlier for the same number could have it refused.
    await field(page, 'Numero di telefono').pressSequentially('3479876500');
    await ionButton(page, VERIFY).click();
    // A locator looks the field up again at each use, so this one constant serves to wait for the
    // field, to wait until it has gone, and to count none at the end.
    const code = field(page, 'Codice di verifica');
    await code.waitFor();
    // The code's page has gone once its field has: right after the tap it is still the one page showing.
    await top(page).getByRole('button', { name: 'Chiudi' }).click();
    await code.waitFor({ state: 'detached' });
    await settled(page);
    // The second request follows within the minute the message speaks of, so the backend refuses
    // it. The network works here, unlike in the scenario above, and the dialog shows a different
    // text.
    await ionButton(page, VERIFY).click();
    await closeDialog(page, 'Hai già richiesto un codice, riprova tra un minuto.');
    expect(await code.count()).toBe(0);
    expect(await field(page, 'Numero di telefono').inputValue()).toBe('3479876500');
  });
});

describe('the extended profile', () => {
  it('asks for gender, birth date, town and job when the shop wants them, and stores each at once', async () => {
    // Set before the device opens the app, which reads the setting at its start. The finally block
    // puts 0 back even after a failed check; otherwise the later scenarios would get the extended
    // profile too.
    shopSetting('profile_plus', 1);
    try {
      const { page } = await j.newDevice();
      await toRegistration(page);
      const donna = top(page).getByRole('button', { name: 'Donna' });
      const uomo = top(page).getByRole('button', { name: 'Uomo' });
      // Neither button is pressed at first: an unanswered gender is not shown as a choice. After
      // the tap on "Uomo" the same pair is read again, to see that "Donna" has stayed unpressed.
      expect([await donna.getAttribute('aria-pressed'), await uomo.getAttribute('aria-pressed')]).toEqual([
        'false',
        'false',
      ]);
      await uomo.click();
      expect([await donna.getAttribute('aria-pressed'), await uomo.getAttribute('aria-pressed')]).toEqual([
        'false',
        'true',
      ]);
      await field(page, 'Comune di residenza').pressSequentially('Lodi');
      await field(page, 'Professione').pressSequentially('Barbiere');

      await top(page).locator('ion-button', { hasText: 'Data di nascita' }).click();
      const picker = page.locator('ion-modal ion-datetime');
      await calendarStill(page, 'ion-modal ion-datetime');
      // Today is the journey's, as the shop's calendar shows it: the page's clock is held there.
      const today = localDay(j.config().now());
      // The day is a text such as 2026-07-14, so the two slices give "2026" and "07".
      const year = today.slice(0, 4);
      const month = today.slice(5, 7);
      // The limits are read from the element's properties. The upper one is today, so a birth date
      // in the future cannot be picked.
      expect(
        await picker.evaluate((d) => [(d as HTMLIonDatetimeElement).min, (d as HTMLIonDatetimeElement).max]),
      ).toEqual(['1900-01-01', today]);
      // The month shown is today's; the first of it is always offered.
      const shown = `[data-year="${Number(year)}"][data-month="${Number(month)}"]`;
      // The attributes have no leading zeros, so "07" goes through Number() and the selector asks
      // for month 7. Year and month are needed besides the day because ion-datetime keeps
      // neighbouring months in the document, each with a day 1 of its own.
      await picker.locator(`button.calendar-day${shown}[data-day="1"]`).click();
      await shot(page, 'data-di-nascita');
      await expectNoSeriousA11y(page, IONIC_DATE_PICKER);
      await page.locator('ion-modal ion-datetime ion-button', { hasText: 'Fatto' }).click();
      await page.locator('ion-modal').waitFor({ state: 'hidden' });
      // "Uomo" is stored as "m", and the date as midnight of the day picked: with today on
      // 2026-07-14 the text is "2026-07-01 00:00".
      await expect
        .poll(() => deviceRows(page, 'SELECT gender, town, job, birth_date FROM Users'))
        .toEqual([{ gender: 'm', town: 'Lodi', job: 'Barbiere', birth_date: `${year}-${month}-01 00:00` }]);
      // The date chosen shows on a button of the page, found by its year; the picker is hidden by
      // then and its buttons do not count.
      expect(await top(page).locator('ion-button', { hasText: year }).count()).toBe(1);
      await shot(page, 'profilo-esteso');
      await expectNoSeriousA11y(page);
    } finally {
      shopSetting('profile_plus', 0);
    }
  });
});

describe('the appointments tab', () => {
  it('shows the coming and the past appointments, and keeps the past ones when their refresh is malformed', async () => {
    const { page } = await j.newDevice();
    await page.goto(j.appUrl);
    await page.getByRole('textbox', { name: 'Numero di telefono' }).fill(GIORGIO);
    await ionButton(page, 'Accedi').click();
    await page.getByRole('region', { name: 'Prossimi appuntamenti' }).waitFor();
    await page.getByRole('button', { name: 'vedi tutto: Ultime prenotazioni' }).click();
    await expect.poll(() => checkedTab(page)).toBe('APPUNTAMENTI');
    const past = page.getByRole('list', { name: 'Appuntamenti passati' });
    await expect.poll(() => past.getByRole('listitem').count()).toBeGreaterThan(0);
    // The number of appointments from the real reply, kept to compare with after the broken one.
    const shown = await past.getByRole('listitem').count();
    await shot(page, 'appuntamenti');
    await expectNoSeriousA11y(page);

    // Set up only now, so that the first list came from the backend. The reply has status 200 and
    // is valid JSON; what is wrong is its record, which has an id and nothing else. That tests the
    // check of the content rather than a failed request.
    await page.route(
      (url) => url.pathname.endsWith('/customer_previous_appointments/'),
      (route) =>
        route.fulfill({
          status: 200,
          contentType: 'application/json',
          body: '{"data":{"customer_previous_appointments":[{"id":1}]}}',
        }),
    );
    // The wait is created before the tabs are switched, because a quick reply could be over before
    // a wait created afterwards. Returning to the appointments tab is what asks for them again.
    const refreshed = page.waitForResponse((r) =>
      new URL(r.url()).pathname.endsWith('/customer_previous_appointments/'),
    );
    await page.locator('ion-segment-button', { hasText: 'INFORMAZIONI' }).click();
    await page.locator('ion-segment-button', { hasText: 'APPUNTAMENTI' }).click();
    await refreshed;
    expect(await past.getByRole('listitem').count()).toBe(shown);
    expect(await page.getByRole('region', { name: 'Prossimi appuntamenti' }).isVisible()).toBe(true);
  });
});

describe('"Elimina Account"', () => {
  it('deletes the stored user only, and leaves a fresh login page as the only page', async () => {
    const { page } = await j.newDevice();
    await toRegistration(page);
    await field(page, 'Nome').pressSequentially('Carla');
    // The user has to be in the store before the store is changed from outside and the page
    // reloaded; a reload right after the typing could come before the write.
    await expect.poll(() => deviceRows(page, 'SELECT name FROM Users')).toEqual([{ name: 'Carla' }]);
    // An order line that does not belong to the user's record. It must still be there, with
    // product 7 and quantity 2, once the account is gone.
    await changeDeviceStore(page, ['INSERT INTO my_order (id_product, quantity) VALUES (7, 2)']);
    await page.reload();
    await page.getByRole('heading', { name: 'Scelti per te' }).waitFor();
    await page
      .getByRole('navigation', { name: 'Menu principale' })
      .getByRole('button', { name: 'Profilo' })
      .click();
    await page.locator('ion-segment-button', { hasText: 'INFORMAZIONI' }).click();
    await ionButton(page, 'Elimina Account').click();

    // The login page first, then the end of its slide: the profile has a number field too while it leaves.
    const login = page.getByRole('textbox', { name: 'Numero di telefono' });
    await page.getByRole('button', { name: 'Magari più tardi' }).waitFor();
    await settled(page);
    await login.waitFor();
    expect(await login.inputValue()).toBe('');
    await expect.poll(() => deviceRows(page, 'SELECT id FROM Users')).toEqual([]);
    expect(await deviceRows(page, 'SELECT id_product, quantity FROM my_order')).toEqual([
      { id_product: 7, quantity: 2 },
    ]);
    // The pages passed on the way, home and profile, have left the navigation stack and are not
    // merely hidden under the login page.
    expect(await page.locator('ion-nav > .ion-page').count()).toBe(1);

    // The browser's back does not leave the app for the page it was opened from: the login page stays. The
    // back has been taken once the browser is one entry further back; the app answers it there and then, and
    // anything it did about it would be moving until pages and sheets are still.
    const entry = await page.evaluate(() => navigation.currentEntry?.index ?? -1);
    await page.goBack();
    // The function runs in the browser and cannot see the variables here, so the earlier index is
    // handed over as an argument: from entry 3 it waits for entry 2. Without this wait the checks
    // below could pass before the back had happened.
    await page.waitForFunction((before) => (navigation.currentEntry?.index ?? -1) === before - 1, entry);
    expect(page.url()).toBe(j.appUrl);
    await stoppedMoving(page);
    expect(await login.isVisible()).toBe(true);
    expect(await page.locator('ion-nav > .ion-page').count()).toBe(1);

    // A guest from here on: the old user's data is gone from the page as well.
    await page.getByRole('button', { name: 'Magari più tardi' }).click();
    await page.getByRole('heading', { name: 'Scelti per te' }).waitFor();
    await page
      .getByRole('navigation', { name: 'Menu principale' })
      .getByRole('button', { name: 'Profilo' })
      .click();
    await page.locator('ion-segment-button', { hasText: 'INFORMAZIONI' }).click();
    // "Carla" was in this field before the deletion; an app that had emptied the store but kept
    // the user in memory would still show it.
    expect(await field(page, 'Nome').inputValue()).toBe('');
  });
});
