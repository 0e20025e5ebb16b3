// The service lines of a customer's day (appointment_services/) and the two ways an appointment leaves the
// diary: the customer's own cancellation and the administrator's deletion with a reason.
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Appointment } from '../../src/model/records/schedule.ts';
import { localText } from '../src/db/time.ts';
import {
  call,
  dumpDatabase,
  NOW,
  query,
  startBackend,
  verifyNumber,
  type Backend,
} from './backendFixture.ts';
import {
  at,
  book,
  command,
  deviceUser,
  DIARY,
  linesOfBooking,
  OWNER,
  QUIET_TUESDAY,
  REGULAR,
  select,
  slotsOn,
  type LineRow,
} from './bookingFixture.ts';
import { APPOINTMENT_LIST, expectList, type Shape } from './recordShapes.ts';

/**
 * The circuit linesKeys sends by default. The refusal cases send 1 instead and get HTTP 400.
 */
const CIRCUIT = 2594;
const MOBILE = '3200000100';
const DETAIL: Shape = { ...APPOINTMENT_LIST, employee_name: 'text' };

let b: Backend;
/** MOBILE's bookings on QUIET_TUESDAY: 10:00 two services with Marco, 15:00 one with Luca. */
let lineIds: string[];
/** A booked line of another customer, and one of the owner's on a past day. */
let othersLine: string;
let pastLine: string;

/**
 * A demo shop with MOBILE's bookings for the block's tests (for each test, in a beforeEach), closed after
 * them: what one block cancels or deletes, another does not find gone.
 */
async function openShop(): Promise<() => Promise<void>> {
  b = await startBackend();
  const ids: string[] = [];
  // The order fixes the places in lineIds: the 10:00 booking gives two lines with Marco, [0] and
  // [1], and the 15:00 booking gives one with Luca, [2]. The tests pick lines by these places.
  for (const [clock, services] of [
    ['10:00', '12_1,6_1'],
    ['15:00', '1_2'],
  ] as const) {
    const outcome = await book(b, at(QUIET_TUESDAY, clock), services, deviceUser(MOBILE));
    // The answer lists the customer's coming bookings, one entry each, so after the second call
    // the 10:00 one can be there too. The start time picks out the booking just made.
    const listed = (outcome.data?.customer_next_appointments ?? []) as { id: string; date: string }[];
    const booking = listed.find((a) => a.date === `${QUIET_TUESDAY} ${clock}:00`);
    ids.push(...linesOfBooking(b, String(booking?.id)).map((l) => l.id));
  }
  lineIds = ids;
  // `when` is the comparison sign, written into the SQL because an operator cannot be a bound
  // parameter; number and time are bound. With '>' the earliest start is the next booking after
  // NOW, with '<' it is the oldest past one. An empty text stands for no row.
  const line = (mobile: string, when: string) =>
    select<{ id: string }>(
      b,
      `SELECT a.id FROM appointments a JOIN customers c ON c.id = a.id_customer
       WHERE c.mobile = ? AND a.state = 'booked' AND a.start ${when} ? ORDER BY a.start LIMIT 1`,
      mobile,
      localText(NOW),
    )[0]?.id ?? '';
  othersLine = line(REGULAR, '>');
  pastLine = line(OWNER, '<');
  // Stops the setup here, because an empty id could be refused as not found and let the refusal
  // tests pass without a real appointment behind them.
  if (othersLine === '' || pastLine === '')
    throw new Error('the demo shop lacks the bookings these tests use');
  // Vitest runs a function returned by a hook as its cleanup: after the block for beforeAll, after
  // each test for beforeEach.
  return b.close;
}

/**
 * A request the endpoint accepts. `change` is spread last, so a case replaces one key and leaves
 * the rest valid; a key set to undefined is dropped when the request is written as JSON.
 */
const linesKeys = (change: Record<string, unknown> = {}) => ({
  mobile: MOBILE,
  app_date: QUIET_TUESDAY,
  id_diary: DIARY,
  id_circuit: CIRCUIT,
  api_version: 2,
  ...change,
});
const cancelKeys = (ids: unknown[], change: Record<string, unknown> = {}) => ({
  mobile: MOBILE,
  id_app: ids,
  delete_reason: 'deletefromcustomer',
  api_version: 2,
  ...change,
});
/**
 * Gives the whole row, not just its state, or undefined when no line has the id. It reads the
 * database directly, so it shows what was stored, whatever the reply said.
 */
const state = (id: string) => select<LineRow>(b, 'SELECT * FROM appointments WHERE id = ?', id)[0];

