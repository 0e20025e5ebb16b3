// The booking wizard in the browser: a customer books two services with one staff member, finds the booking
// in the profile and on the home page, looks at its services and cancels it; and the ways a booking is
// stopped before it is sent.
import { describe, expect, it, onTestFinished } from 'vitest';
import type { Page } from 'playwright-core';
import { journey } from './support/harness.ts';
import { expectNoSeriousA11y } from './support/a11y.ts';
import {
  answerDialog,
  bookedDetails,
  bookedServices,
  backendRows,
  backendSql,
  chooseServices,
  dayCard,
  deviceOf,
  dialog,
  dialogMessage,
  linesOf,
  openTimes,
  pickServices,
  serviceCard,
  settled,
  shot as takeShot,
  startWizard,
  summary,
  topPage,
  topSheet,
  waitPressed,
} from './support/bookingJourney.ts';

/** Tuesday 14 July 2026, 08:30 in the shop: the shop opens at 09:00 today. */
const NOW = new Date(2026, 6, 14, 8, 30);
/** What the dev backend takes as the present moment; a journey may move it within the same day. */
let backendNow = NOW;
/**
 * Passed as a function, so that a later assignment to backendNow counts; the value itself would
 * stay at 08:30 for the whole file.
 */
const j = journey({ now: () => backendNow });

/**
 * The phone in the shop's zone, and abroad at a moment when its own calendar shows another day than the
 * shop's: in New York it is still Monday the 13th, on Kiritimati already Wednesday the 15th.
 */
const ZONES: { zone: string; now: Date; mobile: string }[] = [
  { zone: 'Europe/Rome', now: NOW, mobile: '3470000001' },
  // 05:30 in the shop, 23:30 of the day before in New York.
  { zone: 'America/New_York', now: new Date(2026, 6, 14, 5, 30), mobile: '3470000011' },
  // 12:30 in the shop, 00:30 of the day after on Kiritimati.
  { zone: 'Pacific/Kiritimati', now: new Date(2026, 6, 14, 12, 30), mobile: '3470000021' },
];

/**
 * Together they cost € 37,00 and last 45 minutes, 30 for the cut and 15 for the beard. The button,
 * the summary, the confirmation and the card in the first journey all expect these totals, so a
 * change here has to be carried through to them.
 */
const TWO_SERVICES = [
  { tab: 'CAPELLI', name: 'Taglio uomo' },
  { tab: 'BARBA', name: 'Regolazione barba' },
];
/**
 * Name, last name and mobile are all filled in, because the wizard turns away a customer whose
 * profile is incomplete. The tests differ by mobile, which is also what the backend's lines are
 * looked up by.
 */
const customer = (mobile: string) => ({ name: 'Dario', lastName: 'Neri', mobile });
/**
 * Compares the end of the path only, so host and query string do not matter but a closing slash
 * does: "free_slots/" is written with one, "create_appointment" without.
 */
const sentTo = (endpoint: string) => (url: URL) => url.pathname.endsWith(`/v1/trelvo/${endpoint}`);

/** The first free time of the day the sheet selected; its label. */
async function firstFreeTime(page: Page): Promise<string> {
  const slot = topSheet(page).getByRole('group', { name: 'Orari disponibili' }).getByRole('button').first();
  await slot.click();
  // The label is returned only after the card shows as pressed, so the caller can compare it with
  // a summary that already knows the choice.
  await waitPressed(slot, true);
  return (await slot.textContent()) ?? '';
}

