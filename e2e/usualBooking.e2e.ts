// Beyond the wizard: "Prenota di nuovo" books the customer's last booking again from home; the in-app
// confirmation puts the booking into the phone's calendar; and with no network the app still shows what was
// last loaded, the web app opening through its service worker.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it, onTestFinished } from 'vitest';
import type { Page } from 'playwright-core';
import { journey } from './support/harness.ts';
import { expectNoSeriousA11y } from './support/a11y.ts';
import { serveFolder } from './support/staticFiles.ts';
import { deviceRows } from './support/deviceStore.ts';
import {
  backendRows,
  backendSql,
  chooseServices,
  deviceOf,
  linesOf,
  openTimes,
  settled,
  shot,
  summary,
  topPage,
  topSheet,
  waitPressed,
} from './support/bookingJourney.ts';

/** Tuesday 14 July 2026, 08:30 in the shop. */
const NOW = new Date(2026, 6, 14, 8, 30);
/**
 * The same fixed instant goes to the journey here and to each `deviceOf` call below, so that dates
 * written out in the expectations ("Mar 14 Luglio 2026") hold on whatever day the tests run.
 */
const j = journey({ now: () => NOW });

/**
 * Each test passes a mobile of its own, because all of them share the backend of `j`: bookings are
 * looked up by mobile, and a number used twice would mix two tests' rows. The name is the one
 * `bookedWithMarco` stores.
 */
const customer = (mobile: string) => ({ name: 'Dario', lastName: 'Neri', mobile });

/** A booking of the demo shop's customer `mobile` with Marco: "Taglio uomo" then "Regolazione barba". */
function bookedWithMarco(mobile: string, day: string): void {
  const [marco] = backendRows<{ id: number }>(j, "SELECT id FROM staff WHERE first_name = 'Marco'");
  const services = backendRows<{ id: number; name: string }>(
    j,
    "SELECT id, name FROM services WHERE name IN ('Taglio uomo', 'Regolazione barba')",
  );
  // The query returns the two services in no promised order, so each id is found by name, not by
  // position.
  const id = (name: string) => services.find((s) => s.name === name)?.id;
  // The customer's id is derived from the mobile, so a test can rebuild it to query the rows (the
  // first test does). With INSERT OR IGNORE a customer who is already there is kept and only the
  // appointments are added.
  const person = `C-${mobile}`;
  backendSql(
    j,
    `INSERT OR IGNORE INTO customers (id, first_name, last_name, mobile, created_at)
     VALUES (?, 'Dario', 'Neri', ?, '2026-01-01 10:00:00')`,
    person,
    mobile,
  );
  // The two lines follow each other without a gap: 10:00 plus 30 minutes gives the second start,
  // 10:30. Together they make 45 minutes and 2500 + 1200 = 3700 cents, the "45 minuti" and "37,00"
  // that the tests expect on the screen; change a number here and those texts must follow.
  const lines: [string, number | undefined, string, number, number][] = [
    ['Taglio uomo', id('Taglio uomo'), `${day} 10:00:00`, 30, 2500],
    ['Regolazione barba', id('Regolazione barba'), `${day} 10:30:00`, 15, 1200],
  ];
  // Both lines carry the same booking id, which makes them one booking of two services. The index
  // keeps their own ids apart: for 3470000101 on 2026-07-07 they end in -0 and -1.
  lines.forEach(([name, service, start, minutes, cents], i) =>
    backendSql(
      j,
      `INSERT INTO appointments (id, id_booking, id_diary, id_staff, id_service, service_name, start, utc_offset,
                                 duration, price_cents, id_customer, customer_name, created_at)
       VALUES (?, ?, 1, ?, ?, ?, ?, 120, ?, ?, ?, 'Dario Neri', '2026-07-01 09:00:00')`,
      `L-${mobile}-${day}-${i}`,
      `B-${mobile}-${day}`,
      marco?.id,
      service,
      name,
      start,
      minutes,
      cents,
      person,
    ),
  );
}

const usualCard = (page: Page) => page.getByRole('region', { name: 'Prenota di nuovo' }).getByRole('button');

/** The first free time of the day the sheet selected; its label. */
async function firstFreeTime(page: Page): Promise<string> {
  // The day buttons are left alone, so the time belongs to whatever day the sheet opened with. The
  // label is returned only once the button shows as pressed; callers rely on its "HH:MM" form to
  // build start times and to cut out hours and minutes.
  const slot = topSheet(page).getByRole('group', { name: 'Orari disponibili' }).getByRole('button').first();
  await slot.click();
  await waitPressed(slot, true);
  return (await slot.textContent()) ?? '';
}

