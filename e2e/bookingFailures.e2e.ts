// Bookings that do not go through: two customers after the same time, a backend that fails or a connection
// that drops while the booking is sent, and a reply that comes too late. Nothing is lost and nothing is
// booked twice: the customer chooses again and books.
import { describe, expect, it } from 'vitest';
import type { Locator, Page, Route } from 'playwright-core';
import { holdReplies, PAST_TIME_OUT_MS } from './support/faults.ts';
import { journey } from './support/harness.ts';
import { expectNoSeriousA11y } from './support/a11y.ts';
import {
  answerDialog,
  chooseServices,
  deviceOf,
  dialog,
  dialogMessage,
  linesOf,
  openTimes,
  shot,
  summary,
  topPage,
  topSheet,
  waitPressed,
} from './support/bookingJourney.ts';

/** Wednesday 15 July 2026, 08:30 in the shop. */
const NOW = new Date(2026, 6, 15, 8, 30);
/**
 * The backend takes the moment that the devices below are given, so the first day offered is the
 * 15th, the date expected in the booked lines.
 */
const j = journey({ now: () => NOW });

const HAIRCUT = [{ tab: 'CAPELLI', name: 'Taglio uomo' }];
/** A booking that failed with no reason from the backend: the fixed words alone. */
const FAILED = 'Impossibile salvare appuntamento';
/** A booking the backend refused, with its own reason after the fixed words. */
const refusedFor = (reason: string) => `${FAILED}: ${reason}`;
const isBooking = (url: URL) => url.pathname.endsWith('/v1/trelvo/create_appointment');
/**
 * Separate matchers for the three calls let a test fail or hold one of them while the others go
 * through as usual.
 */
const isFreeDays = (url: URL) => url.pathname.endsWith('/v1/trelvo/free_slots/');
const isAppointments = (url: URL) => url.pathname.endsWith('/v1/trelvo/customer_appointment_all/');
const customer = (name: string, mobile: string) => ({ name, lastName: 'Neri', mobile });

/**
 * Without exact, Playwright would accept any button whose name merely contains the label.
 */
const timeCard = (sheet: Locator, label: string) =>
  sheet.getByRole('group', { name: 'Orari disponibili' }).getByRole('button', { name: label, exact: true });
const bookButton = (sheet: Locator) => sheet.getByRole('button', { name: 'Prenota', exact: true });

/** Up to the day and time sheet with Marco's haircut, the time `label` of the first day chosen. */
async function readyToBook(page: Page, label?: string): Promise<{ sheet: Locator; time: string }> {
  await chooseServices(page, 'Marco', HAIRCUT);
  const sheet = await openTimes(page);
  // Without a label the first free time is taken. The second customer passes the label the first
  // one got, so that both end up on the same time.
  const card =
    label === undefined
      ? sheet.getByRole('group', { name: 'Orari disponibili' }).getByRole('button').first()
      : timeCard(sheet, label);
  await card.click();
  await waitPressed(card, true);
  // Read from the card after the press, so the caller learns the time even when it left the choice
  // to the sheet.
  return { sheet, time: (await card.textContent()) ?? '' };
}

/** What the press of "Prenota" led to: the confirmation or the failure dialog. */
async function outcome(page: Page): Promise<'booked' | 'refused'> {
  // Waits for whichever comes first, then lets an open dialog decide. A dialog still open from an
  // earlier step would therefore read as "refused", so callers answer it before they call this.
  const done = topSheet(page).getByText('avvenuta con');
  await done.or(dialog(page)).first().waitFor();
  return (await dialog(page).count()) > 0 ? 'refused' : 'booked';
}