// The runs share one journey and therefore one backend. Each zone has a mobile of its own, so that
// the lines read for one run cannot include those of another.
describe.each(ZONES)('a booking from start to cancellation, the phone in $zone', ({ zone, now, mobile }) => {
  it("books two services with Marco on the shop's first free day, shows it in the profile and on home, and cancels it", async () => {
    // Moves the backend to the same moment as the phone before the device is opened. The reset is
    // registered right after, so it also runs when the journey fails halfway, and the later tests
    // find 08:30 again.
    backendNow = now;
    onTestFinished(() => {
      backendNow = NOW;
    });
    // Only the zone of the browser changes with the row. The expected dates and times below are
    // the shop's and are the same texts in all three runs.
    const page = await deviceOf(j, now, customer(mobile), { timezoneId: zone });
    // Keeps the pictures of the three runs apart: in Rome the name stays "1-staff", in New York it
    // becomes "1-staff-America-New_York".
    const shot = (name: string) =>
      takeShot(page, zone === 'Europe/Rome' ? name : `${name}-${zone.replace('/', '-')}`);
    // The first day offered is the shop's today, whatever day the phone's calendar shows.
    const firstDay = page.waitForRequest((r) => sentTo('free_slots/')(new URL(r.url())));

    await page.getByRole('button', { name: 'Prenota', exact: true }).click();
    await settled(page);
    await topPage(page)
      .getByRole('heading', { name: /Seleziona/ })
      .waitFor();
    await shot('1-staff');
    await expectNoSeriousA11y(page);
    await topPage(page).getByRole('button', { name: 'Marco', exact: true }).click();
    await settled(page);
    await topPage(page).getByRole('heading', { name: 'Scegli i servizi' }).waitFor();
    await shot('2-services');
    await expectNoSeriousA11y(page);
    await pickServices(page, TWO_SERVICES);
    // The button's accessible name has a space after "Prenota", but textContent joins the pieces
    // without one, hence "Prenota€ 37,00". It is polled because the total follows the taps on the
    // services.
    await expect
      .poll(() =>
        topPage(page)
          .getByRole('button', { name: /^Prenota € / })
          .textContent(),
      )
      .toBe('Prenota€ 37,00');
    await shot('3-services-chosen');
    await expectNoSeriousA11y(page);

    const sheet = await openTimes(page);
    // The wait for this request began before the first tap, so this is the journey's first call
    // for free times. Its date must be the 14th even in New York, where the phone's own calendar
    // still shows the 13th.
    const asked = (await firstDay).postDataJSON() as { data: Record<string, unknown> };
    expect(asked.data.date).toBe('2026-07-14');
    const today = dayCard(sheet, 'Mar 14 Luglio 2026');
    // The test never taps the day: the sheet has to select the first one by itself, and the times
    // offered next belong to it.
    await waitPressed(today, true);
    const time = await firstFreeTime(page);
    expect(await summary(sheet)).toEqual({
      Totale: '37,00 €',
      Durata: '45 minuti',
      Con: 'Marco',
      Data: 'Mar 14 Luglio 2026',
      Ore: time,
    });
    await shot('4-day-and-time');
    await expectNoSeriousA11y(page);

    await sheet.getByRole('button', { name: 'Prenota', exact: true }).click();
    const done = topSheet(page).getByRole('status');
    // The status element comes first, its words once the booking is confirmed.
    await expect
      .poll(() => done.evaluate((el) => el.textContent))
      .toBe('Prenotazione\navvenuta con\n successo');
    expect(await bookedDetails(topSheet(page))).toEqual([
      ['Data', 'Mar 14 Luglio 2026'],
      ['Ore', time],
      ['Con', 'Marco'],
      ['Servizi', 'Taglio uomo + Regolazione barba'],
      ['Totale', '€ 37,00'],
    ]);
    await shot('5-confirmation');
    await expectNoSeriousA11y(page);
    // The backend keeps one line per service. The first must start at the time chosen; of the
    // second only the day is checked, so its own start is left open.
    expect(linesOf(j, mobile).map((l) => [l.service_name, l.start, l.state])).toEqual([
      ['Taglio uomo', `2026-07-14 ${time}:00`, 'booked'],
      ['Regolazione barba', expect.stringMatching(/^2026-07-14 /), 'booked'],
    ]);

    await topSheet(page).getByRole('button', { name: 'Vai ai miei appuntamenti' }).click();
    // The profile first, then the end of its slide: meanwhile home, below it, shows the same card.
    await page.getByRole('tabpanel', { name: 'APPUNTAMENTI' }).waitFor();
    // Two pages are in motion until the slide ends, so the checked tab and the card are read after
    // it.
    await settled(page);
    await expect
      .poll(() => page.locator('ion-segment-button.segment-button-checked').textContent())
      .toBe('APPUNTAMENTI');
    // Used on the profile and again on home, so both must name the appointment alike. In "Taglio
    // uomo + Regolazione barba" the first 17 characters end with "Reg", and the dots follow.
    const card = (where: Page) =>
      topPage(where).getByRole('button', {
        // Named by its own words: the services' names cut to 17 characters, the price, the day and the time.
        name: `Taglio uomo + Reg... € 37,00 Mar 14 Luglio 2026 45' - h. ${time}`,
      });
    await card(page).waitFor();
    // Ionic marks an overlay that is in the page but not on show with the class overlay-hidden, so
    // this counts only sheets the customer could see.
    expect(await page.locator('ion-modal:not(.overlay-hidden)').count()).toBe(0);
    await expectNoSeriousA11y(page);
    // Home and the profile, nothing of the wizard left.
    expect(await page.locator('ion-nav > .ion-page').count()).toBe(2);

    await page.goBack();
    // The profile has to be out of sight before the card is looked for again, since it shows a
    // card of the same name as home.
    await page.getByRole('tabpanel', { name: 'APPUNTAMENTI' }).waitFor({ state: 'hidden' });
    await settled(page);
    await topPage(page).getByRole('heading', { name: 'Ultime prenotazioni' }).waitFor();
    await expectNoSeriousA11y(page);
    await card(page).click();
    const detail = topSheet(page);
    await detail.getByRole('heading', { name: 'Dettaglio' }).waitFor();
    await shot('6-detail');
    await expectNoSeriousA11y(page);
    // The minutes of the two services, 30 and 15, add up to the 45' on the card.
    expect(await bookedServices(page, detail)).toEqual([
      "Taglio uomo\n30' con Marco",
      "Regolazione barba\n15' con Marco",
    ]);
    await shot('7-services-booked');
    await expectNoSeriousA11y(page);

    await topSheet(page).getByRole('button', { name: "Annulla l'appuntamento" }).click();
    // answerDialog closes the dialog, so the accessibility check needs this separate wait to look
    // at it while it is open.
    await dialog(page).filter({ hasText: 'Vuoi disdire questo appuntamento?' }).waitFor();
    await expectNoSeriousA11y(page);
    await answerDialog(page, 'Vuoi disdire questo appuntamento?', 'Sì');
    await answerDialog(page, "L'appuntamento è stato annullato.", 'Sì');
    await settled(page);
    await topPage(page).getByRole('heading', { name: 'Scelti per te' }).waitFor();
    await expect.poll(() => page.locator('ion-modal:not(.overlay-hidden)').count()).toBe(0);
    // One page left means that the cancellation ended on home itself. The heading of the latest
    // bookings must be gone too, as this customer had no appointment but the one cancelled.
    expect(await page.locator('ion-nav > .ion-page').count()).toBe(1);
    expect(await page.getByRole('heading', { name: 'Ultime prenotazioni' }).count()).toBe(0);
    // One cancellation takes both lines of the booking. They stay in the backend as deleted, with
    // the reason that marks the customer as the one who cancelled.
    expect(linesOf(j, mobile).map((l) => [l.state, l.delete_reason])).toEqual([
      ['deleted', 'deletefromcustomer'],
      ['deleted', 'deletefromcustomer'],
    ]);
  });
});

