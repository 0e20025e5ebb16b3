// Logging in with a mobile number in the browser: the "Accedi" button, the number's appointments on the
// home page, the next start going straight to the home page with that number, and the SMS verification of
// the number.
import { describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { deviceRows } from './support/deviceStore.ts';
import { journey, SMS_CODE } from './support/harness.ts';
import { expectNoSeriousA11y } from './support/a11y.ts';
import {
  checkedTab,
  closeDialog,
  field,
  ionButton,
  screenshot,
  scrollToEnd,
  settled,
} from './support/pages.ts';

/**
 * All tests below share this journey, but each takes its own device. The checks on the Users table
 * rely on that: the first login gets id 1, and the guest finds the table empty.
 */
const j = journey();
/** A regular customer of the demo shop, with bookings before and after today. */
const GIORGIO = '3401234567';
/** On the administrator list built into the app (and on the backend's). */
const OWNER = '3331112222';
const VERIFY = 'Verifica il numero di cellulare';

/**
 * These match on the end of the path alone, so the host and a query such as `?filter=` make no
 * difference.
 */
const isStartupLoad = (url: URL) => url.pathname.endsWith('/v1/trelvo/app_initialize/');
const isAppointmentsLoad = (url: URL) => url.pathname.endsWith('/v1/trelvo/customer_appointment_all/');
const isEngine = (url: URL) => url.pathname.endsWith('.wasm');
/**
 * The number sits inside the `data` envelope, the same shape `nextServiceNames` sends. A request
 * without a JSON body would make this throw, so it is used only on the two loads that carry one.
 */
const sentMobile = (r: Request) => (r.postDataJSON() as { data: { mobile: string } }).data.mobile;

/** The coming appointments the backend holds for a number, as the home cards name them. */
async function nextServiceNames(mobile: string): Promise<string[]> {
  // Asks the backend directly instead of through the page, so this request is neither caught by a
  // test's `page.route` nor counted among the loads a test collects.
  const res = await j.backend().inject({
    method: 'POST',
    url: '/v1/trelvo/customer_appointment_all/?filter=',
    headers: { authorization: `Bearer ${j.config().bearerToken}`, 'content-type': 'application/json' },
    payload: { data: { appKey: j.config().appKey, mobile } },
  });
  const body = res.json<{ data: { customer_next_appointments: { service_name: string }[] } }>();
  return body.data.customer_next_appointments.map((a) => a.service_name);
}

/** Waits for the home cards to show the first coming appointment the backend holds for `mobile`. */
async function showsFirstComing(page: Page, mobile: string): Promise<void> {
  const expected = await nextServiceNames(mobile);
  // With no coming appointment `first` would be an empty string and the wait below would prove
  // nothing, so the number passed in must have at least one.
  expect(expected.length).toBeGreaterThan(0);
  const first = expected[0] ?? '';
  // The cards shorten long names: up to 20 characters stay whole, while 21 or more become the
  // first 17 and three dots. "Regolazione barba", with 17, is shown in full. `first()` is needed
  // because several cards may carry the same service.
  await page
    .getByRole('region', { name: 'Prossimi appuntamenti' })
    .getByText(first.length < 21 ? first : `${first.slice(0, 17)}...`)
    .first()
    .waitFor();
}

/** The background of the native button inside an ion-button. */
function buttonColour(page: Page, name: string): Promise<string> {
  // The colour is painted on the button in the shadow root, so the host's own style would not
  // tell; the host is read only if there is no inner button. `evaluate` wants a single match, so
  // `name` must occur in one ion-button only.
  return page
    .locator('ion-button', { hasText: name })
    .evaluate((el) => getComputedStyle(el.shadowRoot?.querySelector('button') ?? el).backgroundColor);
}

/**
 * Written exactly as the browser reports computed colours, since they are compared as strings. The
 * disabled state is the same colour, partly transparent.
 */
const ENABLED = 'rgb(228, 151, 0)';
const DISABLED = 'rgba(228, 151, 0, 0.533)';

describe('the login page', () => {
  it('logs in with a number: the first start shows the page before it asks for the local store’s engine, the home page shows that number’s coming appointments, and the next start opens it directly', async () => {
    const { page } = await j.newDevice();
    // Collected from before the first navigation, so the list can show both that nothing was
    // loaded too early and that the login loads once.
    const appointmentLoads: Request[] = [];
    page.on('request', (r) => {
      if (isAppointmentsLoad(new URL(r.url()))) appointmentLoads.push(r);
    });
    // What the page shows at the moment the engine's file is asked for.
    const engineAsked: Promise<boolean> = new Promise((resolve) => {
      // Holds the engine's file back until the field has been looked at. `isVisible` answers at
      // once without waiting, so the result is the state at that very moment. Without `continue`
      // the file would never arrive and the store could not open.
      void page.route(isEngine, async (route) => {
        resolve(await field(page, 'Numero di telefono').isVisible());
        await route.continue();
      });
    });
    await page.goto(j.appUrl);
    await settled(page);
    const number = field(page, 'Numero di telefono');
    await number.waitFor();
    expect(await engineAsked).toBe(true);
    await screenshot(page, 'login');
    await expectNoSeriousA11y(page);

    // With nothing typed the button looks disabled and does nothing; one character enables it.
    expect(await buttonColour(page, 'Accedi')).toBe(DISABLED);
    await ionButton(page, 'Accedi').click();
    await number.pressSequentially('3');
    await expect.poll(() => buttonColour(page, 'Accedi')).toBe(ENABLED);
    await expectNoSeriousA11y(page);
    await number.press('Backspace');
    await expect.poll(() => buttonColour(page, 'Accedi')).toBe(DISABLED);
    // Covers the click on the empty field as well as the typing: neither may have asked for
    // appointments.
    expect(appointmentLoads).toEqual([]);

    await number.fill(GIORGIO);
    await ionButton(page, 'Accedi').click();
    await page.getByRole('region', { name: 'Prossimi appuntamenti' }).waitFor();
    // Comparing the whole list also fails on a second load, not just on a wrong number.
    expect(appointmentLoads.map(sentMobile)).toEqual([GIORGIO]);
    await showsFirstComing(page, GIORGIO);
    // Polled because the row may be written after the home page shows. Only the number was typed,
    // so the name has come from the shop's data; logging in alone leaves the number unverified.
    await expect
      .poll(() => deviceRows(page, 'SELECT id, phone_number, name, is_admin, verified FROM Users'))
      .toEqual([{ id: 1, phone_number: GIORGIO, name: 'Giorgio', is_admin: 0, verified: 0 }]);

    // A listener of its own, added after the login, so that only the startup load of the reload
    // below is counted.
    const startLoads: Request[] = [];
    page.on('request', (r) => {
      if (isStartupLoad(new URL(r.url()))) startLoads.push(r);
    });
    await page.reload();
    await page.getByRole('region', { name: 'Prossimi appuntamenti' }).waitFor();
    // `count` does not wait, so this means something only once the home page's region has
    // appeared.
    expect(await page.getByRole('textbox', { name: 'Numero di telefono', exact: true }).count()).toBe(0);
    expect(startLoads.map(sentMobile)).toEqual([GIORGIO]);
  });

  it('a returning customer’s login: the name the shop knows, “Prenota di nuovo” and the offline copy at once, and the booking starts', async () => {
    const { page } = await j.newDevice();
    await page.goto(j.appUrl);
    await field(page, 'Numero di telefono').fill(GIORGIO);
    await ionButton(page, 'Accedi').click();
    // Both follow the login's own load, with no restart.
    await page.getByRole('region', { name: 'Prenota di nuovo' }).getByRole('button').waitFor();
    await expect
      .poll(() => deviceRows(page, "SELECT mobile FROM offline_copy WHERE kind = 'next_appointments'"))
      .toEqual([{ mobile: GIORGIO }]);
    await expect
      .poll(() => deviceRows(page, 'SELECT name, last_name FROM Users'))
      .toEqual([{ name: 'Giorgio', last_name: 'Conti' }]);

    // Booking reaches the staff list only if the login has left a complete enough profile; the
    // missing data message is looked for once that list is there.
    await page.getByRole('button', { name: 'Prenota', exact: true }).click();
    await page.getByRole('list', { name: 'Operatori' }).getByRole('listitem').first().waitFor();
    expect(await page.getByText(/Dati mancanti/).count()).toBe(0);
  });

  it('a number the shop does not know logs in with an empty profile', async () => {
    const { page } = await j.newDevice();
    await page.goto(j.appUrl);
    await field(page, 'Numero di telefono').fill('3470000999');
    await ionButton(page, 'Accedi').click();
    // Either section proves that home is showing. `first()` keeps the locator to one element when
    // both are present.
    await page
      .getByRole('region', { name: 'Prossimi appuntamenti' })
      .or(page.getByText('Scelti per te'))
      .first()
      .waitFor();
    await expect
      .poll(() => deviceRows(page, 'SELECT phone_number, name, last_name FROM Users'))
      .toEqual([{ phone_number: '3470000999', name: '', last_name: '' }]);
  });

  it('“Magari più tardi” goes on as a guest and stores nobody', async () => {
    const { page } = await j.newDevice();
    await page.goto(j.appUrl);
    await page.getByRole('button', { name: 'Magari più tardi' }).click();
    await page.getByRole('heading', { name: 'Scelti per te' }).waitFor();
    expect(await page.getByRole('region', { name: 'Prossimi appuntamenti' }).count()).toBe(0);
    // Read once, without polling, because an empty table is also what a poll would accept straight
    // away.
    expect(await deviceRows(page, 'SELECT id FROM Users')).toEqual([]);
  });

  it.each(['Benvenuto', 'Entra', 'REGISTRATI'])(
    '“%s” opens the profile on its information tab',
    async (label) => {
      const { page } = await j.newDevice();
      await page.goto(j.appUrl);
      await ionButton(page, label).click();
      await settled(page);
      await field(page, 'Nome').waitFor();
      expect(await checkedTab(page)).toBe('INFORMAZIONI');
    },
  );

  it('takes the number as people write it: with +39 and blanks it is the same customer', async () => {
    const { page } = await j.newDevice();
    await page.goto(j.appUrl);
    const typed = '+39 340 123 4567';
    await field(page, 'Numero di telefono').pressSequentially(typed);
    await ionButton(page, 'Accedi').click();
    await showsFirstComing(page, GIORGIO);
    // The device keeps the number exactly as typed, prefix and blanks included, although the
    // appointments shown are those the backend holds for the plain number.
    await expect
      .poll(() => deviceRows(page, 'SELECT phone_number FROM Users'))
      .toEqual([{ phone_number: typed }]);
  });

  it('stays on the login page when the appointments cannot be fetched; the number is kept for the next start', async () => {
    const { page } = await j.newDevice();
    // Only the appointments load fails; the startup load still goes through, so the login page
    // itself comes up as usual.
    await page.route(isAppointmentsLoad, (route) => route.fulfill({ status: 500, body: '{}' }));
    await page.goto(j.appUrl);
    await field(page, 'Numero di telefono').fill(GIORGIO);
    // Waiting starts before the click, or a quick response could pass unnoticed and leave the test
    // hanging.
    const failed = page.waitForResponse((r) => isAppointmentsLoad(new URL(r.url())));
    await ionButton(page, 'Accedi').click();
    await failed;
    // The number is stored even though the load failed, so the write does not depend on the
    // answer.
    await expect
      .poll(() => deviceRows(page, 'SELECT phone_number FROM Users'))
      .toEqual([{ phone_number: GIORGIO }]);
    expect(await field(page, 'Numero di telefono').isVisible()).toBe(true);
    expect(await page.getByRole('heading', { name: 'Scelti per te' }).count()).toBe(0);
  });
});

describe('number verification', () => {
  it('checks the code, verifies an administrator number and follows later changes of the number', async () => {
    const { page } = await j.newDevice();
    await page.goto(j.appUrl);
    await ionButton(page, 'REGISTRATI').click();
    // The new page first, then the end of its slide: both pages have a number field while it slides.
    await field(page, 'Nome').waitFor();
    await settled(page);
    await field(page, 'Numero di telefono').pressSequentially(OWNER);
    // Being on the administrator list is not enough: the console is offered only after the number
    // has been verified.
    expect(await page.getByRole('button', { name: 'Admin Console' }).count()).toBe(0);
    await ionButton(page, VERIFY).click();
    const code = field(page, 'Codice di verifica');
    await code.waitFor();
    await screenshot(page, 'verifica');
    await expectNoSeriousA11y(page);

    await ionButton(page, 'Verifica').last().click();
    await page.getByText('Per favore, inserisci un codice a 6 cifre').waitFor();
    // The field drops everything but digits, so "a12b3" leaves 123 and "45xyz" brings it to 12345.
    // Five digits give a different message from the empty field's.
    await code.pressSequentially('a12b3');
    expect(await code.inputValue()).toBe('123');
    await code.pressSequentially('45xyz');
    expect(await code.inputValue()).toBe('12345');
    await ionButton(page, 'Verifica').last().click();
    await page.getByText('Il numero deve avere essere composto da 6 cifre').waitFor();
    await screenshot(page, 'verifica-errore');
    await expectNoSeriousA11y(page);

    // A wrong code: the failure message, and the screen stays for another try.
    await code.press('End');
    // The sixth digit makes 123459, which passes the length check, so the refusal that follows is
    // about the code itself.
    await code.pressSequentially('9');
    expect(await code.inputValue()).toBe('123459');
    await ionButton(page, 'Verifica').last().click();
    await closeDialog(page, /Il codice inserito non è corretto/);
    expect(await code.isVisible()).toBe(true);

    // `fill` replaces the wrong digits, where typing would add to them.
    await code.fill(SMS_CODE);
    await ionButton(page, 'Verifica').last().click();
    await closeDialog(page, 'Il codice inserito è corretto, il numero è stato verificato, grazie!');
    await page.getByRole('button', { name: 'Admin Console' }).waitFor();
    expect(await ionButton(page, VERIFY).count()).toBe(0);
    await scrollToEnd(page);
    await screenshot(page, 'profile-informazioni-admin');
    await expectNoSeriousA11y(page);
    await expect
      .poll(() => deviceRows(page, 'SELECT verified, verified_number, is_admin FROM Users'))
      .toEqual([{ verified: 1, verified_number: OWNER, is_admin: 1 }]);

    // One digit changed: not verified any more; the digit back: verified again.
    const number = field(page, 'Numero di telefono');
    // The number ends in 2: 3331112222 becomes 3331112223 and then 3331112222 again. No new code
    // is asked for the second time, as the stored `verified_number` matches once more.
    await number.press('End');
    await number.press('Backspace');
    await number.pressSequentially('3');
    await ionButton(page, VERIFY).waitFor();
    expect(await page.getByRole('button', { name: 'Admin Console' }).count()).toBe(0);
    await number.press('Backspace');
    await number.pressSequentially('2');
    await ionButton(page, VERIFY).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Admin Console' }).click();
    await page.getByRole('figure', { name: 'Fatturato' }).waitFor();
  });
});
