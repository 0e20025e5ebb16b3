// create_appointment: the booked rows, the customer it creates or updates, the lists it answers, one slot
// for one of two customers asking at once, and refusals that leave the database as it was.
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Appointment } from '../../src/model/records/schedule.ts';
import { dumpDatabase, NOW, startBackend, type Backend } from './backendFixture.ts';
import {
  at,
  BLOCKED,
  book,
  bookingKeys,
  command,
  deviceUser,
  linesOfBooking,
  QUIET_TUESDAY,
  QUIET_WEDNESDAY,
  select,
  slotsOn,
  SPECIAL_CLOSING,
} from './bookingFixture.ts';
import { APPOINTMENT_LIST, expectList } from './recordShapes.ts';

let b: Backend;
/** A demo shop for the block's tests (for each test, in a beforeEach), closed after them. */
async function openShop(): Promise<() => Promise<void>> {
  b = await startBackend();
  return b.close;
}

type Listed = Record<string, unknown>;
/**
 * A refused booking has no data; the empty list lets such a case fail on an expectation instead of
 * on reading a missing key.
 */
const nextOf = (data: Record<string, unknown> | undefined) =>
  (data?.customer_next_appointments ?? []) as Listed[];

describe('a booking', () => {
  // A shop of each test's own: each reads the free times of a day the others book on.
  beforeEach(openShop);

  it('stores one row per service, back to back on the staff member, and answers the lists', async () => {
    const mobile = '3200000001';
    // The services text is a comma-separated list of service_staff pairs: service 12 with staff
    // member 1, then service 6 with the same one.
    const outcome = await book(b, at(QUIET_TUESDAY, '10:00'), '12_1,6_1', deviceUser(mobile));
    expect(outcome.result).toBe('200 OK');
    // Comparing the whole array of keys also rules out further keys and fixes their order.
    expect(Object.keys(outcome.data ?? {})).toEqual([
      'customer_next_appointments',
      'customer_previous_appointments',
    ]);
    const next = expectList(outcome.data?.customer_next_appointments, APPOINTMENT_LIST, 'next') as Listed[];
    expect(Appointment.fromJsonList(next)).toHaveLength(1);
    // The two service rows come back as one entry: 35.00 + 12.00 gives 47.00, and 45 + 15 gives 60
    // minutes.
    expect(next[0]).toMatchObject({
      service_name: 'Taglio e barba + Regolazione barba',
      price: '47.00',
      date: `${QUIET_TUESDAY} 10:00:00`,
      duration: 60,
      customer_name: 'Ugo Tessitore',
      mobile,
    });
    // The id in the list is that of the booking, not of a row, which is why it can be used to
    // fetch the rows.
    const lines = linesOfBooking(b, String(next[0]?.id));
    // The second service starts where the first ends: 10:00 plus 45 minutes is 10:45. Rows hold
    // cents, while the list shows a decimal text.
    expect(lines.map((l) => [l.id_service, l.id_staff, l.start, l.duration, l.price_cents, l.state])).toEqual(
      [
        [12, 1, `${QUIET_TUESDAY} 10:00:00`, 45, 3500, 'booked'],
        [6, 1, `${QUIET_TUESDAY} 10:45:00`, 15, 1200, 'booked'],
      ],
    );
    // The booked hour is taken for Marco: neither start offered any more, nor one that would overlap.
    const offered = await slotsOn(b, '1_1', QUIET_TUESDAY);
    // Zero-padded "HH:MM" texts sort like times, so plain comparison works. Service 1 takes Marco
    // 30 minutes: from 09:45 it would run until 10:15, into the booking.
    expect(offered.filter((s) => s >= '09:45' && s < '11:00')).toEqual([]);
    // The end of a booking is exclusive: the minute it ends, a new one may start.
    expect(offered).toContain('11:00');
  });

  it('puts "any staff member" services on the staff member who is free, with their own duration', async () => {
    // Marco is busy at 10:00; Luca does service 1 in 45 minutes.
    expect((await book(b, at(QUIET_TUESDAY, '10:00'), '12_1,6_1', deviceUser('3200000001'))).result).toBe(
      '200 OK',
    );
    const outcome = await book(b, at(QUIET_TUESDAY, '10:15'), '1_0', deviceUser('3200000002'));
    expect(outcome.result).toBe('200 OK');
    const [line] = linesOfBooking(b, String(nextOf(outcome.data)[0]?.id));
    expect(line).toMatchObject({ id_staff: 2, duration: 45, price_cents: 2800 });
  });

  it('creates the customer on the first booking and keeps what the device leaves empty on the next', async () => {
    const mobile = '3200000003';
    const first = deviceUser(mobile, {
      email: 'ugo@example.com',
      town: 'Lodi',
      // Midnight of the day in the shop, as the app's date picker gives it: the machine's zone has no say.
      birthDate: new Date(at('1990-05-06', '00:00') * 1000),
    });
    expect((await book(b, at(QUIET_WEDNESDAY, '09:00'), '1_1', first)).result).toBe('200 OK');
    const renamed = deviceUser(mobile, { name: 'Ugolino', email: '', town: 'Crema' });
    const second = await book(b, at(QUIET_WEDNESDAY, '15:00'), '1_1', renamed);
    expect(nextOf(second.data).map((a) => a.customer_name)).toEqual(['Ugo Tessitore', 'Ugolino Tessitore']);
    expect(
      select(
        b,
        'SELECT first_name, email, town, birth_date, is_blocked FROM customers WHERE mobile = ?',
        mobile,
      ),
    ).toEqual([
      {
        first_name: 'Ugolino',
        email: 'ugo@example.com',
        town: 'Crema',
        birth_date: '1990-05-06',
        is_blocked: 0,
      },
    ]);
  });

  it('gives a slot to only one of two customers asking at the same time', async () => {
    const slot = at(QUIET_WEDNESDAY, '11:00');
    // Both requests are started before either is awaited, and each has its own number, so only the
    // slot can set them against each other.
    const outcomes = await Promise.all(
      ['3200000004', '3200000005'].map((m) => book(b, slot, '1_1', deviceUser(m))),
    );
    // Either customer may win, so the results are sorted before they are compared.
    expect(outcomes.map((o) => o.result).sort()).toEqual(['200 OK', 'slot_taken']);
    expect(outcomes.find((o) => o.result === 'slot_taken')?.errMsg).toBe(
      "L'orario scelto non è più disponibile: scegline un altro",
    );
    // The replies alone would not reveal a double booking, so the rows at that start are counted
    // too.
    const taken = select(
      b,
      "SELECT id_customer FROM appointments WHERE start = ? AND state = 'booked'",
      `${QUIET_WEDNESDAY} 11:00:00`,
    );
    expect(taken).toHaveLength(1);
  });
});

