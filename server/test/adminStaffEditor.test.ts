// The staff editor and the services each staff member performs: admin_employee_plus_info/, _add, _upd, _del,
// add_employee_services and delete_employee_services, and what the staff list, the start-up data and the
// booking wizard show after each.
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { EmployeePlus } from '../../src/model/records/people.ts';
import { query, startBackend, type Backend } from './backendFixture.ts';
import { QUIET_TUESDAY, select, slotsOn, write } from './bookingFixture.ts';
import { expectDone, expectRefusedCommand, expectRefusedQuery, listOf, startup } from './adminFixture.ts';
import { EMPLOYEE, expectList, expectShape, SERVICE, type Shape } from './recordShapes.ts';

/**
 * Each block puts a shop of its own here. The helpers below read b when they are called, so they
 * work on whichever shop is open at that moment.
 */
let b: Backend;
/** A demo shop for the block's tests (for each test, in a beforeEach), closed after them. */
async function openShop(): Promise<() => Promise<void>> {
  // Vitest runs a function returned from beforeAll or beforeEach as the matching clean-up.
  // Returning this shop's close ties the clean-up to it, even after b has been given another shop.
  b = await startBackend();
  return b.close;
}

/** The staff record's own keys; "employee" and "services" are checked by their own shapes. */
const EMPLOYEE_PLUS_OWN: Shape = {
  id: 'integer',
  last_name: 'text',
  first_name: 'text',
  visible_online: 'boolean',
};

/**
 * The ids differ in type: a member's id is a number, a service's id is text, as are its duration
 * and price. Comparisons on the raw reply must respect this, so service 1 is looked for as '1'.
 */
type Plus = {
  id: number;
  first_name: string;
  last_name: string;
  visible_online: boolean;
  employee: Record<string, unknown>;
  services: { id: string; duration: string; price: string; online: boolean }[];
};

/**
 * Answers null when the shop has no such member, which the deletion tests rely on.
 */
const info = async (id: number) =>
  ((await query(b, 'admin_employee_plus_info/', { employee_id: id })) as { employee_plus: Plus | null })
    .employee_plus;
const staffList = () => listOf(b, 'all_employees/', {}, 'all_employees');
/**
 * MAX over an empty table gives one row holding null, which becomes 0. The result is the member
 * just added only as long as ids grow and nothing else adds staff in between.
 */
const newest = () => select<{ id: number }>(b, 'SELECT MAX(id) AS id FROM staff')[0]?.id ?? 0;

/** Adds a staff member through the editor and answers the id the backend gave. */
async function addStaff(firstName: string, online = true, lastName = 'Nuovo'): Promise<number> {
  // The id 0 marks a new member. The id given by the backend is not taken from the reply but read
  // from the staff table right afterwards.
  await expectDone(b, 'admin_employee_plus_add', {
    id: 0,
    first_name: firstName,
    last_name: lastName,
    visible_online: online,
  });
  return newest();
}