describe('a cancellation that fails', () => {
  it('says so, keeps the sheet and the appointment, and goes through on the next try', async () => {
    // A regular customer of the demo shop, with coming appointments.
    const mobile = '3401234567';
    const page = await deviceOf(j, NOW, { name: 'Giorgio', lastName: 'Conti', mobile });
    // Reads the backend anew at each call, so the same function gives the number before, after the
    // failed try and after the successful one.
    const coming = () => linesOf(j, mobile).filter((l) => l.state === 'booked').length;
    const before = coming();
    expect(before).toBeGreaterThan(0);
    await topPage(page)
      .getByRole('region', { name: 'Prossimi appuntamenti' })
      .getByRole('button')
      .first()
      .click();
    await topSheet(page).getByRole('button', { name: 'Dettaglio servizi' }).click();
    // A locator is looked up again whenever it is used. Reading it after the failure therefore
    // shows what the sheet displays then, not what it displayed when the list was first opened.
    const services = topSheet(page).getByRole('list', { name: 'Servizi prenotati' }).getByRole('listitem');
    await services.first().waitFor();
    const shown = await services.allInnerTexts();

    const isCancel = sentTo('customer_delete_appointment');
    // The request is aborted inside the browser and never reaches the backend, which is why the
    // number of booked lines must not move.
    await page.route(isCancel, (route) => route.abort('internetdisconnected'));
    await topSheet(page).getByRole('button', { name: "Annulla l'appuntamento" }).click();
    await answerDialog(page, 'Vuoi disdire questo appuntamento?', 'Sì');
    expect(await dialogMessage(page)).toBe("\nImpossibile annullare l'appuntamento, riprova più tardi.");
    await takeShot(page, '8-cancel-failed');
    await answerDialog(page, "Impossibile annullare l'appuntamento", 'Ok');
    expect(await services.allInnerTexts()).toEqual(shown);
    expect(coming()).toBe(before);

    // Without this the second try would be aborted like the first.
    await page.unroute(isCancel);
    await topSheet(page).getByRole('button', { name: "Annulla l'appuntamento" }).click();
    await answerDialog(page, 'Vuoi disdire questo appuntamento?', 'Sì');
    await answerDialog(page, "L'appuntamento è stato annullato.", 'Sì');
    await settled(page);
    await topPage(page).getByRole('heading', { name: 'Scelti per te' }).waitFor();
    // Only "fewer" is asked, because one appointment may hold several lines: cancelling a booking
    // of two services lowers the number by two.
    expect(coming()).toBeLessThan(before);
  });
});