/** An .ics property's value, with the parameters before it ("DTSTART;TZID=Europe/Rome"), its folded lines joined. */
function icsProperty(ics: string, key: string): { params: string; value: string } {
  // The search begins at the event because the time zone block before it can have a DTSTART of its
  // own. A long line is folded as a line break followed by a space or tab, and taking both out
  // restores the value.
  const event = ics.slice(ics.indexOf('BEGIN:VEVENT')).replace(/\r\n[ \t]/g, '');
  const line = event.split('\r\n').find((l) => l.startsWith(`${key}:`) || l.startsWith(`${key};`));
  if (line === undefined) throw new Error(`no ${key} in ${ics}`);
  // Only the first colon separates, since a value may hold more of them ("Servizi: ...").
  // "DTSTART;TZID=Europe/Rome:20260714T090000" gives the params ";TZID=Europe/Rome", semicolon
  // included, and the value "20260714T090000".
  const colon = line.indexOf(':');
  return { params: line.slice(key.length, colon), value: line.slice(colon + 1) };
}

describe('Prenota di nuovo', () => {
  it('books the last booking again: the card, the day-and-time sheet with its selection, a time, booked', async () => {
    const mobile = '3470000101';
    // A week before `NOW`, so this booking is already past and its day cannot be confused with the
    // new one's.
    bookedWithMarco(mobile, '2026-07-07');
    const page = await deviceOf(j, NOW, customer(mobile));
    const card = usualCard(page);
    await card.waitFor();
    // `textContent` joins the texts of neighbouring elements without a space, hence "nuovoTaglio".
    expect((await card.textContent())?.trim()).toBe(
      'Prenota di nuovoTaglio uomo + Regolazione barba con Marco',
    );
    await shot(page, 'usual-1-card');
    await expectNoSeriousA11y(page);

    await card.click(); // first tap: the sheet, with exactly the last booking's selection
    const sheet = topSheet(page);
    await sheet.getByRole('group', { name: 'Giorni disponibili' }).getByRole('button').first().waitFor();
    const time = await firstFreeTime(page); // second tap: the time
    // The time is whichever was free first, so it is taken from the tapped button; the other
    // values follow from the stored booking and from `NOW`.
    expect(await summary(sheet)).toEqual({
      Totale: '37,00 €',
      Durata: '45 minuti',
      Con: 'Marco',
      Data: 'Mar 14 Luglio 2026',
      Ore: time,
    });
    await sheet.getByRole('button', { name: 'Prenota', exact: true }).click();
    await topSheet(page).getByRole('status').waitFor();
    await shot(page, 'usual-2-booked');
    await expectNoSeriousA11y(page);
    // The filter on the day leaves out the booking of 7 July. What remains must be exactly two
    // lines in the order of the old booking, the first starting at the tapped time.
    expect(linesOf(j, mobile).filter((l) => l.start.startsWith('2026-07-14'))).toEqual([
      expect.objectContaining({
        service_name: 'Taglio uomo',
        start: `2026-07-14 ${time}:00`,
        state: 'booked',
      }),
      expect.objectContaining({ service_name: 'Regolazione barba', state: 'booked' }),
    ]);
    // Leaving out the old booking by its id keeps its Marco from answering for the new one. A
    // single distinct name then means that both new lines are with him.
    const staff = backendRows<{ first_name: string }>(
      j,
      `SELECT DISTINCT s.first_name FROM appointments a JOIN staff s ON s.id = a.id_staff
       WHERE a.id_booking <> ? AND a.id_customer = ?`,
      `B-${mobile}-2026-07-07`,
      `C-${mobile}`,
    );
    expect(staff).toEqual([{ first_name: 'Marco' }]);

    // The way to the appointments closes the sheets only: home stays under the profile.
    await topSheet(page).getByRole('button', { name: 'Vai ai miei appuntamenti' }).click();
    await settled(page);
    expect(await page.locator('ion-nav > .ion-page').count()).toBe(2);
  });

  it('says when the staff member is no longer online, and opens the choice of the staff', async () => {
    const mobile = '3470000102';
    bookedWithMarco(mobile, '2026-07-08');
    backendSql(j, "UPDATE staff SET visible_online = 0 WHERE first_name = 'Marco'");
    // Registered at once, so that Marco comes back even when an expectation below fails: the
    // calendar test books with him on the same backend.
    onTestFinished(() => backendSql(j, "UPDATE staff SET visible_online = 1 WHERE first_name = 'Marco'"));
    const page = await deviceOf(j, NOW, customer(mobile));
    const card = usualCard(page);
    await card.waitFor();
    expect(await card.textContent()).toContain(
      'Marco non è più disponibile online: scegli un altro collaboratore.',
    );
    await shot(page, 'usual-3-staff-gone');
    await expectNoSeriousA11y(page);
    await card.click();
    await settled(page);
    await topPage(page)
      .getByRole('heading', { name: /Seleziona/ })
      .waitFor();
    // `count()` does not wait, and a page still loading would also give 0; the heading awaited
    // above makes the absence mean something.
    expect(await topPage(page).getByRole('button', { name: 'Marco', exact: true }).count()).toBe(0);
  });
});