describe('admin_employee_plus_info/', () => {
  beforeAll(openShop);

  it('answers {"employee_plus": ...} that the app decodes, services with this member’s own terms', async () => {
    const reply = (await query(b, 'admin_employee_plus_info/', { employee_id: 2 })) as Record<
      string,
      unknown
    >;
    expect(Object.keys(reply)).toEqual(['employee_plus']);
    const plus = reply.employee_plus as Plus;
    // Comparing the key lists as arrays checks their order too, besides finding keys that are
    // missing or too many.
    expect(Object.keys(plus)).toEqual([
      'id',
      'last_name',
      'first_name',
      'visible_online',
      'employee',
      'services',
    ]);
    // The two nested parts are split off so that the member's own keys can be checked strictly;
    // each part then has its own shape.
    const { employee: _employee, services: _services, ...own } = plus;
    expectShape(own, EMPLOYEE_PLUS_OWN, 'employee_plus');
    expectShape(plus.employee, EMPLOYEE, 'employee');
    expectList(plus.services, SERVICE, 'services');
    // Decoding turns the text ids, durations and prices of the services into numbers, hence the
    // plain 1, 45 and 28 below.
    const decoded = EmployeePlus.fromJson(plus as never);
    expect(decoded.getFullName()).toBe('Luca Ferri');
    expect(decoded.visibleOnline).toBe(true);
    expect(decoded.employee.imgThumbUrl).toMatch(/\/media\/staff\/thumb_2\.png$/);
    expect(decoded.services.map((s) => s.id)).toEqual([1, 3, 4, 6, 7, 8, 12]);
    // Luca cuts in 45 minutes for 28 euro; the others at the service's standard terms.
    expect(decoded.services.find((s) => s.id === 1)).toMatchObject({ duration: 45, price: 28 });
    expect(decoded.services.find((s) => s.id === 3)).toMatchObject({ duration: 30, price: 22 });
  });

  it('lists services not bookable online too', async () => {
    const marco = await info(1);
    // If service 13 were missing from the list, this would give undefined and fail, so the line
    // checks that the service is listed as well as its flag.
    expect(marco?.services.find((s) => s.id === '13')?.online).toBe(false);
  });

  it('answers {"employee_plus": null} for an id the shop does not have', async () => {
    expect(await query(b, 'admin_employee_plus_info/', { employee_id: 999 })).toEqual({
      employee_plus: null,
    });
  });

  // The id must be a whole number: 2.5 is refused just like a text or a missing key.
  it.each([{ employee_id: '2' }, { employee_id: 2.5 }, {}])('refuses the id %j', async (data) => {
    const { errMsg } = await expectRefusedQuery(b, 'admin_employee_plus_info/', data);
    expect(errMsg).toContain('"employee_id"');
  });
});

describe('admin_employee_plus_add', () => {
  beforeAll(openShop);

  it('creates a member with a new id, listed last and online, working the shop’s opening hours', async () => {
    // Noted before adding, to show that the id is new and not one already in use.
    const before = (await staffList()).map((s) => s.id);
    const id = await addStaff('Sara', true, 'Neri');
    expect(before).not.toContain(id);
    const list = await staffList();
    expect(list.at(-1)).toEqual({ id, first_name: 'Sara', img_url: '', img_thumb_url: '' });
    // The whole record is compared, so a new member must start with no services and with empty
    // picture addresses rather than null ones.
    expect(await info(id)).toEqual({
      id,
      last_name: 'Neri',
      first_name: 'Sara',
      visible_online: true,
      employee: { id, first_name: 'Sara', img_url: '', img_thumb_url: '' },
      services: [],
    });
    expect((await startup(b)).online_employees.map((e) => e.id)).toContain(id);
    // No weekday of theirs is set apart: their week is the shop's, and the diary shows them at its hours.
    expect(select(b, 'SELECT weekday FROM staff_shifts WHERE id_staff = ?', id)).toEqual([]);
    // The expected hours are read from the shop's own opening week, not written out here, so other
    // opening hours in the demo data would not break the test.
    const [tuesday] = select<{ start_time: string; end_time: string }>(
      b,
      'SELECT start_time, end_time FROM opening_week WHERE weekday = 2',
    );
    type Shift = { date_start: string; date_end: string };
    const day = (await query(b, 'admin_diary/', { id_diary: 1, date: QUIET_TUESDAY })) as {
      employees: { id: number; work_shift: Shift }[];
    };
    const mine = day.employees.find((e) => e.id === id)?.work_shift;
    // Characters 11 to 15 of a date and time are its hours and minutes: '2000-01-01 09:00:00'
    // gives '09:00', the form in which the opening week keeps its times.
    expect([mine?.date_start.slice(11, 16), mine?.date_end.slice(11, 16)]).toEqual([
      tuesday?.start_time,
      tuesday?.end_time,
    ]);
  });

  it('a member added offline is listed for the administrator but not offered online', async () => {
    // The second argument is the online flag. The administrator's list must show the member
    // regardless of it, the start-up data must not.
    const id = await addStaff('Ombra', false);
    expect((await staffList()).map((s) => s.id)).toContain(id);
    expect((await startup(b)).online_employees.map((e) => e.id)).not.toContain(id);
  });

  it.each([
    { what: 'no first name', data: { id: 0, last_name: 'X', visible_online: true }, key: 'first_name' },
    {
      what: 'the flag as 1',
      data: { id: 0, first_name: 'A', last_name: 'X', visible_online: 1 },
      key: 'visible_online',
    },
    { what: 'no id', data: { first_name: 'A', last_name: 'X', visible_online: true }, key: 'id' },
  ])('refuses $what and adds nobody', async ({ data, key }) => {
    const { errMsg } = await expectRefusedCommand(b, 'admin_employee_plus_add', data);
    // The quotes are part of the match. Without them the key id would also be found inside longer
    // words of the message.
    expect(errMsg).toContain(`"${key}"`);
  });
});