describe('refusals change nothing', () => {
  beforeAll(openShop);
  // Marco's 09:00 on the Wednesday, which the slot already booked and the one inside a booking meet.
  beforeAll(async () => {
    expect((await book(b, at(QUIET_WEDNESDAY, '09:00'), '1_1', deviceUser('3200000008'))).result).toBe(
      '200 OK',
    );
  });
  const slot = at(QUIET_WEDNESDAY, '16:00');
  const good = bookingKeys(slot, '1_1', deviceUser('3200000009'));
  const customer = (change: Record<string, unknown>) => ({ customer: { ...good.customer, ...change } });
  it.each([
    ['a slot in the past', { slot: NOW.getTime() / 1000 - 3600 }, 'slot_past'],
    ['a slot that is now', { slot: NOW.getTime() / 1000 }, 'slot_past'],
    ['a slot off the agenda grid', { slot: slot + 300 }, 'slot_taken'],
    ['a slot already booked', { slot: at(QUIET_WEDNESDAY, '09:00') }, 'slot_taken'],
    ['a slot inside a booking', { slot: at(QUIET_WEDNESDAY, '09:15') }, 'slot_taken'],
    ['a slot in the lunch pause', { slot: at(QUIET_WEDNESDAY, '13:15') }, 'slot_taken'],
    ['a special closing day', { slot: at(SPECIAL_CLOSING, '10:00') }, 'slot_taken'],
    ['a slot years ahead', { slot: slot + 5 * 366 * 86_400 }, 'slot_taken'],
    ['a blocked customer', customer({ phone_number: BLOCKED }), 'customer_blocked'],
    ['a customer without a number', customer({ phone_number: ' ' }), 'no_mobile'],
    ['a customer whose number is not a text', customer({ phone_number: 3200000009 }), 'bad_request'],
    ['a customer without a name key', customer({ name: undefined }), 'bad_request'],
    ['a customer flag that is not 0 or 1', customer({ verified: 2 }), 'bad_request'],
    ['a birth date that is no date', customer({ birth_date: 'ieri' }), 'bad_request'],
    ['no customer', { customer: undefined }, 'bad_request'],
    ['a slot as a text', { slot: String(slot) }, 'bad_request'],
    ['an empty services pattern', { services: '' }, 'bad_request'],
    ['another diary', { id_diary: 9 }, 'bad_request'],
    ['another protocol version', { api_version: 1 }, 'unsupported_version'],
    ['no payment choice', { send_payment_link: undefined }, 'bad_request'],
  ])('%s', async (_what, change, result) => {
    const before = dumpDatabase(b.dataDir);
    const outcome = await command(b, 'create_appointment', { ...good, ...change });
    expect(outcome.result).toBe(result);
    expect(outcome.errMsg).toEqual(expect.any(String));
    expect(outcome.data).toBeUndefined();
    expect(dumpDatabase(b.dataDir)).toEqual(before);
  });

  it('tells a blocked customer in Italian', async () => {
    const outcome = await book(b, slot, '1_1', deviceUser(BLOCKED));
    expect(outcome.errMsg).toBe('Non è possibile prenotare online: contatta il negozio');
  });
});