describe('a booking stopped before it is sent', () => {
  it('an incomplete profile names what is missing and leads to the information tab', async () => {
    // The last name is left out here, which is enough to make the profile incomplete.
    const page = await deviceOf(j, NOW, { name: 'Laura', mobile: '3470000002' });
    await page.getByRole('button', { name: 'Prenota', exact: true }).click();
    expect(await dialogMessage(page)).toBe(
      'Dati mancanti: \nPer poter prenotare è necessario inserire i dati nel profilo:\nNome,\nCognome,\nNumero di telefono',
    );
    await answerDialog(page, /Dati mancanti/, 'Ok');
    await settled(page);
    await expect
      .poll(() => page.locator('ion-segment-button.segment-button-checked').textContent())
      .toBe('INFORMAZIONI');
    // The staff page must not have been opened behind the dialog or under the profile.
    expect(await page.getByRole('heading', { name: /Seleziona/ }).count()).toBe(0);
  });

  it('"Prenota" without a time asks for one and sends nothing', async () => {
    const page = await deviceOf(j, NOW, customer('3470000003'));
    const sent: string[] = [];
    // In place before the wizard starts, so the empty list at the end speaks for the whole journey
    // and not just for the last tap.
    page.on('request', (r) => {
      if (sentTo('create_appointment')(new URL(r.url()))) sent.push(r.url());
    });
    await chooseServices(page, 'Luca', [{ tab: 'CAPELLI', name: 'Sfumatura' }]);
    // Taking the only service out closes the summary bar; choosing it again brings it back.
    const card = serviceCard(topPage(page), 'Sfumatura');
    // With its total in the name the bar is told apart from a plain "Prenota" button, and the
    // pattern goes on matching whatever the amount.
    const bar = topPage(page).getByRole('button', { name: /^Prenota € / });
    await card.click();
    await waitPressed(card, false);
    // Gone from the page, not merely hidden: the bar has to be built again for the second choice,
    // and its total must then count the service once, 22,00 and not 44,00.
    await bar.waitFor({ state: 'detached' });
    await card.click();
    await waitPressed(card, true);
    expect(await bar.textContent()).toBe('Prenota€ 22,00');
    const sheet = await openTimes(page);
    // The sheet opens without a time chosen, which is the state this test depends on.
    expect((await summary(sheet)).Ore).toBe('');
    await sheet.getByRole('button', { name: 'Prenota', exact: true }).click();
    expect(await dialogMessage(page)).toBe('Selezionare una data e uno slot disponibile');
    await takeShot(page, '8-no-time');
    await expectNoSeriousA11y(page);
    await answerDialog(page, 'Selezionare una data e uno slot disponibile', 'Ok');
    expect(sent).toEqual([]);
  });

  it('a day without free times offers the waiting list, and "mattina" reaches the backend', async () => {
    const mobile = '3470000004';
    const page = await deviceOf(j, NOW, customer(mobile));
    await chooseServices(page, 'Marco', [{ tab: 'CAPELLI', name: 'Taglio uomo' }]);
    const sheet = await openTimes(page);
    // Sundays the shop is closed.
    await dayCard(sheet, 'Dom 19 Luglio 2026').click();
    const waiting = sheet.getByRole('group', { name: "Lista d'attesa" });
    await waiting.waitFor();
    expect(await waiting.getByRole('button').allTextContents()).toEqual([
      'mattina',
      'pomeriggio',
      'indifferente',
    ]);
    // The prompt to pick a time would make no sense next to the waiting list, so it must be
    // absent.
    expect(await sheet.getByText('Scegli un orario').count()).toBe(0);
    await takeShot(page, '9-waiting-list');
    await expectNoSeriousA11y(page);

    // The wait is set up before the tap and awaited after it; begun later, it could miss a request
    // that had already left.
    const request = page.waitForRequest((r) => sentTo('insert_overbooking')(new URL(r.url())));
    await waiting.getByRole('button', { name: 'mattina' }).click();
    const body = (await request).postDataJSON() as { data: Record<string, unknown> };
    expect(body.data).toMatchObject({ mobile, date: '2026-07-19', period: 'mattina' });
    await answerDialog(page, 'Benissimo, non appena un posto si libererà, riceverai un messaggio.', 'Ok');
    // Checks what was stored besides what was sent: exactly one row for this mobile, with the day
    // and period of the request.
    expect(backendRows(j, 'SELECT day, period FROM overbooking WHERE mobile = ?', mobile)).toEqual([
      { day: '2026-07-19', period: 'mattina' },
    ]);
  });
});