describe("the booking in the phone's calendar", () => {
  it("hands over an event with the shop's name, the services, the staff member, the start and the length", async () => {
    const page = await deviceOf(j, NOW, customer('3470000103'));
    await chooseServices(page, 'Marco', [
      { tab: 'CAPELLI', name: 'Taglio uomo' },
      { tab: 'BARBA', name: 'Regolazione barba' },
    ]);
    await openTimes(page);
    const time = await firstFreeTime(page);
    await topSheet(page).getByRole('button', { name: 'Prenota', exact: true }).click();
    const add = topSheet(page).getByRole('button', { name: 'Aggiungi al calendario' });
    await add.waitFor();
    await shot(page, 'usual-4-calendar-button');
    await expectNoSeriousA11y(page);

    // The wait starts before the tap, as a download that began earlier than the listener would be
    // missed. It is awaited only after the click, which would otherwise never happen.
    const download = page.waitForEvent('download');
    await add.click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('prenotazione.ics');
    const ics = readFileSync(await file.path(), 'utf8');
    await page.getByText('Evento aggiunto al calendario!').waitFor();
    const hhmm = time.replace(':', '');
    // `Date` carries minutes past 59 into the hour: a start of 08:45 becomes 08:90, that is 09:30,
    // and the end text "0930".
    const end = new Date(2026, 6, 14, Number(time.slice(0, 2)), Number(time.slice(3)) + 45);
    const endText = `${String(end.getHours()).padStart(2, '0')}${String(end.getMinutes()).padStart(2, '0')}`;
    expect(icsProperty(ics, 'SUMMARY').value).toBe("Appuntamento da Brivallo's Style BarberShop");
    // The doubled backslashes stand for single ones in the file: calendar text escapes a comma as
    // `\,` and writes a line break as the two characters `\n`.
    expect(icsProperty(ics, 'DESCRIPTION').value).toBe(
      'Servizi: Taglio uomo\\, Regolazione barba\\nCon: Marco\\nDurata: 45 minuti',
    );
    expect(icsProperty(ics, 'DTSTART')).toEqual({ params: ';TZID=Europe/Rome', value: `20260714T${hhmm}00` });
    expect(icsProperty(ics, 'DTEND')).toEqual({
      params: ';TZID=Europe/Rome',
      value: `20260714T${endText}00`,
    });
    expect(ics).toContain('BEGIN:VTIMEZONE\r\nTZID:Europe/Rome\r\n');
  });
});