describe('two customers after the same time', () => {
  it('exactly one books it; the other is told and books another time', async () => {
    const devices = [
      { page: await deviceOf(j, NOW, customer('Anna', '3480000001')), mobile: '3480000001' },
      { page: await deviceOf(j, NOW, customer('Bruno', '3480000002')), mobile: '3480000002' },
    ];
    const first = await readyToBook(devices[0]!.page);
    const second = await readyToBook(devices[1]!.page, first.time);
    // Both sheets already hold the same time when the presses go out together, so neither customer
    // can have been shown the other's booking beforehand.
    await Promise.all([bookButton(first.sheet).click(), bookButton(second.sheet).click()]);
    const results = await Promise.all(devices.map((d) => outcome(d.page)));
    // Sorted as a copy: results must keep the order of devices, because the indexes of "refused"
    // and "booked" pick out the loser and the winner below.
    expect([...results].sort()).toEqual(['booked', 'refused']);

    const loser = devices[results.indexOf('refused')]!;
    const winner = devices[results.indexOf('booked')]!;
    const taken = refusedFor("L'orario scelto non è più disponibile: scegline un altro");
    expect(await dialogMessage(loser.page)).toBe(taken);
    await shot(loser.page, '10-time-taken');
    await expectNoSeriousA11y(loser.page);
    await answerDialog(loser.page, taken, 'Ok');
    const sheet = topSheet(loser.page);
    // The choice is still there: same services, same staff member, same time.
    expect(await summary(sheet)).toMatchObject({ Totale: '25,00 €', Con: 'Marco', Ore: first.time });
    // The time both wanted was the first in the list, so the second card is a different one.
    const other = sheet.getByRole('group', { name: 'Orari disponibili' }).getByRole('button').nth(1);
    const otherTime = (await other.textContent()) ?? '';
    await other.click();
    await waitPressed(other, true);
    await bookButton(sheet).click();
    expect(await outcome(loser.page)).toBe('booked');

    // Each customer must have exactly one line, so this also catches a refused try that was stored
    // all the same.
    expect(linesOf(j, winner.mobile).map((l) => l.start)).toEqual([`2026-07-15 ${first.time}:00`]);
    expect(linesOf(j, loser.mobile).map((l) => l.start)).toEqual([`2026-07-15 ${otherTime}:00`]);
  });
});

describe('a blocked customer', () => {
  it("is told the backend's reason, and nothing is booked", async () => {
    // The seeded customer whom the shop has blocked.
    const mobile = '3275544332';
    const page = await deviceOf(j, NOW, customer('Elena', mobile));
    const { sheet } = await readyToBook(page);
    await bookButton(sheet).click();
    const blocked = refusedFor('Non è possibile prenotare online: contatta il negozio');
    expect(await dialogMessage(page)).toBe(blocked);
    await shot(page, '13-blocked');
    await answerDialog(page, blocked, 'Ok');
    // Looks only at the day of the attempt, since a seeded customer may have lines on other days.
    expect(linesOf(j, mobile).filter((l) => l.start.startsWith('2026-07-15'))).toEqual([]);
  });
});

describe('a booking the backend does not confirm', () => {
  it('after a 500 and a dropped connection the choice is kept, nothing is booked, and the next try books', async () => {
    const mobile = '3480000003';
    const page = await deviceOf(j, NOW, customer('Carla', mobile));
    const { sheet, time } = await readyToBook(page);
    // Kept as the measure for after each failure: services, staff member, day and time must all
    // come back unchanged.
    const chosen = await summary(sheet);

    // Both faults are produced in the browser, so the backend never sees these tries and its lines
    // must stay empty. The 500 even carries an errMsg, yet the dialog has to show the fixed words
    // alone.
    const faults: ((route: Route) => Promise<void>)[] = [
      (route) =>
        route.fulfill({
          status: 500,
          contentType: 'application/json',
          body: '{"result":"KO","errMsg":"errore interno"}',
        }),
      (route) => route.abort('connectionreset'),
    ];
    for (const fault of faults) {
      await page.route(isBooking, fault);
      await bookButton(sheet).click();
      expect(await dialogMessage(page)).toBe(FAILED);
      await answerDialog(page, FAILED, 'Ok');
      // Handlers are removed by the same isBooking function they were added with. This makes room
      // for the next fault and, after the last one, lets the real request through.
      await page.unroute(isBooking);
      expect(await summary(sheet)).toEqual(chosen);
      await waitPressed(timeCard(sheet, time), true);
      expect(linesOf(j, mobile)).toEqual([]);
    }
    await shot(page, '11-after-failures');
    await expectNoSeriousA11y(page);

    await bookButton(sheet).click();
    expect(await outcome(page)).toBe('booked');
    expect(linesOf(j, mobile).map((l) => [l.service_name, l.start, l.state])).toEqual([
      ['Taglio uomo', `2026-07-15 ${time}:00`, 'booked'],
    ]);
  });
});