describe('appointment_services/', () => {
  // One shop is enough for this block, since its tests only read.
  beforeAll(openShop);

  it("lists each booked service of the customer's day, with its own id and staff member", async () => {
    const lines = expectList(await query(b, 'appointment_services/', linesKeys()), DETAIL, 'lines') as Record<
      string,
      unknown
    >[];
    expect(Appointment.fromDetailJsonList(lines)).toHaveLength(3);
    // The day's two bookings come as one list in order of time. The second line starts at 10:45
    // because the first runs 45 minutes from 10:00. Ids are those of the lines, not of the
    // bookings, and prices are texts with two decimals.
    expect(lines.map((l) => [l.id, l.service_name, l.date, l.duration, l.employee_name, l.price])).toEqual([
      [lineIds[0], 'Taglio e barba', `${QUIET_TUESDAY} 10:00:00`, 45, 'Marco', '35.00'],
      [lineIds[1], 'Regolazione barba', `${QUIET_TUESDAY} 10:45:00`, 15, 'Marco', '12.00'],
      [lineIds[2], 'Taglio uomo', `${QUIET_TUESDAY} 15:00:00`, 45, 'Luca', '28.00'],
    ]);
  });

  it.each([
    ['another day', { app_date: '2026-07-22' }],
    ['another number', { mobile: '3209999999' }],
    ['no number (a guest)', { mobile: '' }],
  ])('is empty for %s', async (_what, change) => {
    expect(await query(b, 'appointment_services/', linesKeys(change))).toEqual([]);
  });

  it.each([
    ['a day in another form', { app_date: '21/07/2026' }],
    ['another diary', { id_diary: 5 }],
    ['another circuit', { id_circuit: 1 }],
    ['no protocol version', { api_version: undefined }],
  ])('refuses %s with HTTP 400', async (_what, change) => {
    // These refusals show in the HTTP status, so the raw reply from `call` is needed. The delete
    // commands below refuse with HTTP 200 and a `result` code instead.
    expect((await call(b, 'appointment_services/', linesKeys(change))).statusCode).toBe(400);
  });
});

describe('customer_delete_appointment', () => {
  // The block shares one shop, so the test that really cancels has to stay last: the cases before
  // it use lineIds[0] as a line still booked.
  beforeAll(openShop);

  // The ids are wrapped in functions because Vitest builds this table while collecting tests,
  // before openShop has filled lineIds, othersLine and pastLine.
  it.each([
    ["another customer's appointment", () => [othersLine], 'not_found'],
    ['a mix of own and foreign ids', () => [lineIds[0], othersLine], 'not_found'],
    ['an id that names nothing', () => ['A2643-99999'], 'not_found'],
    ["the owner's past appointment, sent with another number", () => [pastLine], 'not_found'],
    ['no ids', () => [], 'bad_request'],
    ['ids that are not texts', () => [1, 2], 'bad_request'],
  ])('refuses %s and changes nothing', async (_what, ids, result) => {
    // Comparing the whole database also proves that a mixed request is all or nothing: lineIds[0]
    // could be cancelled alone, but stays booked when a foreign id comes with it.
    const before = dumpDatabase(b.dataDir);
    const outcome = await command(b, 'customer_delete_appointment', cancelKeys(ids()));
    expect(outcome.result).toBe(result);
    expect(outcome.errMsg).toEqual(expect.any(String));
    expect(dumpDatabase(b.dataDir)).toEqual(before);
  });

  it('answers a foreign appointment as one that does not exist', async () => {
    const foreign = await command(b, 'customer_delete_appointment', cancelKeys([othersLine]));
    const missing = await command(b, 'customer_delete_appointment', cancelKeys(['A2643-99999']));
    expect(foreign.errMsg).toBe('Appuntamento non trovato tra i tuoi appuntamenti');
    // The whole outcomes must match, so that nothing in the answer tells a caller that the foreign
    // id exists.
    expect(foreign).toEqual(missing);
  });

  it("refuses the owner's own appointment of a day gone by", async () => {
    // The same line sent with another number gives not_found above. Only its owner learns that it
    // is past.
    const outcome = await command(
      b,
      'customer_delete_appointment',
      cancelKeys([pastLine], { mobile: OWNER }),
    );
    expect(outcome).toMatchObject({ result: 'past', errMsg: expect.stringContaining('giorno passato') });
    expect(state(pastLine)?.state).toBe('booked');
  });

  it('cancels the lines sent, keeps the reason and answers the lists without them', async () => {
    // Both lines of the 10:00 booking. The 15:00 line stays, so it alone is expected in the list
    // of coming appointments.
    const sent = lineIds.slice(0, 2);
    const outcome = await command(b, 'customer_delete_appointment', cancelKeys(sent));
    expect(outcome.result).toBe('200 OK');
    const next = (outcome.data?.customer_next_appointments ?? []) as { date: string }[];
    expect(next.map((a) => a.date)).toEqual([`${QUIET_TUESDAY} 15:00:00`]);
    expect(sent.map((id) => [state(id)?.state, state(id)?.delete_reason])).toEqual([
      ['deleted', 'deletefromcustomer'],
      ['deleted', 'deletefromcustomer'],
    ]);
    // The cancelled time can be booked again: service 12 with staff member 1 is offered at 10:00
    // once more.
    expect(await slotsOn(b, '12_1', QUIET_TUESDAY)).toContain('10:00');
    // A repeat is told apart from an unknown id: the lines are kept with state deleted, so they
    // are still found as the customer's own.
    const again = await command(b, 'customer_delete_appointment', cancelKeys(sent));
    expect(again.result).toBe('already_deleted');
  });
});

