// admin_create_appointment and admin_update_appointment: the administrator's appointments, held to the
// staff member's hours as the diary shows them and never overlapping their other appointments.
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { dumpDatabase, NOW, query, startBackend, type Backend } from './backendFixture.ts';
import {
  command,
  DIARY,
  editorAppointment,
  QUIET_TUESDAY,
  QUIET_WEDNESDAY,
  select,
  write,
} from './bookingFixture.ts';

/**
 * Set anew by openShop for the describe block that is running. The helpers below read it when they
 * are called, not when they are defined, so they reach the shop of their own block; calling one
 * while the tests are still being collected would find it undefined.
 */
let b: Backend;
/** A demo shop for the block's tests, closed after them: one block's bookings are not in another's diary. */
async function openShop(): Promise<() => Promise<void>> {
  b = await startBackend();
  // Vitest takes a function returned from a beforeAll hook as that block's teardown, which is why
  // the blocks pass openShop itself to beforeAll and have no afterAll. The function is picked
  // here, so it closes this shop even after `b` points to a later one.
  return b.close;
}

const GIORGIO = { id: 'C2643-0003', name: 'Giorgio Conti' };
const BLOCKED = { id: 'C2643-0014', name: 'Tommaso Barbieri' };
/** Marco: Tuesday 09:00-19:00, pause 13:00-14:00. Luca: Tuesday 10:00-19:00, pause 14:00-15:00. */
const [MARCO, LUCA, GIULIA, DAVIDE] = [1, 2, 3, 4];

/** One appointment as the appointment creator sends it: texts only, in its order. */
function created(
  change: { staff?: number; customer?: { id: string; name: string }; date: string } & Record<string, unknown>,
) {
  // The rest is spread last, over the texts built from staff and customer, so a case can break one
  // key and leave the others valid: `id_staff: 1` replaces the text '1' by a number, and `note:
  // undefined` stands for a key left out.
  const { staff = MARCO, customer = GIORGIO, date, ...rest } = change;
  return editorAppointment(date, {
    id_staff: String(staff),
    id_cus: customer.id,
    cus_name: customer.name,
    ...rest,
  });
}
/**
 * Several arguments travel as one request, which the all-or-nothing test relies on. A refusal
 * comes back as an ordinary answer with its own `result`, so the tests compare that text instead
 * of catching an error.
 */
const create = (...appointments: unknown[]) => command(b, 'admin_create_appointment', { appointments });
const update = (...appointments: unknown[]) => command(b, 'admin_update_appointment', { appointments });

/**
 * The columns the tests look at, under their database names. `select` is only told this type, so a
 * column renamed in the schema shows up as a failed expectation, not as a type error.
 */
interface Row {
  id: string;
  id_booking: string;
  id_staff: number;
  /**
   * Null for a block that is no service, such as the training inserted for the update tests.
   */
  id_service: number | null;
  service_name: string;
  /**
   * Local time as text, "YYYY-MM-DD HH:MM:SS". The offset beside it is in minutes: 120 is the
   * +02:00 the diary shows.
   */
  start: string;
  utc_offset: number;
  duration: number;
  /**
   * Whole cents, so a price of 25.00 is 2500.
   */
  price_cents: number;
  id_customer: string | null;
  customer_name: string;
  note: string;
  type: string;
  source: string;
  state: string;
}
/**
 * Matches the start as exact text and leaves out deleted rows. It looks across the whole staff, so
 * a test that takes the first row needs a time at which only one person is booked.
 */
const rowsAt = (start: string) =>
  select<Row>(b, "SELECT * FROM appointments WHERE start = ? AND state = 'booked' ORDER BY id", start);
/**
 * The row created last, whatever its state. Rows of the same second are told apart by id, compared
 * as text, so the newest must also have the highest id. Call it directly after the request it is
 * to check.
 */
const lastRow = () =>
  select<Row>(b, 'SELECT * FROM appointments ORDER BY created_at DESC, id DESC LIMIT 1')[0];