describe('admin_employee_plus_upd', () => {
  beforeAll(openShop);

  it('renames a member and takes him off the online staff; shifts and services stay', async () => {
    // Read before the change, to be compared with the services afterwards: the editor sends none,
    // and that must not be taken as a wish to remove them.
    const services = (await info(2))?.services;
    await expectDone(b, 'admin_employee_plus_upd', {
      id: 2,
      first_name: 'Lucas',
      last_name: 'Ferri Jr.',
      visible_online: false,
    });
    const after = await info(2);
    expect(after).toMatchObject({ first_name: 'Lucas', last_name: 'Ferri Jr.', visible_online: false });
    expect(after?.services).toEqual(services);
    expect((await staffList()).find((s) => s.id === 2)?.first_name).toBe('Lucas');
    const start = await startup(b);
    expect(start.online_employees.map((e) => e.id)).not.toContain(2);
    // A member who is not online has to leave both start-up lists, the staff to choose from and
    // the services each of them performs.
    expect(start.online_employees_services.map((e) => e.id_employee)).not.toContain(2);
    // The tests of this block share one shop, so the member gets his name and flag back. It also
    // shows that the flag works in both directions.
    await expectDone(b, 'admin_employee_plus_upd', {
      id: 2,
      first_name: 'Luca',
      last_name: 'Ferri',
      visible_online: true,
    });
    expect((await startup(b)).online_employees.map((e) => e.id)).toContain(2);
  });

  // The id 0 is accepted when adding but names nobody to change, so here it is refused like an
  // unknown one. The other fields are well formed, leaving the id as the sole cause.
  it.each([
    { what: 'an unknown id', id: 999, mention: '999' },
    { what: 'a new member’s id 0', id: 0, mention: '0' },
  ])('refuses $what', async ({ id, mention }) => {
    const data = { id, first_name: 'A', last_name: 'B', visible_online: true };
    expect((await expectRefusedCommand(b, 'admin_employee_plus_upd', data)).errMsg).toContain(mention);
  });
});

