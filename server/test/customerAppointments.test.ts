// customer_appointment_all/ and customer_previous_appointments/: one customer's bookings, coming and past,
// split at the backend's present moment, one entry per booking.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { call, NOW, query, startBackend, withDatabase, type Backend } from './backendFixture.ts';
import { APPOINTMENT_LIST, expectList } from './recordShapes.ts';

const MOBILE = '3990001111';
type Entry = Record<string, unknown>;
type Reply = Record<string, Entry[]>;

// [appointment, booking, start, service, minutes, cents, state]; NOW is 2026-07-08 10:30:00 in the shop.
type Line = [string, string, string, string, number, number, 'booked' | 'deleted'];
/**
 * The starts sit around the boundary. TB-now begins exactly at NOW; TB-minute-ago began at 10:29
 * and runs until 10:39, so it counts as past by its start although it is not over. TB-cancelled
 * lies ahead, so only its state can keep it out of the lists.
 */
const LINES: Line[] = [
  ['T1a', 'TB-now', '2026-07-08 10:30:00', 'Taglio', 30, 2500, 'booked'],
  ['T1b', 'TB-now', '2026-07-08 11:00:00', 'Barba', 15, 1250, 'booked'],
  ['T2', 'TB-minute-ago', '2026-07-08 10:29:00', 'Shampoo', 10, 500, 'booked'],
  ['T3', 'TB-yesterday', '2026-07-07 16:00:00', 'Taglio', 30, 2500, 'booked'],
  ['T4', 'TB-cancelled', '2026-07-09 09:00:00', 'Taglio', 30, 2500, 'deleted'],
  ['T5', 'TB-next-week', '2026-07-15 09:00:00', 'Taglio', 30, 2500, 'booked'],
];

let b: Backend;
/**
 * The time the backend sees, in milliseconds. A test that moves it has to set it back, since the
 * tests share one backend.
 */
let clock = NOW.getTime();
beforeAll(async () => {
  b = await startBackend();
  // The function reads `clock` at each call, so a later assignment moves the backend's time
  // without a restart.
  b.config.now = () => new Date(clock);
  withDatabase(b.dataDir, (db) => {
    // The appointment rows below hold the customer's id T-1 and no number, so this row is what
    // links them to MOBILE.
    db.prepare(
      "INSERT INTO customers (id, first_name, last_name, mobile, created_at) VALUES ('T-1', 'Ugo', 'Test', ?, '2026-01-01 10:00:00')",
    ).run(MOBILE);
    const insert = db.prepare(
      `INSERT INTO appointments (id, id_booking, id_diary, id_staff, service_name, start, utc_offset, duration,
         price_cents, id_customer, customer_name, state, created_at)
       VALUES (?, ?, 1, 1, ?, ?, 120, ?, ?, 'T-1', 'Ugo Test', ?, '2026-07-01 09:00:00')`,
    );
    // The values follow the statement's placeholders, not the tuple: service goes before start
    // here, while in Line start comes first.
    for (const [id, booking, start, service, minutes, cents, state] of LINES)
      insert.run(id, booking, service, start, minutes, cents, state);
  });
});
afterAll(() => b.close());

/**
 * A missing list becomes an empty one, so the comparison fails with a readable difference instead
 * of an exception.
 */
const ids = (entries: Entry[] | undefined) => (entries ?? []).map((e) => e.id);
const all = (mobile: unknown) => query(b, 'customer_appointment_all/', { mobile }) as Promise<Reply>;