describe('a reply that never comes', () => {
  it('ends, once the call has waited 20 seconds, in the day sheet’s failure message', async () => {
    const page = await deviceOf(j, NOW, customer('Dario', '3480000004'), { clock: 'running' });
    await chooseServices(page, 'Marco', HAIRCUT);
    const asked = page.waitForRequest((r) => isFreeDays(new URL(r.url())));
    // The route holds the request and never answers it.
    await page.route(isFreeDays, () => undefined);
    await topPage(page)
      .getByRole('button', { name: /^Prenota € / })
      .click();
    const sheet = topSheet(page);
    await sheet.getByRole('heading', { name: 'Riepilogo' }).waitFor();
    // The clock may jump only after the request has left; otherwise the 20 seconds would start
    // after the jump and the sums below would not hold.
    await asked;
    const failed = sheet.getByRole('alert').filter({ hasText: 'Impossibile caricare i giorni disponibili' });
    // 18 seconds must still show no failure, and 3 more make 21, just past the limit of 20. The 2
    // seconds of margin cover the time that passes by itself on the running clock.
    await page.clock.fastForward(18_000);
    expect(await failed.count()).toBe(0);
    await page.clock.fastForward(3_000);
    await failed.waitFor();
    await shot(page, '12-days-never-came');
  });
});

describe('a booking whose reply does not come in time', () => {
  const CONFIRMED = 'Prenotazione confermata';
  const NOT_FOUND = 'Non sappiamo se la prenotazione è arrivata';

  it('that reached the shop: the app finds it among the customer’s appointments and confirms it', async () => {
    const mobile = '3480000005';
    const page = await deviceOf(j, NOW, customer('Elena', mobile), { clock: 'running' });
    const { sheet, time } = await readyToBook(page);
    // Set up only after the time is chosen and before the press, so the first booking request is
    // already caught.
    const held = await holdReplies(page, 'create_appointment');
    await bookButton(sheet).click();
    await held.sent();
    // Booked at the shop; its reply is held past the app's time-out.
    await held.arriveLate();
    // The time-out is what makes the app load the appointments again, so the wait has to stand
    // before the clock jumps.
    const reloaded = page.waitForRequest((r) => isAppointments(new URL(r.url())));
    await page.clock.fastForward(PAST_TIME_OUT_MS);
    await reloaded;
    expect(await dialogMessage(page)).toContain(CONFIRMED);
    await shot(page, '13-late-reply-confirmed');
    await answerDialog(page, CONFIRMED, 'Ok');
    // The app confirms after a single press: it found the booking by looking, without sending it
    // again.
    expect(await outcome(page)).toBe('booked');
    expect(linesOf(j, mobile).map((l) => [l.start, l.state])).toEqual([[`2026-07-15 ${time}:00`, 'booked']]);
  });

  it('not yet there: the app says it does not know; pressed again, the same booking is booked once', async () => {
    const mobile = '3480000006';
    const page = await deviceOf(j, NOW, customer('Fabio', mobile), { clock: 'running' });
    const { sheet, time } = await readyToBook(page);
    const chosen = await summary(sheet);
    const held = await holdReplies(page, 'create_appointment');
    await bookButton(sheet).click();
    await held.sent();
    const reloaded = page.waitForRequest((r) => isAppointments(new URL(r.url())));
    // Here the clock jumps before the booking is let through to the shop, so the app's look at the
    // appointments finds nothing. That order is the whole difference from the test before.
    await page.clock.fastForward(PAST_TIME_OUT_MS);
    await reloaded;
    const message = await dialogMessage(page);
    expect(message).toContain(NOT_FOUND);
    expect(message).toContain('non verrà registrata due volte');
    await shot(page, '14-late-reply-not-found');
    // It reaches the shop after the app looked.
    await held.arriveLate();
    await answerDialog(page, NOT_FOUND, 'Ok');
    expect(await summary(sheet)).toEqual(chosen);
    // Has to come before the second press, whose reply must get through for the confirmation to
    // appear.
    await held.release();

    const again = page.waitForRequest((r) => isBooking(new URL(r.url())));
    await bookButton(sheet).click();
    // The key of the first request must have the shape of a UUID, 36 hexadecimal digits and
    // hyphens. A missing request or header gives no string and fails the match.
    const key = await held.requests()[0]?.headerValue('idempotency-key');
    expect(key).toMatch(/^[0-9a-f-]{36}$/);
    // The same key on the second press marks it as the same booking. The first one has already
    // reached the shop by now, and still a single line may exist at the end.
    expect(await (await again).headerValue('idempotency-key')).toBe(key);
    expect(await outcome(page)).toBe('booked');
    expect(linesOf(j, mobile).map((l) => [l.start, l.state])).toEqual([[`2026-07-15 ${time}:00`, 'booked']]);
  });
});