describe('the wizard shows what lies beyond the screen', () => {
  it('a category row cut at the edge shows that it scrolls, and its arrow scrolls it', async () => {
    const page = await deviceOf(j, NOW, customer('3470000007'));
    await startWizard(page, 'Marco');
    const tabs = topPage(page).getByRole('tablist', { name: 'Categorie' });
    const more = topPage(page).getByRole('button', { name: 'Altre categorie' });
    const back = topPage(page).getByRole('button', { name: 'Categorie precedenti' });
    // Four categories do not fit the phone's width: the last one is cut at the right.
    const last = tabs.getByRole('tab').last();
    // Gives the right edge of the last tab, its left edge plus its width: a tab at 340 that is 100
    // wide ends at 440, beyond the 390 of the screen. A tab without a box counts as 0.
    const cut = async () => ((await last.boundingBox())?.x ?? 0) + ((await last.boundingBox())?.width ?? 0);
    expect(await cut()).toBeGreaterThan(390);
    await more.waitFor();
    expect(await back.count()).toBe(0);
    await takeShot(page, '10-categories-cut');
    await more.click();
    // Polled because the row scrolls gradually. The limit of 391 leaves room for a fraction of a
    // pixel, so an edge at 390.4 counts as fully in view.
    await expect.poll(cut).toBeLessThan(391);
    // Each arrow is there only while something lies on its side: at the right end "Altre
    // categorie" disappears and the one for going back appears, and tapping that reverses it.
    await more.waitFor({ state: 'detached' });
    await back.waitFor();
    await back.click();
    await more.waitFor();
  });

  it("the day and time sheet scrolls under its drag bar's own strip, never under the bar", async () => {
    const page = await deviceOf(j, NOW, customer('3470000008'));
    await chooseServices(page, 'Luca', [{ tab: 'CAPELLI', name: 'Sfumatura' }]);
    const sheet = await openTimes(page);
    await settled(page);
    // The arguments are x, y and duration: 150 pixels down at once, without an animation that the
    // measurement would have to wait for.
    await sheet.locator('ion-content').evaluate((c) => (c as HTMLIonContentElement).scrollToPoint(0, 150, 0));
    // Measured in one go: the sheet may still be sliding up.
    const edges = await sheet.evaluate((modal) => {
      // The drag handle sits in the modal's shadow root, which a querySelector on the modal itself
      // does not search; the content and the heading are ordinary descendants.
      const box = (el: Element | null | undefined) => el?.getBoundingClientRect() ?? new DOMRect();
      return {
        handleBottom: box(modal.shadowRoot?.querySelector('.modal-handle')).bottom,
        scrollingTop: box(modal.querySelector('ion-content')).top,
        headingBottom: box(modal.querySelector('h2')).bottom,
      };
    });
    // The area that scrolls has to begin at or below the handle's lower edge, so no content can
    // pass beneath the handle.
    expect(edges.scrollingTop).toBeGreaterThanOrEqual(edges.handleBottom);
    // "Riepilogo" has scrolled up out of the sheet, under the strip rather than under the bar.
    expect(edges.headingBottom).toBeLessThanOrEqual(edges.scrollingTop);
    await takeShot(page, '11-day-and-time-scrolled');
  });
});