describe('add_employee_services and delete_employee_services', () => {
  // Holds the current test's member. It is still 0 while the tests are being collected and is set
  // before each of them runs.
  let id = 0;
  beforeAll(openShop);
  // A new member for each test, with no services until the test attaches them.
  beforeEach(async () => {
    // The shop is shared by the block, so the members added here pile up under the same first
    // name; the tests tell them apart by id.
    id = await addStaff('Piero');
  });
  const attach = (ids: unknown[]) =>
    expectDone(b, 'add_employee_services', { id_employee: id, id_services: ids });
  /** The services the test of attaching attaches, and the others attach before they change them. */
  const FIRST = [1, 6, 13];
  // An empty list stands both for a member the wizard does not show and for one shown without
  // services.
  const wizardServices = async () =>
    (await startup(b)).online_employees_services.find((e) => e.id_employee === id)?.services ?? [];

  it('attaches services at their standard terms; the online ones reach the booking wizard', async () => {
    await attach(FIRST);
    expect((await info(id))?.services.map((s) => s.id)).toEqual(['1', '6', '13']);
    // "Pacchetto sposo" (13) is not bookable online.
    expect(await wizardServices()).toEqual([
      { id_employee: String(id), id_service: '1', worker_duration: '30', standard_sell_price: '25.00' },
      { id_employee: String(id), id_service: '6', worker_duration: '15', standard_sell_price: '12.00' },
    ]);
    // The new member is bookable for the service on an ordinary open day.
    expect(await slotsOn(b, `1_${id}`, QUIET_TUESDAY)).toContain('09:00');
  });

  it('attaching again keeps each service once: five in all after ticking two more', async () => {
    await attach(FIRST);
    // Of these, 6 and 1 are attached already and 8 comes twice, so just 8 and 12 are new: three
    // services become five, with no error for the repeats.
    await attach([6, 8, 8, 12, 1]);
    // In the order of the booking tabs: category, then service number.
    expect((await info(id))?.services.map((s) => s.id)).toEqual(['1', '6', '8', '12', '13']);
  });

  it('an empty list attaches nothing', async () => {
    await attach(FIRST);
    const before = (await info(id))?.services;
    // Services are attached beforehand to show that the command adds to the list and does not
    // replace it; replacing would leave the member with none.
    await attach([]);
    expect((await info(id))?.services).toEqual(before);
  });

  it('detaches one service; it leaves the wizard and the slots of that member', async () => {
    await attach(FIRST);
    // Detaching takes a single id_service, where attaching takes a list under id_services.
    await expectDone(b, 'delete_employee_services', { id_employee: id, id_service: 1 });
    expect((await info(id))?.services.map((s) => s.id)).not.toContain('1');
    expect((await wizardServices()).map((s) => s.id_service)).not.toContain('1');
    // The text joins the service's number and the member's id, here service 1 with this member.
    // The same day offers 09:00 in the test of attaching, so the empty answer is due to the
    // detaching.
    expect(await slotsOn(b, `1_${id}`, QUIET_TUESDAY)).toEqual([]);
    // Other members keep it.
    expect((await info(1))?.services.map((s) => s.id)).toContain('1');
  });

  it.each([
    { what: 'an unknown member', data: () => ({ id_employee: 999, id_services: [1] }), mention: '999' },
    {
      what: 'an unknown service among known ones',
      // The rows are built before any member exists, so the data is wrapped in a function that
      // reads id when the test runs. One unknown service is enough to refuse the whole list,
      // though 2 is a valid one.
      data: () => ({ id_employee: id, id_services: [2, 999] }),
      mention: '999',
    },
    { what: 'ids as texts', data: () => ({ id_employee: id, id_services: ['2'] }), mention: '"id_services"' },
    {
      what: 'one id instead of a list',
      data: () => ({ id_employee: id, id_services: 2 }),
      mention: '"id_services"',
    },
  ])('add_employee_services refuses $what and attaches nothing', async ({ data, mention }) => {
    expect((await expectRefusedCommand(b, 'add_employee_services', data())).errMsg).toContain(mention);
  });

  // The member is new and has no services, so service 2 is refused although the shop has it: being
  // known is not enough, it must be attached to this member.
  it.each([
    { what: 'a service not attached', data: () => ({ id_employee: id, id_service: 2 }), mention: '2' },
    { what: 'an unknown member', data: () => ({ id_employee: 999, id_service: 6 }), mention: '999' },
    { what: 'an id as text', data: () => ({ id_employee: id, id_service: '6' }), mention: '"id_service"' },
  ])('delete_employee_services refuses $what', async ({ data, mention }) => {
    expect((await expectRefusedCommand(b, 'delete_employee_services', data())).errMsg).toContain(mention);
  });
});

