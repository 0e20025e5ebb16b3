// The standard week in the browser: the administrator opens Mondays and drops the Tuesday pause, and the
// customer is offered those times; then closes Mondays and puts a 13:00–14:00 pause on Tuesdays, "Salva",
// and the customer is offered no Monday times and no Tuesday times that run into the pause.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  answerDialog,
  chooseServices,
  deviceOf,
  openTimes,
  shot,
  topPage,
} from './support/bookingJourney.ts';
import { journey } from './support/harness.ts';
import { screenshot, settled } from './support/pages.ts';
import {
  adminOnDashboard,
  offeredTimes,
  openFromMenu,
  reopenTimes,
  sentTo,
} from './support/openingHoursJourney.ts';

/** Wednesday 8 July 2026, 10:30 in the shop. */
const NOW = new Date(2026, 6, 8, 10, 30);
/**
 * The journey gets the same instant that adminOnDashboard and deviceOf receive below. MONDAY and
 * TUESDAY are written-out dates less than two weeks after it, so NOW and the two dates have to
 * move together.
 */
const j = journey({ now: () => NOW });

/** A Monday and a Tuesday nobody has booked yet. */
const MONDAY = 'Lun 20 Luglio 2026';
const TUESDAY = 'Mar 21 Luglio 2026';
/** Luca's own Tuesday shift pauses from 14:00 to 15:00: at 13:00 only the shop's pause can stop his 45 minutes. */
const NEAR_ONE = ['12:30', '12:45', '13:00', '13:15'];

/**
 * One day's part of the page on show. Labels such as "Chiuso" and "Aggiungi pausa" do not name
 * their day, so every click on them goes through this region to hit the right one.
 */
const band = (page: Page, day: string) => topPage(page).getByRole('region', { name: day, exact: true });

/**
 * For saves that are expected to succeed: it waits for the week to be on the page and still. The
 * failing saves further down click "Salva" themselves, because a dialog follows there.
 */
async function save(page: Page): Promise<void> {
  await topPage(page).locator('ion-card', { hasText: 'Salva' }).click();
  await band(page, 'Lunedì').waitFor();
  await settled(page);
}

/**
 * Day name, then field name, then a time as "HH:MM", as sent in the body's open_times. The casts
 * to it check nothing at run time.
 */
type Week = Record<string, Record<string, string>>;
/**
 * Start, end, pause start and pause end, in that order. A day missing from the week gives four
 * undefined values, so the comparison fails with a readable difference; a missing week throws.
 */
const hoursOf = (week: Week, day: string) => {
  const d = week[day] ?? {};
  return [d.start_time, d.end_time, d.start_pause, d.end_pause];
};

