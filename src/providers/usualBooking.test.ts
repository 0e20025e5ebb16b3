/*
 * Follows a past appointment on its way to a filled booking wizard: the latest booking is picked,
 * the day's lines are narrowed to it, its services are matched with what can be booked online now,
 * and the result is written into the store. Where shop data is needed, a new PrBooking is filled
 * by passing JSON records through the start-up readers and then setting the online staff. Since
 * each such case builds its own store, selections made in one do not reach another.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../model/json';
import { Employee } from '../model/records/people';
import { Appointment } from '../model/records/schedule';
import { readEmployeesServices, readServices } from './initialLoadSteps';
import { PrBooking } from './PrBooking';
import { serviceJson } from './testing/initReply';
import { applyUsualBooking, latestPast, usualLines, usualOf, usualStep } from './usualBooking';

/**
 * Assigning onto a real Employee leaves the remaining fields at the class's own defaults.
 */
const staff = (id: number, firstName: string) => Object.assign(new Employee(), { id, firstName });

/** Services Taglio (12) and Barba (15); staff 3 (Marco) performs both at his own values, 4 (Luca) only Taglio. */
function shop(): PrBooking {
  const store = new PrBooking();
  readServices(store, [
    serviceJson(12, 'Taglio', 'Capelli', 30, '15.00'),
    serviceJson(15, 'Barba', 'Barba', 20, '8.00'),
  ]);
  const own = (idEmployee: number, idService: number, duration: number, price: string): JsonObject => ({
    id_employee: String(idEmployee),
    id_service: String(idService),
    worker_duration: String(duration),
    standard_sell_price: price,
  });
  // Marco's Taglio (40 minutes, 18.00) differs on purpose from the shop's (30 minutes, 15.00), so
  // the totals in the last test show whose values were used.
  readEmployeesServices(store, [
    { id_employee: 3, services: [own(3, 12, 40, '18.00'), own(3, 15, 20, '8.00')] },
    { id_employee: 4, services: [own(4, 12, 30, '15.00')] },
  ]);
  store.onlineEmployees = [staff(3, 'Marco'), staff(4, 'Luca')];
  return store;
}

/** A service line (or a booking) of staff member `idEmployee` at `start` on the shop's clock. */
function line(serviceName: string, start: string, duration: number, idEmployee: number, employeeName = '') {
  // The default empty employeeName is one that usualOf passes over when it looks for the staff
  // member's name.
  return Appointment.fromDetailJson({
    id: `${serviceName}-${start}`,
    service_name: serviceName,
    price: '10.00',
    date: start,
    duration,
    customer_name: 'Dario Neri',
    id_employee: idEmployee,
    employee_name: employeeName,
  });
}

describe('the usual booking', () => {
  it('is the latest past booking, whatever the order of the list', () => {
    // The earlier booking comes first, so simply taking the head of the list would fail.
    const a = line('Taglio', '2026-07-01 10:00:00', 30, 3);
    const b = line('Taglio', '2026-07-07 10:00:00', 30, 3);
    expect(latestPast([a, b])).toBe(b);
    expect(latestPast([])).toBeUndefined();
  });

  it("keeps the booking's own lines of its day, and the booking itself when the day gives none", () => {
    const booking = line('Taglio + Barba', '2026-07-07 10:00:00', 50, 3);
    // The two lines fill the booking's 50 minutes without a gap, 10:00 to 10:30 and 10:30 to
    // 10:50.
    const own = [line('Taglio', '2026-07-07 10:00:00', 30, 3), line('Barba', '2026-07-07 10:30:00', 20, 3)];
    const other = line('Shampoo', '2026-07-07 16:00:00', 10, 3);
    expect(usualLines(booking, [...own, other])).toEqual(own);
    expect(usualLines(booking, [])).toEqual([booking]);
  });

  // Columns: staff id, booked names, expected step, names no longer bookable. Staff 9 is not
  // online, so nothing is offered and Taglio counts as missing, yet the step is 'staff' because
  // usualStep looks at the employee first.
  it.each([
    ['Marco with both services', 3, ['Taglio', 'Barba'], 'times', []],
    ['Luca, who no longer does Barba', 4, ['Taglio', 'Barba'], 'services', ['Barba']],
    ['a service gone from the shop', 3, ['Taglio', 'Colore'], 'services', ['Colore']],
    ['a staff member gone offline', 9, ['Taglio'], 'staff', ['Taglio']],
  ] as const)('%s opens at the step %s', (_name, idEmployee, names, step, missing) => {
    const store = shop();
    const lines = names.map((n, i) => line(n, `2026-07-07 10:${i}0:00`, 10, idEmployee, 'Nome'));
    const usual = usualOf(store, lines[0]!, lines);
    expect(usualStep(usual)).toBe(step);
    expect(usual.missingServices).toEqual(missing);
    expect(usual.staffName).toBe('Nome');
  });

  it("puts exactly the booking into the wizard's state, at the staff member's current prices and durations", () => {
    const store = shop();
    // The odd spelling 'barba ' still finds Barba, because names are compared trimmed and in lower
    // case.
    const lines = [
      line('Taglio', '2026-07-07 10:00:00', 30, 3),
      line('barba ', '2026-07-07 10:30:00', 20, 3),
    ];
    // applyUsualBooking adds to the selection without clearing it, so the reset has to come first.
    store.bookingDataReset();
    expect(applyUsualBooking(store, usualOf(store, lines[0]!, lines))).toBe('times');
    expect(store.selectedEmployee.id).toBe(3);
    expect(store.multiSelectedServices.map((s) => s.id)).toEqual([12, 15]);
    expect(store.patterServiziInPrenotazione).toBe('12_3,15_3');
    // Marco's values give 18 + 8 = 26 and 40 + 20 = 60; the shop's own would give 23 and 50.
    expect([store.selectedServiceTotalPrice, store.selectedServiceTotalDuration]).toEqual([26, 60]);
  });
});
