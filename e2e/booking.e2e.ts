// The booking wizard in the browser: a customer books two services with one staff member, finds the booking
// in the profile and on the home page, looks at its services and cancels it; and the ways a booking is
// stopped before it is sent.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { journey } from './support/harness.ts';
import { expectNoSeriousA11y, RED_CANCEL } from './support/a11y.ts';
import {
  answerDialog,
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
  shot,
  summary,
  topPage,
  topSheet,
  waitPressed,
} from './support/bookingJourney.ts';

/** Tuesday 14 July 2026, 08:30 in the shop: the shop opens at 09:00 today. */
const NOW = new Date(2026, 6, 14, 8, 30);
const j = journey({ now: () => NOW });

const TWO_SERVICES = [
  { tab: 'CAPELLI', name: 'Taglio uomo' },
  { tab: 'BARBA', name: 'Regolazione barba' },
];
const customer = (mobile: string) => ({ name: 'Dario', lastName: 'Neri', mobile });
const sentTo = (endpoint: string) => (url: URL) => url.pathname.endsWith(`/v1/trelvo/${endpoint}`);

/** The first free time of the day the sheet selected; its label. */
async function firstFreeTime(page: Page): Promise<string> {
  const slot = topSheet(page).getByRole('group', { name: 'Orari disponibili' }).getByRole('button').first();
  await slot.click();
  await waitPressed(slot, true);
  return (await slot.textContent()) ?? '';
}

describe('a booking from start to cancellation', () => {
  it('books two services with Marco on the first free day, shows it in the profile and on home, and cancels it', async () => {
    const mobile = '3470000001';
    const page = await deviceOf(j, NOW, customer(mobile));

    await page.getByRole('button', { name: 'Prenota', exact: true }).click();
    await settled(page);
    await topPage(page)
      .getByRole('heading', { name: /Seleziona/ })
      .waitFor();
    await shot(page, '1-staff');
    await expectNoSeriousA11y(page);
    await topPage(page).getByRole('button', { name: 'Marco', exact: true }).click();
    await settled(page);
    await topPage(page).getByRole('heading', { name: 'Scegli i servizi' }).waitFor();
    await shot(page, '2-services');
    await expectNoSeriousA11y(page);
    await pickServices(page, TWO_SERVICES);
    await expect
      .poll(() =>
        topPage(page)
          .getByRole('button', { name: /^Prenota € / })
          .textContent(),
      )
      .toBe('Prenota€ 37,00');
    await shot(page, '3-services-chosen');
    await expectNoSeriousA11y(page);

    const sheet = await openTimes(page);
    const today = dayCard(sheet, 'Mar 14 Luglio 2026');
    await waitPressed(today, true);
    const time = await firstFreeTime(page);
    expect(await summary(sheet)).toEqual({
      Totale: '37,00 €',
      Durata: '45 minuti',
      Con: 'Marco',
      Data: 'Mar 14 Luglio 2026',
      Ore: time,
    });
    await shot(page, '4-day-and-time');
    await expectNoSeriousA11y(page);

    await sheet.getByRole('button', { name: 'Prenota', exact: true }).click();
    const done = topSheet(page).getByRole('status');
    await done.waitFor();
    expect(await done.evaluate((el) => el.textContent)).toBe('Prenotazione\navvenuta con\n successo');
    await shot(page, '5-confirmation');
    await expectNoSeriousA11y(page);
    expect(linesOf(j, mobile).map((l) => [l.service_name, l.start, l.state])).toEqual([
      ['Taglio uomo', `2026-07-14 ${time}:00`, 'booked'],
      ['Regolazione barba', expect.stringMatching(/^2026-07-14 /), 'booked'],
    ]);

    await topSheet(page).getByRole('button', { name: 'Vai ai miei appuntamenti' }).click();
    await settled(page);
    await expect
      .poll(() => page.locator('ion-segment-button.segment-button-checked').textContent())
      .toBe('APPUNTAMENTI');
    const card = (where: Page) =>
      topPage(where).getByRole('button', {
        // Named by its own words: the services' names cut to 17 characters, the price, the day and the time.
        name: `Taglio uomo + Reg... € 37,00 Mar 14 Luglio 2026 45' - h. ${time}`,
      });
    await card(page).waitFor();
    expect(await page.locator('ion-modal:not(.overlay-hidden)').count()).toBe(0);
    await expectNoSeriousA11y(page);
    // Home and the profile, nothing of the wizard left.
    expect(await page.locator('ion-nav > .ion-page').count()).toBe(2);

    await page.goBack();
    await page.getByRole('tabpanel', { name: 'APPUNTAMENTI' }).waitFor({ state: 'hidden' });
    await settled(page);
    await topPage(page).getByRole('heading', { name: 'Ultime prenotazioni' }).waitFor();
    await expectNoSeriousA11y(page);
    await card(page).click();
    const detail = topSheet(page);
    await detail.getByRole('heading', { name: 'Dettaglio' }).waitFor();
    await shot(page, '6-detail');
    await expectNoSeriousA11y(page);
    await detail.getByRole('button', { name: 'Dettaglio servizi' }).click();
    const services = topSheet(page).getByRole('list', { name: 'Servizi prenotati' }).getByRole('listitem');
    await services.first().waitFor();
    expect(await services.allInnerTexts()).toEqual([
      "Taglio uomo\n30' con Marco",
      "Regolazione barba\n15' con Marco",
    ]);
    await shot(page, '7-services-booked');
    await expectNoSeriousA11y(page, [RED_CANCEL]);

    await topSheet(page).getByRole('button', { name: "Annulla l'appuntamento" }).click();
    await dialog(page).filter({ hasText: 'Vuoi disdire questo appuntamento?' }).waitFor();
    await expectNoSeriousA11y(page, [RED_CANCEL]);
    await answerDialog(page, 'Vuoi disdire questo appuntamento?', 'Sì');
    await answerDialog(page, "L'appuntamento è stato annulato.", 'Sì');
    await settled(page);
    await topPage(page).getByRole('heading', { name: 'Scelti per te' }).waitFor();
    await expect.poll(() => page.locator('ion-modal:not(.overlay-hidden)').count()).toBe(0);
    expect(await page.locator('ion-nav > .ion-page').count()).toBe(1);
    expect(await page.getByRole('heading', { name: 'Ultime prenotazioni' }).count()).toBe(0);
    expect(linesOf(j, mobile).map((l) => [l.state, l.delete_reason])).toEqual([
      ['deleted', 'deletefromcustomer'],
      ['deleted', 'deletefromcustomer'],
    ]);
  });
});

