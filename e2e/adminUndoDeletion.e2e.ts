// "Annulla" after a deletion in the appointment editor: the toast books the same customer, service, staff
// member and time again, or says why it could not (a customer took the time meanwhile).
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { adminDevice, adminShot, openAgenda, openConsole, topSheet } from './support/admin.ts';
import { grid } from './support/agenda.ts';
import { pageTitled } from './support/appointmentEditor.ts';
import { bookElsewhere, freeStarts, pattern } from './support/backendCalls.ts';
import { backendRows } from './support/bookingJourney.ts';
import { journey } from './support/harness.ts';
import { holdPageClock } from './support/pageTime.ts';
import { settled, top } from './support/pages.ts';
import { SLOT_TAKEN_MESSAGE } from '../server/src/endpoints/adminAppointments.ts';

const j = journey();
const TODAY = '2026-07-14';

const toast = (page: Page, text: string) => page.locator('ion-toast', { hasText: text });
const entry = (page: Page, who: string, time: string) =>
  grid(page).getByRole('button', { name: `Appuntamento Taglio uomo ${who} ore ${time}`, exact: true });

/** A customer's booking of "Taglio uomo" with Marco at the first free time of the afternoon. */
async function bookedWithMarco(customer: { name: string; lastName: string; mobile: string }) {
  const services = pattern(j, 'Taglio uomo', 'Marco');
  const [time = '', slot = 0] = (await freeStarts(j, services, TODAY)).find(([t]) => t >= '15:00') ?? [];
  expect((await bookElsewhere(j, slot, services, customer)).result).toBe('200 OK');
  return { time, slot, services };
}

/** The lines of the backend for a mobile: state, staff member, service and start. */
const linesOf = (mobile: string) =>
  backendRows<{ state: string; staff: string; service_name: string; start: string }>(
    j,
    `SELECT a.state, s.first_name AS staff, a.service_name, a.start FROM appointments a
     JOIN customers c ON c.id = a.id_customer JOIN staff s ON s.id = a.id_staff
     WHERE c.mobile = ? ORDER BY a.state, a.id`,
    mobile,
  );

/**
 * The diary of today, the entry opened in the editor and deleted with a reason; returns once the toast
 * offers "Annulla", with the page's clock held so that the offer stays while the journey goes on.
 */
async function deletedInEditor(page: Page, who: string, time: string): Promise<void> {
  await openConsole(page);
  await openAgenda(page);
  await top(page).locator(`[data-agenda-day="${TODAY}"]`).waitFor();
  await entry(page, who, time).click();
  await pageTitled(page, 'Appuntamento');
  await top(page).locator('ion-card', { hasText: 'Elimina' }).click();
  const reasons = topSheet(page);
  await reasons.getByRole('heading', { name: 'Eliminazione' }).waitFor();
  await reasons.getByRole('button', { name: 'errore di inserimento' }).click();
  await toast(page, 'Appuntamento eliminato').waitFor();
  await holdPageClock(page);
  await settled(page);
  await expect.poll(() => entry(page, who, time).count()).toBe(0);
}

async function undo(page: Page): Promise<void> {
  await toast(page, 'Appuntamento eliminato').getByRole('button', { name: 'Annulla', exact: true }).click();
  await page.clock.resume();
}

describe('undoing a deletion', () => {
  it('books the same customer, service, staff member and time again', async () => {
    const dario = { name: 'Dario', lastName: 'Neri', mobile: '3470000301' };
    const { time } = await bookedWithMarco(dario);
    const page = await adminDevice(j, { clock: 'running' });
    await deletedInEditor(page, 'Dario Neri', time);
    await adminShot(page, 'eliminato-annulla');

    await undo(page);
    await toast(page, 'Appuntamento ripristinato').waitFor();
    await entry(page, 'Dario Neri', time).waitFor();
    const start = `${TODAY} ${time}:00`;
    expect(linesOf(dario.mobile)).toEqual([
      { state: 'booked', staff: 'Marco', service_name: 'Taglio uomo', start },
      { state: 'deleted', staff: 'Marco', service_name: 'Taglio uomo', start },
    ]);
  });

  it('says why when a customer took the time meanwhile', async () => {
    const irene = { name: 'Irene', lastName: 'Sala', mobile: '3470000302' };
    const { time, slot, services } = await bookedWithMarco(irene);
    const page = await adminDevice(j, { clock: 'running' });
    await deletedInEditor(page, 'Irene Sala', time);

    const elena = { name: 'Elena', lastName: 'Rossi', mobile: '3470000303' };
    expect((await bookElsewhere(j, slot, services, elena)).result).toBe('200 OK');
    await undo(page);
    await toast(page, `Impossibile ripristinare l'appuntamento: ${SLOT_TAKEN_MESSAGE}`).waitFor();
    await adminShot(page, 'ripristino-rifiutato');
    // The refused save reloads the day: the time is Elena's.
    await entry(page, 'Elena Rossi', time).waitFor();
    expect(linesOf(irene.mobile).map((l) => l.state)).toEqual(['deleted']);
  });
});