describe('an installation that books on the web', () => {
  it('replaces the staff page with the web booking page, and back returns to home', async () => {
    // Changed before the device opens, so the app starts with the setting already in place. It
    // applies to the whole backend and not just to this customer.
    backendSql(j, 'UPDATE app_settings SET booking_type = 2');
    try {
      const page = await deviceOf(j, NOW, customer('3470000005'));
      await page.getByRole('button', { name: 'Prenota', exact: true }).click();
      const webPage = page.locator('iframe[title="Pagina di prenotazione"]');
      await webPage.waitFor();
      await settled(page);
      await expectNoSeriousA11y(page);
      // Home and the web page: the staff page must not lie between them, or going back would land
      // on it instead of on home.
      expect(await page.locator('ion-nav > .ion-page').count()).toBe(2);
      expect(await page.getByRole('heading', { name: /Seleziona/ }).count()).toBe(0);
      await page.goBack();
      await webPage.waitFor({ state: 'detached' });
      await settled(page);
      expect(await page.locator('ion-nav > .ion-page').count()).toBe(1);
      await topPage(page).getByRole('heading', { name: 'Scelti per te' }).waitFor();
    } finally {
      // In a finally block, because the tests share the backend: a failure above would otherwise
      // leave the following ones without a staff page.
      backendSql(j, 'UPDATE app_settings SET booking_type = 1');
    }
  });
});

describe('a quick double tap', () => {
  it('on the summary bar opens one day and time sheet and asks for the free days once', async () => {
    const page = await deviceOf(j, NOW, customer('3470000006'));
    const asked: string[] = [];
    // Listens from before the double tap, so that a second request would be recorded however
    // quickly it followed the first.
    page.on('request', (r) => {
      if (sentTo('free_slots/')(new URL(r.url()))) asked.push(r.url());
    });
    await chooseServices(page, 'Luca', [{ tab: 'CAPELLI', name: 'Sfumatura' }]);
    await topPage(page)
      .getByRole('button', { name: /^Prenota € / })
      .dblclick();
    const sheet = topSheet(page);
    // The counts below are meaningful only once the days have arrived and the page is at rest;
    // taken earlier, they could miss a second sheet still on its way.
    await sheet.getByRole('group', { name: 'Giorni disponibili' }).getByRole('button').first().waitFor();
    await settled(page);
    expect(await page.locator('ion-modal:not(.overlay-hidden)').count()).toBe(1);
    expect(asked).toHaveLength(1);
  });
});