describe('admin_employee_plus_del', () => {
  // A shop of each test's own: one removes Giulia, whose bookings another counts.
  beforeEach(openShop);

  it('removes a member with shifts and services: gone from every list', async () => {
    const id = await addStaff('Temporaneo');
    // Gives the member rows in staff_services, so that the check for leftovers further down has
    // something to find if they are not removed.
    await expectDone(b, 'add_employee_services', { id_employee: id, id_services: [1, 2] });
    await expectDone(b, 'admin_employee_plus_del', { id });
    expect((await staffList()).map((s) => s.id)).not.toContain(id);
    expect(await info(id)).toBeNull();
    const start = await startup(b);
    expect(start.online_employees.map((e) => e.id)).not.toContain(id);
    expect(start.online_employees_services.map((e) => e.id_employee)).not.toContain(id);
    expect(select(b, 'SELECT * FROM staff_shifts WHERE id_staff = ?', id)).toEqual([]);
    // Read from the table itself, since a leftover row of a removed member would not show in any
    // of the lists above.
    expect(select(b, 'SELECT * FROM staff_services WHERE id_staff = ?', id)).toEqual([]);
    // A member added next gets a new id, not the deleted one.
    expect(await addStaff('Successivo')).toBeGreaterThan(id);
  });

  it('refuses a member customers are booked with from now on, saying how many', async () => {
    // Counts the bookings that should hold the member back: still booked, not a training block,
    // and starting from the given time on. The refusal has to state this same number.
    const [row] = select<{ n: number }>(
      b,
      "SELECT COUNT(*) AS n FROM appointments WHERE id_staff = 3 AND state = 'booked' AND type <> 'formazione' AND start >= '2026-07-08 10:30:00'",
    );
    // More than one is needed for the message to use the plural appuntamenti, which the check
    // below looks for.
    expect(row?.n).toBeGreaterThan(1);
    const { result, errMsg } = await expectRefusedCommand(b, 'admin_employee_plus_del', { id: 3 });
    // The result has its own value here, so that this refusal can be told from others without
    // reading the message.
    expect(result).toBe('has_appointments');
    expect(errMsg).toContain(`${row?.n} appuntamenti`);
    expect(errMsg).toContain('Giulia');
  });

  it('once those bookings are cancelled, removes the member and the pictures; the history stays', async () => {
    // Cancelling sets a state and leaves the rows in place, so the appointments can still be
    // looked up as history after the member is gone.
    write(
      b,
      "UPDATE appointments SET state = 'deleted' WHERE id_staff = 3 AND start >= '2026-07-08 10:30:00'",
    );
    const history = select<{ id: string }>(b, 'SELECT id FROM appointments WHERE id_staff = 3 ORDER BY id');
    // A function, because the same address is asked before and after the deletion. The first
    // answer must be 200, or the 404 at the end would prove nothing.
    const thumb = () => b.app.inject({ method: 'GET', url: '/media/staff/thumb_3.png' });
    expect((await thumb()).statusCode).toBe(200);
    await expectDone(b, 'admin_employee_plus_del', { id: 3 });
    // The appointments are found by the ids noted earlier, as they can no longer be found by
    // id_staff: the deletion sets it to null and keeps the rows.
    const kept = select<{ id: string; id_staff: number | null }>(
      b,
      `SELECT id, id_staff FROM appointments WHERE id IN (${history.map(() => '?').join(',')}) ORDER BY id`,
      ...history.map((h) => h.id),
    );
    expect(kept).toEqual(history.map((h) => ({ id: h.id, id_staff: null })));
    expect((await thumb()).statusCode).toBe(404);
  });

  it('a training block ahead does not hold a member back', async () => {
    const id = await addStaff('Apprendista');
    // The block lies ahead and belongs to the member, so its type formazione is what sets it apart
    // from the bookings that lead to a refusal.
    write(
      b,
      `INSERT INTO appointments (id, id_booking, id_diary, id_staff, service_name, start, utc_offset, duration, type, created_at)
       VALUES ('T1', 'T1', 1, ?, 'Formazione', '2026-07-09 15:00:00', 120, 120, 'formazione', '2026-07-08 09:00:00')`,
      id,
    );
    await expectDone(b, 'admin_employee_plus_del', { id });
    expect(await info(id)).toBeNull();
  });

  it('refuses a member already removed and deletes nothing', async () => {
    const id = await addStaff('Già rimosso');
    // Removing the member for real first makes the second command meet an id that once existed, a
    // different case from 999 below.
    await expectDone(b, 'admin_employee_plus_del', { id });
    await expectRefusedCommand(b, 'admin_employee_plus_del', { id });
  });

  // The text '1' has the number of an existing member, so its refusal shows that the id's type is
  // checked and the text is not converted.
  it.each([{ id: 999 }, { id: '1' }])('refuses %j and deletes nothing', async (data) => {
    await expectRefusedCommand(b, 'admin_employee_plus_del', data);
  });
});
