// admin_diary/: one day of the diary in the form the agenda decodes: the shop's work shift, and per staff
// member their shift and pause and their appointments, every time with its offset from UTC.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AgendaOneDay } from '../../src/model/records/schedule.ts';
import { call, query, startBackend, type Backend } from './backendFixture.ts';
import { BUSY_THURSDAY, DIARY, select, SPECIAL_CLOSING, SPECIAL_MONDAY, write } from './bookingFixture.ts';
import { expectShape, type Shape } from './recordShapes.ts';

/**
 * The four times that a shift has, for the shop as well as for each staff member.
 */
const PERIOD: Shape = { date_start: 'text', date_end: 'text', pause_start: 'text', pause_end: 'text' };
/**
 * work_shift is listed as a text although the reply holds an object there; the test swaps in an
 * empty text for this check and compares the shift with PERIOD on its own.
 */
const COLUMN: Shape = {
  id: 'integer',
  first_name: 'text',
  last_name: 'text',
  img_thumb_url: 'text',
  work_shift: 'text',
  apps: 'list',
};
/**
 * The full set of keys of one appointment. duration is a number sent as text, which is why the
 * list comparison below converts it with Number.
 */
const APP: Shape = {
  id_appointment: 'text',
  service_name: 'text',
  start_date: 'text',
  duration: 'numberText',
  customer_name: 'text',
  type: 'text',
  note: 'text',
  mobile: 'text',
  id_diary: 'integer',
  id_circuit: 'integer',
  pos_label: 'text',
};
/**
 * The offset is required: "2026-07-09 09:00:00+02:00" matches, the same time without "+02:00" or
 * with "Z" does not.
 */
const WITH_OFFSET = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/;

interface Period {
  date_start: string;
  date_end: string;
  pause_start: string;
  pause_end: string;
}
/**
 * Holds the keys the tests read by name; the complete set of keys is checked through APP.
 */
interface App {
  id_appointment: string;
  start_date: string;
  duration: string;
  type: string;
  customer_name: string;
  mobile: string;
  service_name: string;
}
interface Column {
  id: number;
  first_name: string;
  last_name: string;
  img_thumb_url: string;
  work_shift: Period;
  apps: App[];
}
interface Diary {
  work_shift: Period;
  employees: Column[];
}

/**
 * The backend is shared, so a test that changes a day either puts it back, as the cancellation
 * does, or uses a date of its own, as the late and early appointments do.
 */
let b: Backend;
beforeAll(async () => {
  b = await startBackend();
});
afterAll(() => b.close());

/**
 * The cast checks nothing at run time; the first test compares the actual reply with the shapes.
 */
const diary = (date: string) => query(b, 'admin_diary/', { id_diary: DIARY, date }) as Promise<Diary>;
/** "HH:MM" of the four times, for a compact comparison; the offset is checked separately. */
const clocks = (p: Period) =>
  [p.date_start, p.date_end, p.pause_start, p.pause_end].map((t) => t.slice(11, 16));