describe('admin_create_appointment', () => {
  describe('on a Tuesday nobody has booked', () => {
    beforeAll(openShop);

    it('books the service for the customer on the staff member, and the diary shows it', async () => {
      expect(await create(created({ date: `${QUIET_TUESDAY} 10:00:00` }))).toEqual({ result: '200 OK' });
      // toMatchObject compares the length of an array too, so this also proves that exactly one
      // booked row starts at that time.
      expect(rowsAt(`${QUIET_TUESDAY} 10:00:00`)).toMatchObject([
        {
          id_staff: MARCO,
          id_service: 1,
          service_name: 'Taglio uomo',
          utc_offset: 120,
          duration: 30,
          price_cents: 2500,
          id_customer: GIORGIO.id,
          customer_name: GIORGIO.name,
          type: '',
          source: 'admin',
          state: 'booked',
        },
      ]);
      // Reads the same booking back through the diary: the stored 10:00:00 and the offset of 120
      // minutes come out joined as 10:00:00+02:00. As the list must match in length, Marco has no
      // other appointment that day.
      const diary = (await query(b, 'admin_diary/', { id_diary: DIARY, date: QUIET_TUESDAY })) as {
        employees: { id: number; apps: { start_date: string; customer_name: string; mobile: string }[] }[];
      };
      expect(diary.employees.find((e) => e.id === MARCO)?.apps).toMatchObject([
        { start_date: `${QUIET_TUESDAY} 10:00:00+02:00`, customer_name: GIORGIO.name, mobile: '3401234567' },
      ]);
    });
  });

  describe("around Giorgio's 10:00 with Marco on that Tuesday", () => {
    // Must stay above the next hook: that one already books through `b`, which openShop sets.
    beforeAll(openShop);
    // The booking right after another follows this one; the overlapping refusals meet it.
    beforeAll(async () => {
      expect(await create(created({ date: `${QUIET_TUESDAY} 10:00:00` }))).toEqual({ result: '200 OK' });
    });

    // These bookings stay in the shop for the tests after them, so their times must not collide.
    // The last one fills Marco's 10:30 to 11:00 and leaves 11:00 free, which the refusals further
    // down count on.
    it.each([
      {
        what: "during the shop's lunch pause, which is not Luca's",
        staff: LUCA,
        date: `${QUIET_TUESDAY} 13:15:00`,
      },
      { what: 'for a staff member not bookable online', staff: DAVIDE, date: `${QUIET_WEDNESDAY} 09:00:00` },
      {
        what: 'for a service not bookable online, for as long as it lasts',
        staff: MARCO,
        date: `${QUIET_WEDNESDAY} 15:00:00`,
        id_srv: '13',
        duration: '90',
      },
      { what: 'on a past day, to note a visit', staff: MARCO, date: '2026-06-16 10:00:00' },
      {
        what: 'for a blocked customer, whom the shop may still book',
        staff: GIULIA,
        date: `${QUIET_TUESDAY} 09:00:00`,
        customer: BLOCKED,
      },
      { what: 'with the time and its offset', staff: MARCO, date: `${QUIET_WEDNESDAY}T11:00:00+02:00` },
      { what: 'right after another appointment', staff: MARCO, date: `${QUIET_TUESDAY} 10:30:00` },
    ])('books $what', async ({ what: _what, ...change }) => {
      // `what` only names the test; it is taken off so that it is not sent as a key of the
      // appointment.
      expect(await create(created(change))).toEqual({ result: '200 OK' });
    });

    it("takes the staff member's own duration when the app sends none", async () => {
      expect(
        (await create(created({ staff: LUCA, date: `${QUIET_WEDNESDAY} 10:00:00`, duration: '0' }))).result,
      ).toBe('200 OK');
      // The text '0' counts as no duration. The service that takes Marco 30 minutes for 2500 cents
      // takes Luca 45 for 2800, so both values come from the staff member's own terms.
      expect(lastRow()).toMatchObject({ id_staff: LUCA, duration: 45, price_cents: 2800 });
    });

    it('finds the customer just registered by the id the app made for it', async () => {
      const saved = await command(b, 'admin_save_customer', {
        customer: [{ fname: 'Ivo', lname: 'Nuovo', mobile: '3209990001', email: '', gd: 'm' }],
      });
      expect(saved.result).toBe('200 OK');
      // The app made its id a moment before it sent the customer, by its own clock.
      const appId = `P2643-${Math.round(NOW.getTime() / 1000) - 3}`;
      // The id sent is three seconds older than the clock and is not the one the server gave the
      // customer. The row must carry the server's id, or the appointment would point to nobody.
      const outcome = await create(
        created({ date: `${QUIET_TUESDAY} 16:00:00`, customer: { id: appId, name: 'Ivo Nuovo' } }),
      );
      expect(outcome.result).toBe('200 OK');
      expect(lastRow()).toMatchObject({
        customer_name: 'Ivo Nuovo',
        id_customer: (saved.data?.ids as string[])[0],
      });
    });

    it('tells two customers registered in the same second apart by name', async () => {
      const saved = await command(b, 'admin_save_customer', {
        customer: [
          { fname: 'Rita', lname: 'Prima', mobile: '3209990002', email: '', gd: 'f' },
          { fname: 'Rino', lname: 'Secondo', mobile: '3209990003', email: '', gd: 'm' },
        ],
      });
      const [first, second] = saved.data?.ids as string[];
      // Both apps made the id of that second; the second customer's row got the next one.
      const outcome = await create(
        created({ date: `${QUIET_TUESDAY} 16:30:00`, customer: { id: first ?? '', name: 'Rino Secondo' } }),
      );
      expect(outcome.result).toBe('200 OK');
      // The id sent is exactly Rita's, the name is Rino's, and the row goes to Rino: within such a
      // close group of ids the name decides, not the exact match.
      expect(lastRow()).toMatchObject({ id_customer: second, customer_name: 'Rino Secondo' });
    });

    // Each case should fail for its own reason only. A 30-minute visit at 12:45 ends at 13:15,
    // past the start of Marco's pause at 13:00; one at 18:45 ends at 19:15, past 19:00. The cases
    // about ids and formats use 11:00, which is free, so a wrong answer cannot hide behind
    // slot_taken. The same goes for 11:10: nothing overlaps it, only the grid rules it out.
    it.each([
      {
        what: 'overlapping an appointment',
        result: 'slot_taken',
        change: { date: `${QUIET_TUESDAY} 09:45:00` },
      },
      {
        what: 'starting inside an appointment',
        result: 'slot_taken',
        change: { date: `${QUIET_TUESDAY} 10:15:00` },
      },
      {
        what: "inside the staff member's pause",
        result: 'slot_taken',
        change: { staff: LUCA, date: `${QUIET_TUESDAY} 14:15:00` },
      },
      { what: 'running into the pause', result: 'slot_taken', change: { date: `${QUIET_TUESDAY} 12:45:00` } },
      {
        what: "before the staff member's shift",
        result: 'slot_taken',
        change: { staff: LUCA, date: `${QUIET_TUESDAY} 09:30:00` },
      },
      { what: 'after the shop closes', result: 'slot_taken', change: { date: `${QUIET_TUESDAY} 18:45:00` } },
      {
        what: "on the staff member's day off",
        result: 'slot_taken',
        change: { staff: DAVIDE, date: `${QUIET_TUESDAY} 09:00:00` },
      },
      { what: 'on a day the shop is closed', result: 'slot_taken', change: { date: '2026-07-19 10:00:00' } },
      {
        what: 'off the grid of the diary',
        result: 'slot_taken',
        change: { date: `${QUIET_TUESDAY} 11:10:00` },
      },
      {
        what: 'an unknown staff member',
        result: 'not_found',
        change: { staff: 99, date: `${QUIET_TUESDAY} 11:00:00` },
      },
      {
        what: 'an unknown service',
        result: 'not_found',
        change: { id_srv: '99', date: `${QUIET_TUESDAY} 11:00:00` },
      },
      {
        what: 'an unknown customer',
        result: 'not_found',
        change: { customer: { id: 'C2643-9999', name: 'Nessuno' }, date: `${QUIET_TUESDAY} 11:00:00` },
      },
      {
        what: "an app's id that names no registration",
        result: 'not_found',
        change: {
          customer: { id: `P2643-${Math.round(NOW.getTime() / 1000) - 5000}`, name: 'Ugo Sconosciuto' },
          date: `${QUIET_TUESDAY} 11:00:00`,
        },
      },
      {
        what: 'another diary',
        result: 'bad_request',
        change: { id_diary: '2', date: `${QUIET_TUESDAY} 11:00:00` },
      },
      {
        what: 'a deleted state',
        result: 'bad_request',
        change: { app_state: 'deleted', date: `${QUIET_TUESDAY} 11:00:00` },
      },
      { what: 'a date in another form', result: 'bad_request', change: { date: '21/07/2026 11:00' } },
      {
        what: 'a staff id as a number',
        result: 'bad_request',
        change: { id_staff: 1, date: `${QUIET_TUESDAY} 11:00:00` },
      },
      {
        what: 'a duration that is not a number',
        result: 'bad_request',
        change: { duration: "mezz'ora", date: `${QUIET_TUESDAY} 11:00:00` },
      },
      {
        what: 'a key left out',
        result: 'bad_request',
        change: { note: undefined, date: `${QUIET_TUESDAY} 11:00:00` },
      },
    ])('refuses $what ($result), storing nothing', async ({ result, change }) => {
      // The whole database is compared, not just the appointments, so a refusal that left a trace
      // in another table would fail too.
      const before = dumpDatabase(b.dataDir);
      const outcome = await create(created(change));
      expect(outcome).toMatchObject({ result, errMsg: expect.any(String) });
      expect(dumpDatabase(b.dataDir)).toEqual(before);
    });

    it('books all the appointments of a request or none', async () => {
      const before = dumpDatabase(b.dataDir);
      // 17:00 is free and would be booked alone; the second, at 17:15, clashes only with this one,
      // which lasts until 17:30. The check therefore has to see the request's own earlier
      // appointments, and the first must be undone when the second is refused.
      const free = created({ date: `${QUIET_TUESDAY} 17:00:00` });
      const clash = created({ date: `${QUIET_TUESDAY} 17:15:00` });
      expect((await create(free, clash)).result).toBe('slot_taken');
      expect(dumpDatabase(b.dataDir)).toEqual(before);
      expect((await command(b, 'admin_create_appointment', { appointments: [] })).result).toBe('bad_request');
    });
  });
});

