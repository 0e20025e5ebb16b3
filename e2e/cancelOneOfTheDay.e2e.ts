// A customer with two bookings on one day cancels one of them from its services sheet: the sheet shows that
// booking's services only, and the other booking stays, in the backend and on home.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { at, book, deviceUser, QUIET_TUESDAY, slotsOn } from '../server/test/bookingFixture.ts';
import { asBackend } from './support/adminRegisters.ts';
import { journey } from './support/harness.ts';
import {
  answerDialog,
  bookedServices,
  backendRows,
  deviceOf,
  linesOf,
  settled,
  topPage,
  topSheet,
} from './support/bookingJourney.ts';

/** Tuesday 14 July 2026, 08:30 in the shop. */
const NOW = new Date(2026, 6, 14, 8, 30);
const j = journey({ now: () => NOW });

const MOBILE = '3470000301';
const customer = { name: 'Dario', lastName: 'Neri', mobile: MOBILE };

/** The booking's services as the booking sends them: each service with Marco. */
function withMarco(services: string[]): string {
  const [marco] = backendRows<{ id: number }>(j, "SELECT id FROM staff WHERE first_name = 'Marco'");
  return services
    .map((name) => {
      const [service] = backendRows<{ id: number }>(j, 'SELECT id FROM services WHERE name = ?', name);
      return `${service?.id}_${marco?.id}`;
    })
    .join(',');
}

function freeTime(slots: readonly string[], index: number): string {
  const time = slots.at(index);
  if (time === undefined) throw new Error(`no free time with Marco on ${QUIET_TUESDAY}`);
  return time;
}

/** A card of the coming appointments on home, by its time. */
const comingAt = (page: Page, time: string) =>
  topPage(page)
    .getByRole('region', { name: 'Prossimi appuntamenti' })
    .getByRole('button', { name: new RegExp(`h\\. ${time}$`) });

describe('two bookings on one day', () => {
  it('cancelling one shows and cancels its own services only; the other stays booked', async () => {
    const backend = asBackend(j);
    const person = deviceUser(MOBILE, { name: 'Dario', lastName: 'Neri' });
    const two = withMarco(['Taglio uomo', 'Regolazione barba']);
    const one = withMarco(['Taglio uomo']);
    // Marco's first free time of the day, and his last one once that is taken.
    const first = freeTime(await slotsOn(backend, two, QUIET_TUESDAY), 0);
    expect((await book(backend, at(QUIET_TUESDAY, first), two, person)).result).toBe('200 OK');
    const last = freeTime(await slotsOn(backend, one, QUIET_TUESDAY), -1);
    expect((await book(backend, at(QUIET_TUESDAY, last), one, person)).result).toBe('200 OK');

    const page = await deviceOf(j, NOW, customer);
    await comingAt(page, last).waitFor();
    await comingAt(page, first).click();
    const detail = topSheet(page);
    await detail.getByRole('heading', { name: 'Dettaglio' }).waitFor();
    expect(await bookedServices(page, detail)).toEqual([
      "Taglio uomo\n30' con Marco",
      "Regolazione barba\n15' con Marco",
    ]);

    await topSheet(page).getByRole('button', { name: "Annulla l'appuntamento" }).click();
    await answerDialog(page, 'Vuoi disdire questo appuntamento?', 'Sì');
    await answerDialog(page, "L'appuntamento è stato annullato.", 'Sì');
    // Home again, as the only page, with the later booking and without the cancelled one.
    await expect.poll(() => comingAt(page, first).count()).toBe(0);
    await comingAt(page, last).waitFor();
    await settled(page);
    expect(await page.locator('ion-nav > .ion-page').count()).toBe(1);
    const lines = linesOf(j, MOBILE);
    expect(lines.map((l) => [l.service_name, l.state, l.delete_reason])).toEqual([
      ['Taglio uomo', 'deleted', 'deletefromcustomer'],
      ['Regolazione barba', 'deleted', 'deletefromcustomer'],
      ['Taglio uomo', 'booked', ''],
    ]);
    expect([lines[0]?.start, lines[2]?.start]).toEqual([
      `${QUIET_TUESDAY} ${first}:00`,
      `${QUIET_TUESDAY} ${last}:00`,
    ]);
  });
});