describe("a customer's bookings", () => {
  it('split at the present moment: coming soonest first, past latest first, cancelled left out', async () => {
    const reply = await all(MOBILE);
    expect(Object.keys(reply)).toEqual([
      'customer_next_appointments',
      'customer_previous_appointments',
      'customer',
    ]);
    // A booking that starts at this very moment still counts as coming.
    expect(ids(reply.customer_next_appointments)).toEqual(['TB-now', 'TB-next-week']);
    expect(ids(reply.customer_previous_appointments)).toEqual(['TB-minute-ago', 'TB-yesterday']);
    expectList(reply.customer_next_appointments, APPOINTMENT_LIST, 'next');
    expectList(reply.customer_previous_appointments, APPOINTMENT_LIST, 'previous');
  });

  it.each([
    ['the shop knows', MOBILE, { first_name: 'Ugo', last_name: 'Test' }],
    ['nobody holds', '3990009999', null],
    ['is empty', '', null],
  ])('names the customer a number %s, for a new profile', async (_n, mobile, customer) => {
    // The cast is needed because Reply types each value as a list, while `customer` is a single
    // record or null.
    expect((await all(mobile)) as Record<string, unknown>).toMatchObject({ customer });
  });

  it('gives a booking of two services as one entry with their names, prices and minutes together', async () => {
    const [first] = (await all(MOBILE)).customer_next_appointments ?? [];
    // The sums run over both lines: 2500 + 1250 cents give '37.50', and 30 + 15 minutes give 45.
    // The date is the start of the earlier line, and the id is the booking's.
    expect(first).toMatchObject({
      id: 'TB-now',
      service_name: 'Taglio + Barba',
      price: '37.50',
      date: '2026-07-08 10:30:00',
      duration: 45,
      customer_name: 'Ugo Test',
      mobile: MOBILE,
      id_diary: 1,
    });
  });

  it('follows the backend clock: an hour later the booking of now is past', async () => {
    // Moves the clock to 11:30. TB-now started at 10:30 and its second service ended at 11:15, so
    // the whole entry changes lists and comes first among the past ones.
    clock = NOW.getTime() + 3_600_000;
    try {
      const reply = await all(MOBILE);
      expect(ids(reply.customer_next_appointments)).toEqual(['TB-next-week']);
      expect(ids(reply.customer_previous_appointments)).toEqual(['TB-now', 'TB-minute-ago', 'TB-yesterday']);
    } finally {
      // Restored even when an expectation fails, or the tests after this one would run an hour
      // late.
      clock = NOW.getTime();
    }
  });

  it('customer_previous_appointments/ gives only the past list, the same as the full reply', async () => {
    const previous = (await query(b, 'customer_previous_appointments/', { mobile: MOBILE })) as Reply;
    expect(Object.keys(previous)).toEqual(['customer_previous_appointments']);
    expect(previous.customer_previous_appointments).toEqual(
      (await all(MOBILE)).customer_previous_appointments,
    );
  });

  // Blanks in and around the number are ignored, so the first case finds the same two and two
  // bookings as MOBILE. An unknown or empty number gives empty lists, not an error.
  it.each([
    { what: 'typed with blanks', mobile: ' 399 000 1111 ', next: 2, previous: 2 },
    { what: 'of nobody', mobile: '3000000000', next: 0, previous: 0 },
    { what: 'empty (a guest)', mobile: '', next: 0, previous: 0 },
  ])('for a number $what', async ({ mobile, next, previous }) => {
    const reply = await all(mobile);
    expect([reply.customer_next_appointments?.length, reply.customer_previous_appointments?.length]).toEqual([
      next,
      previous,
    ]);
  });
});

describe('strict reading of "mobile"', () => {
  // A missing key, a number and null are each refused, while an empty text is accepted above as a
  // guest. The digits of 3990001111 are MOBILE's own, so it is the type alone that fails.
  it.each([
    { endpoint: 'customer_appointment_all/', data: {} },
    { endpoint: 'customer_appointment_all/', data: { mobile: 3990001111 } },
    { endpoint: 'customer_previous_appointments/', data: { mobile: null } },
  ])('$endpoint with $data is refused with HTTP 400', async ({ endpoint, data }) => {
    const reply = await call(b, endpoint, data);
    expect(reply.statusCode).toBe(400);
    // The message has to name the key at fault.
    expect(String((reply.json() as Entry).errMsg)).toContain('"mobile"');
  });
});