describe('admin_update_appointment', () => {
  const day = '2026-07-24';
  // The defaults mean "not chosen": service id 0 and an empty customer id keep what the
  // appointment has. The staff member has no such value, so a test that is not about moving passes
  // the present one.
  const change = (
    id: string,
    staff: number,
    service = { id: 0, name: '', duration: 0 },
    customer = { id: '', cus_name: '' },
  ) => ({
    id,
    new_employee: staff,
    new_service: service,
    new_cus: customer,
  });
  // The ids of the 10:00 and the 10:45 appointment, read again before each test because the rows
  // are created anew.
  let cut: string;
  let next: string;
  beforeAll(openShop);
  // Each test finds the Friday as arranged here, whichever ran before: they change and move these
  // appointments.
  beforeEach(async () => {
    // Clears the whole day, including rows a test moved to Luca and the blocks with fixed ids, so
    // that TRAIN-1 can be inserted again below.
    write(b, 'DELETE FROM appointments WHERE start LIKE ?', `${day} %`);
    // Friday: Marco at 10:00 (30 minutes) and 10:45; a training block of Luca's at 11:15.
    expect(
      await create(
        created({ date: `${day} 10:00:00` }),
        created({ date: `${day} 10:45:00`, customer: BLOCKED }),
      ),
    ).toEqual({ result: '200 OK' });
    // Safe to take the first row: the day was emptied above, so one appointment starts at each of
    // these times.
    [cut, next] = [rowsAt(`${day} 10:00:00`)[0]!.id, rowsAt(`${day} 10:45:00`)[0]!.id];
    // Written straight to the table, since the creator's request always books a service. It has no
    // service id and no customer, and holds Luca (staff 2) from 11:15 to 12:15.
    write(
      b,
      `INSERT INTO appointments (id, id_booking, id_diary, id_staff, service_name, start, utc_offset, duration, type, created_at)
       VALUES ('TRAIN-1', 'TRAIN-1', 1, 2, 'Formazione', ?, 120, 60, 'formazione', '2026-07-01 10:00:00')`,
      `${day} 11:15:00`,
    );
  });
  // Finds a row in any state, unlike rowsAt, and gives undefined when there is none.
  const row = (id: string) => select<Row>(b, 'SELECT * FROM appointments WHERE id = ?', id)[0];

  it('changes nothing when nothing was chosen', async () => {
    const before = row(cut);
    expect(await update(change(cut, MARCO))).toEqual({ result: '200 OK' });
    // The time of the last change may move even when nothing was chosen, so it is blanked on both
    // sides; the other columns must be equal.
    expect({ ...row(cut), updated_at: null }).toEqual({ ...before, updated_at: null });
  });

  it("replaces the service, with the staff member's price, at the same time", async () => {
    expect(
      (await update(change(cut, MARCO, { id: 6, name: 'Regolazione barba', duration: 15 }))).result,
    ).toBe('200 OK');
    // The request carries no price: 1200 has to be looked up for the new service and replace the
    // 2500 of the old one.
    expect(row(cut)).toMatchObject({
      id_service: 6,
      service_name: 'Regolazione barba',
      duration: 15,
      price_cents: 1200,
      start: `${day} 10:00:00`,
    });
  });

  it('replaces the customer', async () => {
    expect(
      (await update(change(cut, MARCO, undefined, { id: 'C2643-0005', cus_name: 'Simone Marino' }))).result,
    ).toBe('200 OK');
    expect(row(cut)).toMatchObject({ id_customer: 'C2643-0005', customer_name: 'Simone Marino' });
  });

  it('refuses a longer service that would run into the next appointment, and takes one that fits', async () => {
    const before = row(cut);
    // From 10:00, 60 minutes end at 11:00, past the next start at 10:45; 45 minutes end exactly at
    // 10:45 and fit, as touching is not overlapping. The service is the same both times, so it is
    // the duration sent that counts.
    const long = await update(change(cut, MARCO, { id: 12, name: 'Taglio e barba', duration: 60 }));
    expect(long).toMatchObject({ result: 'slot_taken', errMsg: expect.any(String) });
    expect(row(cut)).toEqual(before);
    expect((await update(change(cut, MARCO, { id: 12, name: 'Taglio e barba', duration: 45 }))).result).toBe(
      '200 OK',
    );
  });

  it('moves an appointment to another staff member only where that one is free', async () => {
    // The 30 minutes from 10:45 end at 11:15, just as Luca's training begins. The second update
    // builds on this move, and its 45 minutes would last until 11:30.
    expect((await update(change(next, LUCA))).result).toBe('200 OK');
    expect(row(next)).toMatchObject({ id_staff: LUCA });
    // Luca's training starts at 11:15: a longer service of his at 10:45 would run into it.
    const into = await update(change(next, LUCA, { id: 4, name: 'Taglio e shampoo', duration: 45 }));
    expect(into.result).toBe('slot_taken');
  });

  it('turns a training block given a service into that appointment', async () => {
    expect((await update(change('TRAIN-1', LUCA, { id: 1, name: 'Taglio uomo', duration: 30 }))).result).toBe(
      '200 OK',
    );
    // The emptied type is what makes the block an ordinary appointment. Its length follows the
    // service, from 60 minutes down to 30.
    expect(row('TRAIN-1')).toMatchObject({
      type: '',
      service_name: 'Taglio uomo',
      id_service: 1,
      duration: 30,
    });
  });

  // The requests are functions because this table is built while the tests are collected, before
  // beforeEach has given `cut` its value. Written as plain objects they would hold an undefined
  // id.
  it.each([
    ['an unknown appointment', () => change('A2643-99999', MARCO), 'not_found'],
    ['a deleted appointment', () => change('DELETED-1', MARCO), 'already_deleted'],
    ['an unknown staff member', () => change(cut, 99), 'not_found'],
    ['an unknown service', () => change(cut, MARCO, { id: 99, name: 'x', duration: 30 }), 'not_found'],
    [
      'an unknown customer',
      () => change(cut, MARCO, undefined, { id: 'C2643-9999', cus_name: 'x' }),
      'not_found',
    ],
    ['the staff member as a text', () => ({ ...change(cut, MARCO), new_employee: '1' }), 'bad_request'],
    ['no "new_service"', () => ({ ...change(cut, MARCO), new_service: undefined }), 'bad_request'],
    ['a negative duration', () => change(cut, MARCO, { id: 1, name: 'x', duration: -30 }), 'bad_request'],
  ])('refuses %s, changing nothing', async (_what, make, result) => {
    // Inserted before the dump is taken, so the comparison below covers it as well. It lies on the
    // arranged day and is cleared with it before the next case.
    write(
      b,
      `INSERT OR IGNORE INTO appointments (id, id_booking, id_diary, id_staff, service_name, start, utc_offset, duration, state, created_at)
       VALUES ('DELETED-1', 'DELETED-1', 1, 1, 'Taglio uomo', ?, 120, 30, 'deleted', '2026-07-01 10:00:00')`,
      `${day} 15:00:00`,
    );
    const before = dumpDatabase(b.dataDir);
    expect(await update(make())).toMatchObject({ result, errMsg: expect.any(String) });
    expect(dumpDatabase(b.dataDir)).toEqual(before);
  });
});