describe('a working day', () => {
  it('decodes as the agenda day, with every key of its own type and every time with its offset', async () => {
    const day = await diary(BUSY_THURSDAY);
    expect(Object.keys(day)).toEqual(['work_shift', 'employees']);
    expectShape(day.work_shift, PERIOD, 'work_shift');
    for (const column of day.employees) {
      // Replaces the nested shift by a text to satisfy COLUMN; the line below then checks the real
      // one.
      expectShape({ ...column, work_shift: '' }, COLUMN, `column ${column.id}`);
      expectShape(column.work_shift, PERIOD, `shift of ${column.id}`);
      column.apps.forEach((a, i) => expectShape(a, APP, `app ${i} of ${column.id}`));
      for (const t of [...Object.values(column.work_shift), ...column.apps.map((a) => a.start_date)])
        expect(t).toMatch(WITH_OFFSET);
    }
    const agenda = AgendaOneDay.fromJson(day as never);
    // The shop opens at 09:00 with offset +02:00, which is 07:00 in UTC, so this fails if the
    // decoding drops the offset.
    expect(agenda.workShift.dateStart.toISOString()).toBe('2026-07-09T07:00:00.000Z');
    // The decoded firstName holds the full name, joined from the first_name and last_name of the
    // column.
    expect(agenda.employees.map((e) => e.meEmp.firstName)).toEqual([
      'Marco Bellini',
      'Luca Ferri',
      'Giulia Romano',
      'Davide Esposito',
    ]);
  });

  it("gives the shop's hours and each staff member's own shift and pause within them", async () => {
    const day = await diary(BUSY_THURSDAY);
    // clocks cuts characters 11 to 15 out of each time: "2026-07-09 09:00:00+02:00" becomes
    // "09:00".
    expect(clocks(day.work_shift)).toEqual(['09:00', '19:00', '13:00', '14:00']);
    expect(day.work_shift.date_start).toBe(`${BUSY_THURSDAY} 09:00:00+02:00`);
    // Luca's pause from 14:00 to 15:00 differs from the shop's, so copying the shop's pause to
    // everyone would fail here.
    expect(day.employees.map((e) => [e.first_name, ...clocks(e.work_shift)])).toEqual([
      ['Marco', '09:00', '19:00', '13:00', '14:00'],
      ['Luca', '10:00', '19:00', '14:00', '15:00'],
      ['Giulia', '09:00', '17:00', '13:00', '14:00'],
      ['Davide', '09:00', '18:00', '13:00', '14:00'],
    ]);
    // A picture is answered as a complete URL, and a staff member without one gets an empty text.
    expect(day.employees[0]?.img_thumb_url).toMatch(/^http:\/\/.+\/media\/staff\/thumb_1\.png$/);
    expect(day.employees[3]?.img_thumb_url).toBe('');
  });

  it("lists each staff member's booked appointments of the day in order, the training blocks among them", async () => {
    const day = await diary(BUSY_THURSDAY);
    // The expected list comes from the table itself. Its order, by staff id, start and id, has to
    // equal the columns of the reply read one after another.
    const rows = select<{ id: string; id_staff: number; start: string; duration: number; type: string }>(
      b,
      `SELECT id, id_staff, start, duration, type FROM appointments
       WHERE state = 'booked' AND start LIKE ? ORDER BY id_staff, start_ts, id`,
      `${BUSY_THURSDAY}%`,
    );
    // Brings the reply into the form of the rows: the first 19 characters drop the offset, leaving
    // date and time as stored, and the duration becomes a number again.
    const listed = day.employees.flatMap((e) =>
      e.apps.map((a) => ({
        id: a.id_appointment,
        id_staff: e.id,
        start: a.start_date.slice(0, 19),
        duration: Number(a.duration),
        type: a.type,
      })),
    );
    expect(listed).toEqual(rows);
    // Guards the comparison above, which two empty lists would also pass.
    expect(rows.length).toBeGreaterThan(30);
    const trainings = day.employees.flatMap((e) => e.apps.filter((a) => a.type === 'formazione'));
    expect(trainings.length).toBeGreaterThanOrEqual(3);
    // A training block belongs to no customer, so its customer name is empty and the service name
    // says what it is.
    expect(trainings.every((a) => a.service_name === 'Formazione' && a.customer_name === '')).toBe(true);
    // A registered customer's appointment carries the customer's mobile; someone who booked by name does not.
    const apps = day.employees.flatMap((e) => e.apps);
    expect(apps.some((a) => a.mobile !== '')).toBe(true);
    expect(apps.some((a) => a.type === '' && a.mobile === '')).toBe(true);
  });

  it('leaves out a cancelled appointment', async () => {
    const [first] = (await diary(BUSY_THURSDAY)).employees[0]?.apps ?? [];
    // A cancelled appointment keeps its row and changes only its state, so the diary has to filter
    // by state.
    write(b, "UPDATE appointments SET state = 'deleted' WHERE id = ?", first?.id_appointment);
    try {
      const ids = (await diary(BUSY_THURSDAY)).employees[0]?.apps.map((a) => a.id_appointment);
      expect(ids).not.toContain(first?.id_appointment);
    } finally {
      // Restores the row even when the expectation fails, so the other tests see the demo day as
      // it was.
      write(b, "UPDATE appointments SET state = 'booked' WHERE id = ?", first?.id_appointment);
    }
  });
});