describe('the standard week', () => {
  it('closing Mondays and a Tuesday pause take those times away from the customer at once', async () => {
    const admin = await adminOnDashboard(j, NOW);
    // Listening starts before the page is opened, and the list grows with each request:
    // saves.at(-1) is read only after a save has finished.
    const saves = sentTo(admin, 'admin_standard_open_times/');
    await openFromMenu(admin, 'Orari settimanali', 'Aperture / Chiusure / Orari');
    await topPage(admin).getByRole('heading', { name: 'Orari della settimana' }).waitFor();
    await band(admin, 'Domenica').waitFor();
    await screenshot(admin, 'hours-1-week');

    // The week as the shop keeps it: Mondays closed, a pause on Tuesdays.
    await band(admin, 'Lunedì').getByRole('button', { name: 'Chiuso' }).click();
    // The new closing time shows that the page has redrawn Monday as open before the next edit is
    // made.
    await band(admin, 'Lunedì').getByRole('button', { name: 'Lunedì, alle 19:00' }).waitFor();
    await band(admin, 'Martedì').getByRole('button', { name: 'Martedì, elimina 14:00 - 19:00' }).click();
    await band(admin, 'Martedì').getByRole('button', { name: 'Aggiungi pausa' }).waitFor();
    await screenshot(admin, 'hours-2-monday-open');
    await save(admin);
    const opened = saves.at(-1)?.open_times as Week;
    // "No pause" is a pause of zero length, and its position varies: 00:00–00:00 on the Monday
    // just opened, 19:00–19:00 on the Tuesday whose afternoon band was removed and which now runs
    // unbroken from 09:00 to 19:00.
    expect([hoursOf(opened, 'monday'), hoursOf(opened, 'tuesday')]).toEqual([
      ['09:00', '19:00', '00:00', '00:00'],
      ['09:00', '19:00', '19:00', '19:00'],
    ]);

    const customer = await deviceOf(j, NOW, { name: 'Dario', lastName: 'Neri', mobile: '3470000015' });
    await chooseServices(customer, 'Luca', [{ tab: 'CAPELLI', name: 'Taglio uomo' }]);
    await openTimes(customer);
    expect((await offeredTimes(customer, MONDAY)).length).toBeGreaterThan(0);
    // Other times may be offered too; only these four must be there. The last one just fits: 13:15
    // plus 45 minutes ends at 14:00, where Luca's own pause begins.
    expect(await offeredTimes(customer, TUESDAY)).toEqual(expect.arrayContaining(NEAR_ONE));

    await band(admin, 'Lunedì').getByRole('button', { name: 'Lunedì, elimina 09:00 - 19:00' }).click();
    await band(admin, 'Lunedì').getByRole('button', { name: 'Chiuso' }).waitFor();
    await band(admin, 'Martedì').getByRole('button', { name: 'Aggiungi pausa' }).click();
    await band(admin, 'Martedì').getByRole('button', { name: 'Martedì, alle 13:00' }).waitFor();
    // The pattern takes the start and end buttons and leaves out the "elimina" ones. Four times in
    // this order mean two bands, 09:00–13:00 and 14:00–19:00, with the new pause between them.
    expect(
      await band(admin, 'Martedì')
        .getByRole('button', { name: /^Martedì, (dalle|alle)/ })
        .allTextContents(),
    ).toEqual(['09:00', '13:00', '14:00', '19:00']);
    await screenshot(admin, 'hours-3-monday-closed');
    await save(admin);
    const closed = saves.at(-1)?.open_times as Week;
    // The whole week is sent, Monday first, and not just the two days edited.
    expect(Object.keys(closed)).toEqual([
      'monday',
      'tuesday',
      'wednesday',
      'thursday',
      'friday',
      'saturday',
      'sunday',
    ]);
    // A closed day is sent as an opening of zero length, here 19:00–19:00.
    expect([hoursOf(closed, 'monday'), hoursOf(closed, 'tuesday')]).toEqual([
      ['19:00', '19:00', '00:00', '00:00'],
      ['09:00', '19:00', '13:00', '14:00'],
    ]);
    // The page shows the week as stored.
    await band(admin, 'Lunedì').getByRole('button', { name: 'Chiuso' }).waitFor();

    // The same device is used again, so the times it was offered before the second save must not
    // linger.
    await reopenTimes(customer);
    expect(await offeredTimes(customer, MONDAY)).toEqual([]);
    const tuesday = await offeredTimes(customer, TUESDAY);
    expect(tuesday).toContain('12:15');
    expect(tuesday).toContain('15:00');
    // 12:15 plus 45 minutes ends at 13:00 and only touches the pause, while 12:30 would end at
    // 13:15 and is gone. Comparing the times as strings works because the hours have two digits.
    expect(tuesday.filter((t) => t >= '12:30' && t < '14:00')).toEqual([]);
    await shot(customer, 'hours-4-customer-tuesday');
  });
});

describe('replies that bring no week', () => {
  it('a load offers "Riprova"; a failed save keeps the edits on the page and says so', async () => {
    const admin = await adminOnDashboard(j, NOW);
    // The route handler reads this at each request, so setting it before a click decides how that
    // request is answered. 'none' is a 200 reply without a week, which the page has to treat as a
    // failure.
    let reply: 'none' | 'refused' | 'backend' = 'none';
    await admin.route('**/v1/trelvo/admin_standard_open_times/**', (route) => {
      if (reply === 'backend') return route.continue();
      if (reply === 'refused')
        return route.fulfill({ status: 400, body: '{"result":"bad_request","errMsg":"x"}' });
      return route.fulfill({ status: 200, contentType: 'application/json', body: '{"result":"200 OK"}' });
    });
    await openFromMenu(admin, 'Orari settimanali', 'Aperture / Chiusure / Orari');
    await topPage(admin).getByText('Impossibile caricare gli orari della settimana.').waitFor();
    reply = 'backend';
    await topPage(admin).locator('ion-card', { hasText: 'Riprova' }).click();
    // Monday is closed both at the start and at the end of the test above, so "Chiuso" is there
    // whether or not that test has run.
    await band(admin, 'Lunedì').getByRole('button', { name: 'Chiuso' }).click();

    for (const failure of ['refused', 'none'] as const) {
      reply = failure;
      await topPage(admin).locator('ion-card', { hasText: 'Salva' }).click();
      await answerDialog(
        admin,
        'Salvataggio non riuscito: le modifiche restano sulla pagina, riprova.',
        'Ok',
      );
      // The stored Monday is closed, so this button can only come from the edit: a page that had
      // reloaded the week would show "Chiuso".
      await band(admin, 'Lunedì').getByRole('button', { name: 'Lunedì, alle 19:00' }).waitFor();
    }
    reply = 'backend';
    await save(admin);
    await band(admin, 'Lunedì').getByRole('button', { name: 'Lunedì, alle 19:00' }).waitFor();
  });
});