describe('admin_delete_appointment', () => {
  /** The demo shop's second administrator number, known to the backend only. */
  const SECOND_ADMIN = '3334445555';
  // A shop of each test's own: the deletions take lines the refusals name, and one test verifies the second
  // administrator's number, which another needs unverified.
  beforeEach(openShop);
  // Runs after openShop, as beforeEach hooks run in the order they are declared, and needs the new
  // `b`. MOBILE is verified too, so its refusal below can only come from not being an
  // administrator.
  beforeEach(async () => {
    await verifyNumber(b, OWNER);
    await verifyNumber(b, MOBILE);
  });
  // lineIds[2] is read at the call, so this has to be called inside a test, after openShop.
  const adminKeys = (change: Record<string, unknown> = {}) => ({
    mobile: OWNER,
    id_app: [lineIds[2]],
    delete_reason: 'missedcustomer',
    ...change,
  });

  // Acting takes both an administrator's number and its verification: SECOND_ADMIN lacks the
  // second, MOBILE the first. A reason of blanks counts as none.
  it.each([
    ['a number that is not an administrator', { mobile: REGULAR }, 'forbidden'],
    ['no number', { mobile: '' }, 'forbidden'],
    ['an administrator number not verified on this backend', { mobile: SECOND_ADMIN }, 'not_verified'],
    ['a verified number that is not an administrator', { mobile: MOBILE }, 'forbidden'],
    ['an id that names nothing', { id_app: ['A2643-99999'] }, 'not_found'],
    ['no reason', { delete_reason: ' ' }, 'bad_request'],
  ])('refuses %s and changes nothing', async (_what, change, result) => {
    const before = dumpDatabase(b.dataDir);
    const outcome = await command(b, 'admin_delete_appointment', adminKeys(change));
    expect(outcome.result).toBe(result);
    expect(dumpDatabase(b.dataDir)).toEqual(before);
  });

  it("deletes any customer's appointment, past ones too, and keeps the reason", async () => {
    for (const [id, why] of [
      [lineIds[2] ?? '', 'missedcustomer'],
      [pastLine, 'deleteerrorinsert'],
    ] as const) {
      const outcome = await command(
        b,
        'admin_delete_appointment',
        adminKeys({ id_app: [id], delete_reason: why }),
      );
      // The exact match shows that this reply carries no lists, unlike the customer's own
      // cancellation.
      expect(outcome).toEqual({ result: '200 OK' });
      expect(state(id)).toMatchObject({ state: 'deleted', delete_reason: why });
    }
  });

  it('acts for an administrator number only once it has been verified', async () => {
    // The same keys are sent twice with only the verification in between, so nothing else can
    // explain the change of result.
    const keys = adminKeys({ mobile: SECOND_ADMIN, id_app: [othersLine] });
    const before = dumpDatabase(b.dataDir);
    expect(await command(b, 'admin_delete_appointment', keys)).toMatchObject({ result: 'not_verified' });
    expect(dumpDatabase(b.dataDir)).toEqual(before);
    await verifyNumber(b, SECOND_ADMIN);
    expect(await command(b, 'admin_delete_appointment', keys)).toEqual({ result: '200 OK' });
    expect(state(othersLine)).toMatchObject({ state: 'deleted', delete_reason: 'missedcustomer' });
  });
});