describe('days off and special days', () => {
  it.each([
    { what: 'a Sunday', date: '2026-07-12' },
    { what: 'a special closing day', date: SPECIAL_CLOSING },
  ])('$what: a closed shift at midnight for the shop and for everyone', async ({ date }) => {
    const day = await diary(date);
    const midnight = [`${date} 00:00:00+02:00`];
    // A closed day is sent as a shift of zero length: all four times are the same midnight, so
    // each set shrinks to one value.
    expect(new Set(Object.values(day.work_shift))).toEqual(new Set(midnight));
    for (const e of day.employees) {
      expect(new Set(Object.values(e.work_shift))).toEqual(new Set(midnight));
      expect(e.apps).toEqual([]);
    }
  });

  it('a special opening Monday: its hours for the shop, and for everyone, within their own shift if they have one', async () => {
    const day = await diary(SPECIAL_MONDAY);
    // The special day has no pause, expressed as one that starts and ends at 13:00. Below, Marco's
    // 09:00 to 19:00 is cut to the special 09:00 to 13:00, but his pause stays at 13:00 to 14:00,
    // after the end of the shift.
    expect(clocks(day.work_shift)).toEqual(['09:00', '13:00', '13:00', '13:00']);
    // Marco and Luca have Monday hours (09-19, pause 13-14); Giulia and Davide have none and work the special hours.
    expect(day.employees.map((e) => clocks(e.work_shift))).toEqual([
      ['09:00', '13:00', '13:00', '14:00'],
      ['09:00', '13:00', '13:00', '14:00'],
      ['09:00', '13:00', '13:00', '13:00'],
      ['09:00', '13:00', '13:00', '13:00'],
    ]);
  });

  it('stretches the grid by whole steps to show an appointment booked outside the hours', async () => {
    const date = '2026-07-22';
    // The rows are written directly, without a booking request, to place them outside the working
    // hours. The offset of 120 is in minutes and appears as +02:00 in the reply.
    write(
      b,
      `INSERT INTO appointments (id, id_booking, id_diary, id_staff, service_name, start, utc_offset, duration, created_at)
       VALUES ('LATE-1', 'LATE-1', 1, 1, 'Taglio uomo', ?, 120, 30, '2026-07-01 10:00:00'),
              ('EARLY-1', 'EARLY-1', 1, 2, 'Taglio uomo', ?, 120, 30, '2026-07-01 10:00:00')`,
      `${date} 19:30:00`,
      `${date} 08:20:00`,
    );
    const day = await diary(date);
    // The normal day is 09:00 to 19:00. The early start at 08:20 is not on a step, so the grid
    // opens at 08:15; it closes at 19:30, the start of the late appointment, not at 20:00 when
    // that one ends.
    expect(clocks(day.work_shift)).toEqual(['08:15', '19:30', '13:00', '14:00']);
    expect(day.employees[0]?.apps.map((a) => a.start_date)).toContain(`${date} 19:30:00+02:00`);
    // The staff members' own hours stay as they are.
    expect(clocks(day.employees[0]!.work_shift)).toEqual(['09:00', '19:00', '13:00', '14:00']);
  });
});

describe('strict reading of the request', () => {
  // A diary id sent as a text is refused rather than converted, and 30 February fails although it
  // has the right form.
  it.each([
    ['another diary', { id_diary: 2, date: BUSY_THURSDAY }],
    ['the diary as a text', { id_diary: '1', date: BUSY_THURSDAY }],
    ['no date', { id_diary: DIARY }],
    ['a day that does not exist', { id_diary: DIARY, date: '2026-02-30' }],
  ])('refuses %s with HTTP 400', async (_what, data) => {
    const reply = await call(b, 'admin_diary/', data);
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toMatchObject({ result: 'bad_request', errMsg: expect.any(String) });
  });
});
