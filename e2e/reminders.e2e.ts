// The phone reminds the customer of each coming appointment, the evening before at 19:00 and two hours
// before, from the phone itself: a booking adds its two reminders, a cancellation takes them away, the
// profile's "Promemoria" switch turns them all off and on, and "Elimina Account" leaves none.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { JOURNEY_NOW, journey } from './support/harness.ts';
import { deviceRows } from './support/deviceStore.ts';
import {
  answerDialog,
  bookedServices,
  chooseServices,
  dayCard,
  deviceOf,
  openTimes,
  settled,
  topPage,
  topSheet,
  waitPressed,
} from './support/bookingJourney.ts';
import { shot } from './support/customerArea.ts';
import { pendingReminders } from './support/reminders.ts';
import { shopInstant } from '../src/model/shopClock.ts';

const j = journey();
/**
 * Also put unescaped into a regular expression below, which works because the name has no
 * character with a special meaning there.
 */
const SHOP = "Brivallo's Style BarberShop";
/** Notifications allowed, as on a phone whose user said yes. */
const ALLOWED = { permissions: ['notifications'] };

/**
 * Turns a missing answer into an empty list. The first check of a new device calls
 * pendingReminders itself, since there a missing answer must not pass for "no reminders": it does
 * not equal [] and the poll goes on.
 */
const reminders = async (page: Page) => (await pendingReminders(page)) ?? [];
const remindersSwitch = (page: Page) => topPage(page).getByRole('switch', { name: 'Promemoria' });

/**
 * Ends only when the switch is there, so that callers can read its state straight away.
 */
async function openProfileInfo(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Profilo', exact: true }).click();
  await settled(page);
  await topPage(page).locator('ion-segment-button', { hasText: 'INFORMAZIONI' }).click();
  await remindersSwitch(page).waitFor();
}

describe('reminders kept by the phone', () => {
  it('a booking for tomorrow adds its two reminders, on the shop clock; its cancellation takes them away', async () => {
    const page = await deviceOf(
      j,
      JOURNEY_NOW,
      { name: 'Dario', lastName: 'Neri', mobile: '3470000101' },
      ALLOWED,
    );
    await expect.poll(() => pendingReminders(page)).toEqual([]);

    await chooseServices(page, 'Marco', [{ tab: 'CAPELLI', name: 'Taglio uomo' }]);
    const sheet = await openTimes(page);
    const tomorrow = dayCard(sheet, 'Mer 15 Luglio 2026');
    await tomorrow.click();
    await waitPressed(tomorrow, true);
    // Takes whichever time is offered first and reads it from the button, so the scenario does not
    // depend on a fixed opening hour.
    const slot = sheet.getByRole('group', { name: 'Orari disponibili' }).getByRole('button').first();
    await slot.click();
    await waitPressed(slot, true);
    const time = ((await slot.textContent()) ?? '').trim();
    // "10:30" becomes 10 and 30.
    const [hh, mm] = time.split(':').map(Number);
    await sheet.getByRole('button', { name: 'Prenota', exact: true }).click();
    await topSheet(page).getByRole('button', { name: 'Vai ai miei appuntamenti' }).waitFor();

    // The month counts from 1 here, so 7 is July, unlike the months of a JavaScript Date.
    const start = shopInstant(2026, 7, 15, hh, mm);
    const text = `alle ${time} da ${SHOP}: Taglio uomo con Marco`;
    // For a booking at 10:30 the list is "Domani alle 10:30 …" on 14 July at 19:00 and "Oggi alle
    // 10:30 …" on 15 July at 08:30, in this order and with nothing else in it. Both moments are
    // compared as UTC texts, so the time zone of the machine running the test plays no part.
    await expect
      .poll(() => reminders(page))
      .toEqual([
        { body: `Domani ${text}`, at: shopInstant(2026, 7, 14, 19, 0).toISOString() },
        { body: `Oggi ${text}`, at: new Date(start.getTime() - 2 * 3_600_000).toISOString() },
      ]);

    await topSheet(page).getByRole('button', { name: 'Vai ai miei appuntamenti' }).click();
    await page.getByRole('tabpanel', { name: 'APPUNTAMENTI' }).waitFor();
    await settled(page);
    // The button's name ends with the time just booked, and the $ holds the pattern to that end.
    await topPage(page)
      .getByRole('button', { name: new RegExp(`Mer 15 Luglio 2026 30' - h. ${time}$`) })
      .click();
    // The cancellation is offered with the services booked.
    expect(await bookedServices(page, topSheet(page))).toEqual(["Taglio uomo\n30' con Marco"]);
    await topSheet(page).getByRole('button', { name: "Annulla l'appuntamento" }).click();
    await answerDialog(page, 'Vuoi disdire questo appuntamento?', 'Sì');
    // A second dialog, which reports the result; it too is closed with "Sì".
    await answerDialog(page, "L'appuntamento è stato annullato.", 'Sì');
    await expect.poll(() => reminders(page)).toEqual([]);
  });

  it('"Promemoria" turns them off and on, kept by the device; "Elimina Account" leaves none', async () => {
    // A regular customer of the demo shop, with coming appointments.
    const page = await deviceOf(
      j,
      JOURNEY_NOW,
      { name: 'Giorgio', lastName: 'Conti', mobile: '3401234567' },
      ALLOWED,
    );
    await expect.poll(async () => (await reminders(page)).length).toBeGreaterThan(0);
    // How many there are depends on the demo data, so the list is kept as it is and compared with
    // later.
    const kept = await reminders(page);
    for (const r of kept)
      expect(r.body).toMatch(new RegExp(`^(Oggi|Domani) alle \\d\\d:\\d\\d da ${SHOP}: `));

    await openProfileInfo(page);
    expect(await remindersSwitch(page).getAttribute('aria-checked')).toBe('true');
    await remindersSwitch(page).scrollIntoViewIfNeeded();
    await shot(page, 'profilo-promemoria');
    // Turning the switch off has two effects, checked in turn: the pending reminders go, and the
    // choice is stored on the device as the text "0", which the next start has to respect.
    await remindersSwitch(page).click();
    await expect.poll(() => reminders(page)).toEqual([]);
    await expect
      .poll(async () => deviceRows(page, "SELECT opt_value FROM opt WHERE opt_name = 'promemoria'"))
      .toEqual([{ opt_value: '0' }]);

    // A new start keeps them off: the load of the appointments schedules nothing.
    await page.reload();
    await page.getByRole('heading', { name: 'Scelti per te' }).waitFor();
    await openProfileInfo(page);
    await expect.poll(() => remindersSwitch(page).getAttribute('aria-checked')).toBe('false');
    expect(await reminders(page)).toEqual([]);

    await remindersSwitch(page).click();
    // Exactly the list from before, same texts and same moments, rather than just some reminders.
    await expect.poll(() => reminders(page)).toEqual(kept);

    // The reminders are on and pending at this point, so the empty list afterwards is the work of
    // the deletion and not of the switch.
    await topPage(page).getByRole('button', { name: 'Elimina Account' }).click();
    await page.getByRole('button', { name: 'Magari più tardi' }).waitFor();
    await expect.poll(() => reminders(page)).toEqual([]);
  });
});