describe('with no network', () => {
  it('the web app opens through its service worker, installable with its name and icon', async () => {
    // A site of its own, closed before the offline start: every file must then come from the worker's cache.
    const site = await serveFolder(process.env.E2E_DIST ?? join(process.cwd(), 'dist-e2e'));
    // This runs after the test has already closed the site itself. The second close still
    // resolves, because `serveFolder` ignores the error Node hands to the callback of a server
    // that is not running.
    onTestFinished(() => site.close());
    const page = await deviceOf(j, NOW, customer('3470000104'), {
      serviceWorkers: 'allow',
      appUrl: site.url,
    });
    // `ready` only promises an active worker, not one that controls this page, and without control
    // the page's requests go past it. The controller is checked first because the change may
    // already have happened, and its event would not come again.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      if (navigator.serviceWorker.controller === null)
        await new Promise((ok) => navigator.serviceWorker.addEventListener('controllerchange', ok));
    });
    const manifest = await page.evaluate(async () => {
      const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
      const res = await fetch(link?.href ?? '');
      return (await res.json()) as { name: string; display: string; icons: { src: string; sizes: string }[] };
    });
    expect(manifest).toMatchObject({ name: "Brivallo's Style BarberShop", display: 'standalone' });
    expect(manifest.icons.map((i) => i.sizes)).toEqual(['192x192', '512x512']);
    // Polled, since the app stores its copies in its own time. Going offline before both are there
    // would leave the restarted home with nothing to show.
    await expect
      .poll(() => deviceRows(page, 'SELECT kind FROM offline_copy ORDER BY kind'))
      .toEqual([{ kind: 'next_appointments' }, { kind: 'opening_week' }]);

    // What the worker before this one kept: dropped at the next start.
    await page.evaluate(async () => (await caches.open('app-shell-0a1b2c')).put('/old', new Response('old')));

    await site.close();
    await page.context().setOffline(true);
    await page.reload();
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    // The list must hold the precache alone, so this also proves that the old cache put there
    // above is gone. It is polled because the removal may end after the page has loaded.
    await expect
      .poll(() => page.evaluate(() => caches.keys()))
      .toEqual([expect.stringMatching(/^workbox-precache-/)]);
    await page.getByText('Connessione assente').first().waitFor();
    await page.getByRole('region', { name: 'Orari del negozio' }).waitFor();
    // The icon the phone puts on its home screen comes from the cache too.
    const icon = await page.evaluate(async () => (await fetch('/icons/icon-512.png')).status);
    expect(icon).toBe(200);
    await page.getByRole('button', { name: 'Prenota', exact: true }).click();
    await settled(page);
    await topPage(page).getByText('Connessione assente').waitFor();
  });

  it('with the network fine and the service failing at start, the kept home says the service is not answering', async () => {
    const mobile = '3470000106';
    bookedWithMarco(mobile, '2026-07-20');
    const page = await deviceOf(j, NOW, customer(mobile));
    await expect
      .poll(() => deviceRows(page, 'SELECT kind FROM offline_copy ORDER BY kind'))
      .toEqual([{ kind: 'next_appointments' }, { kind: 'opening_week' }]);

    // Added only after the first load has stored its copies, so just the reload meets the failure.
    // Other requests are still answered: the app gets a reply with status 500 here, not a broken
    // connection.
    await page.route(
      (url) => url.pathname.endsWith('/app_initialize/'),
      (route) =>
        route.fulfill({ status: 500, contentType: 'application/json', body: '{"result":"KO","errMsg":"x"}' }),
    );
    await page.reload();
    await page.getByRole('region', { name: 'I tuoi prossimi appuntamenti' }).waitFor();
    await page.getByText('Il servizio non risponde, riprova più tardi.').first().waitFor();
    await shot(page, 'usual-6-service-down-home');
    // Checked after the service message has appeared, because `count()` does not wait and would be
    // 0 on a page that has said nothing yet.
    expect(await page.getByText('Connessione assente').count()).toBe(0);
    // The booking button's page says the same, not that the connection is missing.
    await page.getByRole('button', { name: 'Prenota', exact: true }).click();
    // Home stays in the stack under the new page and shows the same sentence, so the search is
    // limited to the second page.
    await page
      .locator('ion-nav > .ion-page')
      .nth(1)
      .getByText('Il servizio non risponde, riprova più tardi.')
      .waitFor();
    expect(await page.getByText('Connessione assente').count()).toBe(0);
  });

  // Last in the file: the backend stays stopped.
  it('after the backend stopped, the restarted app shows the coming appointments and the week with their date', async () => {
    const mobile = '3470000105';
    bookedWithMarco(mobile, '2026-07-20');
    const page = await deviceOf(j, NOW, customer(mobile));
    await expect
      .poll(() => deviceRows(page, 'SELECT kind FROM offline_copy ORDER BY kind'))
      .toEqual([{ kind: 'next_appointments' }, { kind: 'opening_week' }]);

    // Here the connection itself fails, with no answer at all, and the app says "Connessione
    // assente" where the 500 above led to the other message. The browser is not switched offline.
    await j.backend().close();
    await page.reload();
    const appointments = page.getByRole('region', { name: 'I tuoi prossimi appuntamenti' });
    await appointments.waitFor();
    // The date is that of the load before the stop, which the device's clock put at `NOW`.
    expect(await appointments.getByText(/^Aggiornato il /).textContent()).toBe(
      'Aggiornato il Mar 14 Luglio 2026 alle 08:30',
    );
    // One list item for the two stored lines: prices and minutes are summed, and the hour is the
    // first line's start.
    expect(await appointments.getByRole('listitem').allTextContents()).toEqual([
      'Taglio uomo + Regolazione barba€ 37,00Lun 20 Luglio 2026, ore 10:00 (45 minuti)con Marco',
    ]);
    const week = page.getByRole('region', { name: 'Orari del negozio' });
    expect(await week.getByText(/^Aggiornato il /).textContent()).toBe(
      'Aggiornato il Mar 14 Luglio 2026 alle 08:30',
    );
    expect(await week.locator('dt').count()).toBe(7);
    await shot(page, 'usual-5-offline-home');
    await expectNoSeriousA11y(page);
    await page.getByRole('button', { name: 'Prenota', exact: true }).click();
    await settled(page);
    await topPage(page).getByText('Connessione assente').waitFor();
  });
});