describe('a booking stopped before it is sent', () => {
  it('an incomplete profile names what is missing and leads to the information tab', async () => {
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
    expect(await page.getByRole('heading', { name: /Seleziona/ }).count()).toBe(0);
  });

  it('"Prenota" without a time asks for one and sends nothing', async () => {
    const page = await deviceOf(j, NOW, customer('3470000003'));
    const sent: string[] = [];
    page.on('request', (r) => {
      if (sentTo('create_appointment')(new URL(r.url()))) sent.push(r.url());
    });
    await chooseServices(page, 'Luca', [{ tab: 'CAPELLI', name: 'Sfumatura' }]);
    // Taking the only service out closes the summary bar; choosing it again brings it back.
    const card = serviceCard(topPage(page), 'Sfumatura');
    const bar = topPage(page).getByRole('button', { name: /^Prenota € / });
    await card.click();
    await waitPressed(card, false);
    await bar.waitFor({ state: 'detached' });
    await card.click();
    await waitPressed(card, true);
    expect(await bar.textContent()).toBe('Prenota€ 22,00');
    const sheet = await openTimes(page);
    expect((await summary(sheet)).Ore).toBe('');
    await sheet.getByRole('button', { name: 'Prenota', exact: true }).click();
    expect(await dialogMessage(page)).toBe('Selezionare una data e uno slot disponibile');
    await shot(page, '8-no-time');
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
    expect(await sheet.getByText('Scegli un orario').count()).toBe(0);
    await shot(page, '9-waiting-list');
    await expectNoSeriousA11y(page);

    const request = page.waitForRequest((r) => sentTo('insert_overbooking')(new URL(r.url())));
    await waiting.getByRole('button', { name: 'mattina' }).click();
    const body = (await request).postDataJSON() as { data: Record<string, unknown> };
    expect(body.data).toMatchObject({ mobile, date: '2026-07-19', period: 'mattina' });
    await answerDialog(page, 'Benissimo, non appena un posto si libererà, riceverai un massaggio.', 'Ok');
    expect(backendRows(j, 'SELECT day, period FROM overbooking WHERE mobile = ?', mobile)).toEqual([
      { day: '2026-07-19', period: 'mattina' },
    ]);
  });
});

describe('an installation that books on the web', () => {
  it('replaces the staff page with the web booking page, and back returns to home', async () => {
    backendSql(j, 'UPDATE app_settings SET booking_type = 2');
    try {
      const page = await deviceOf(j, NOW, customer('3470000005'));
      await page.getByRole('button', { name: 'Prenota', exact: true }).click();
      await page.getByText('Working Progress').waitFor();
      await settled(page);
      await expectNoSeriousA11y(page);
      expect(await page.locator('ion-nav > .ion-page').count()).toBe(2);
      expect(await page.getByRole('heading', { name: /Seleziona/ }).count()).toBe(0);
      await page.goBack();
      await page.getByText('Working Progress').waitFor({ state: 'hidden' });
      await settled(page);
      expect(await page.locator('ion-nav > .ion-page').count()).toBe(1);
      await topPage(page).getByRole('heading', { name: 'Scelti per te' }).waitFor();
    } finally {
      backendSql(j, 'UPDATE app_settings SET booking_type = 1');
    }
  });
});

describe('a quick double tap', () => {
  it('on the summary bar opens one day and time sheet and asks for the free days once', async () => {
    const page = await deviceOf(j, NOW, customer('3470000006'));
    const asked: string[] = [];
    page.on('request', (r) => {
      if (sentTo('free_slots/')(new URL(r.url()))) asked.push(r.url());
    });
    await chooseServices(page, 'Luca', [{ tab: 'CAPELLI', name: 'Sfumatura' }]);
    await topPage(page)
      .getByRole('button', { name: /^Prenota € / })
      .dblclick();
    const sheet = topSheet(page);
    await sheet.getByRole('group', { name: 'Giorni disponibili' }).getByRole('button').first().waitFor();
    await settled(page);
    expect(await page.locator('ion-modal:not(.overlay-hidden)').count()).toBe(1);
    expect(asked).toHaveLength(1);
  });
});
