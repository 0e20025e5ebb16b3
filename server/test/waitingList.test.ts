// insert_overbooking: joining the waiting list of a day, once per day and part of it, and its refusals.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { dumpDatabase, startBackend, type Backend } from './backendFixture.ts';
import { BLOCKED, command, DIARY, QUIET_TUESDAY, REGULAR, select, write } from './bookingFixture.ts';

let b: Backend;
beforeAll(async () => {
  b = await startBackend();
});
afterAll(() => b.close());

/**
 * A valid request by default; "change" is spread last, so each case replaces just the field it is
 * about.
 */
const keys = (change: Record<string, unknown> = {}) => ({
  id_booking_diary: DIARY,
  mobile: REGULAR,
  date: QUIET_TUESDAY,
  api_version: 2,
  period: 'mattina',
  ...change,
});
const requests = () => select(b, 'SELECT mobile, id_customer, day, period FROM overbooking ORDER BY id');

describe('insert_overbooking', () => {
  it('keeps one request per customer, day and part of the day', async () => {
    // The repeated "mattina" is answered like the first but adds no row, while "sempre" counts as
    // another part of the day: three calls, two rows.
    for (const period of ['mattina', 'mattina', 'sempre']) {
      expect(await command(b, 'insert_overbooking', keys({ period }))).toEqual({
        result: '200 OK',
        data: true,
      });
    }
    // A number that matches no customer may join too; its row is kept with a null "id_customer".
    expect(await command(b, 'insert_overbooking', keys({ mobile: '3200000200' }))).toMatchObject({
      result: '200 OK',
    });
    expect(requests()).toEqual([
      { mobile: REGULAR, id_customer: 'C2643-0003', day: QUIET_TUESDAY, period: 'mattina' },
      { mobile: REGULAR, id_customer: 'C2643-0003', day: QUIET_TUESDAY, period: 'sempre' },
      { mobile: '3200000200', id_customer: null, day: QUIET_TUESDAY, period: 'mattina' },
    ]);
  });

  it.each([
    ['a part of the day that does not exist', { period: 'sera' }, 'bad_request'],
    ['a day in another form', { date: '21-07-2026' }, 'bad_request'],
    ['a day gone by', { date: '2026-07-07' }, 'past'],
    ['no number', { mobile: '' }, 'no_mobile'],
    ['a blocked customer', { mobile: BLOCKED }, 'customer_blocked'],
    ['another diary', { id_booking_diary: 3 }, 'bad_request'],
  ])('refuses %s and changes nothing', async (_what, change, result) => {
    const before = dumpDatabase(b.dataDir);
    // REGULAR has no "pomeriggio" request yet, so one wrongly accepted would add a row and change
    // the dump. Repeating "mattina" could hide that, as a duplicate stores nothing anyway.
    const outcome = await command(b, 'insert_overbooking', keys({ period: 'pomeriggio', ...change }));
    expect(outcome).toMatchObject({ result, errMsg: expect.any(String) });
    expect(dumpDatabase(b.dataDir)).toEqual(before);
  });

  it('is refused while the shop has the waiting list switched off', async () => {
    // The setting sits in the database that all cases share, so the finally block switches it on
    // again even when the expectation fails.
    write(b, 'UPDATE app_settings SET overbooking_enabled = 0');
    try {
      const outcome = await command(b, 'insert_overbooking', keys({ period: 'pomeriggio' }));
      expect(outcome).toEqual({ result: 'overbooking_disabled', errMsg: "La lista d'attesa non è attiva" });
    } finally {
      write(b, 'UPDATE app_settings SET overbooking_enabled = 1');
    }
  });
});
