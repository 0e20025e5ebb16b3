// The night the clocks go back (31 October 2027 in Rome), with the shop open over the night: the hour from
// 02:00 to 02:59 happens twice, and bookings in either stay in their own hour when they are read back by the
// free-slot list, the booking check and the customer's lists.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { query, startBackend, type Backend } from './backendFixture.ts';
import { AgendaOneDay } from '../../src/model/records/schedule.ts';
import { book, command, deviceUser, freeDays, select, write, type Day } from './bookingFixture.ts';

const NIGHT = '2027-10-31';
/** Unix seconds of a wall-clock time of that night given with its offset. */
const ts = (clock: string, offset: '+02:00' | '+01:00') => Date.parse(`${NIGHT}T${clock}:00${offset}`) / 1000;
/**
 * Summer time, two hours ahead of UTC: FIRST('02:15') is 00:15 UTC.
 */
const FIRST = (clock: string) => ts(clock, '+02:00');
/**
 * Winter time, one hour ahead: SECOND('02:15') is 01:15 UTC, 3600 seconds after the first. From
 * 03:00 on, this is the one that gives the right moment.
 */
const SECOND = (clock: string) => ts(clock, '+01:00');
/** Marco, "Taglio uomo", 30 minutes. */
const CUT = '1_1';

let b: Backend;
beforeAll(async () => {
  b = await startBackend({ now: new Date('2027-10-20T08:00:00Z') });
  write(
    b,
    `INSERT INTO special_open_days (day, day_label, start_time, end_time, start_pause, end_pause)
     VALUES (?, 'Notte bianca', '00:00', '06:00', '00:00', '00:00')`,
    NIGHT,
  );
});
afterAll(() => b.close());
// The night starts empty for each test, which books on it what it reads.
beforeEach(() => write(b, 'DELETE FROM appointments WHERE start LIKE ?', `${NIGHT} %`));

/** Marco's cut booked at each slot by its customer, each as it must be: free. */
async function booked(bookings: readonly (readonly [slot: number, mobile: string])[]): Promise<void> {
  for (const [slot, mobile] of bookings)
    expect((await book(b, slot, CUT, deviceUser(mobile))).result, `${slot} by ${mobile}`).toBe('200 OK');
}
const FIRST_0215 = [FIRST('02:15'), '3500000001'] as const;
const SECOND_0215 = [SECOND('02:15'), '3500000002'] as const;
const BOTH_0215 = [FIRST_0215, SECOND_0215];
/** Both 02:15s and the first 02:45 between them, as the bookings below leave the night. */
const THE_NIGHT = [...BOTH_0215, [FIRST('02:45'), '3500000007'] as const];

/**
 * Fetches the day afresh on each call, so bookings made in between are reflected, and stops with a
 * clear error if no day comes back.
 */
const night = async (): Promise<Day> => {
  const [day] = await freeDays(b, CUT, NIGHT);
  if (day === undefined) throw new Error('no day');
  return day;
};

describe('the repeated hour of the autumn change', () => {
  it('offers both 02:15s, told apart by their time stamps', async () => {
    const day = await night();
    // Labels and time stamps are parallel arrays. The index pairs them, so a label that occurs
    // twice gives two stamps.
    const at = (label: string) => day.slotsts.filter((_, i) => day.slots[i] === label);
    expect(at('02:15')).toEqual([FIRST('02:15'), SECOND('02:15')]);
    expect(at('03:00')).toEqual([SECOND('03:00')]);
    // 00:00 to 06:00 on a night of 25 hours: seven hours of 15-minute steps, the last that fits 30 minutes
    // being 05:30.
    expect(day.slots).toHaveLength(27);
    expect(day.slots.at(-1)).toBe('05:30');
  });

  // `after`: the bookings the night already holds when the row books.
  it.each([
    { what: 'the first 02:15', after: [], slot: FIRST('02:15'), mobile: '3500000001', result: '200 OK' },
    {
      what: 'the second 02:15',
      after: [FIRST_0215],
      slot: SECOND('02:15'),
      mobile: '3500000002',
      result: '200 OK',
    },
    {
      what: 'the first 02:15 again',
      after: BOTH_0215,
      slot: FIRST('02:15'),
      mobile: '3500000003',
      result: 'slot_taken',
    },
    {
      what: 'the second 02:15 again',
      after: BOTH_0215,
      slot: SECOND('02:15'),
      mobile: '3500000004',
      result: 'slot_taken',
    },
    {
      what: 'the second 02:00, overlapping',
      after: BOTH_0215,
      slot: SECOND('02:00'),
      mobile: '3500000005',
      result: 'slot_taken',
    },
    {
      what: 'the first 02:30, overlapping',
      after: BOTH_0215,
      slot: FIRST('02:30'),
      mobile: '3500000006',
      result: 'slot_taken',
    },
    {
      what: 'the first 02:45, free between',
      after: BOTH_0215,
      slot: FIRST('02:45'),
      mobile: '3500000007',
      result: '200 OK',
    },
  ])('books $what: $result', async ({ after, slot, mobile, result }) => {
    await booked(after);
    expect((await book(b, slot, CUT, deviceUser(mobile))).result).toBe(result);
  });

  it('keeps each start with its own offset and offers neither booked hour again', async () => {
    await booked(THE_NIGHT);
    const rows = select<{ start: string; utc_offset: number; start_ts: number }>(
      b,
      "SELECT start, utc_offset, start_ts FROM appointments WHERE start LIKE ? AND state = 'booked' ORDER BY start_ts",
      `${NIGHT} 02:%`,
    );
    expect(rows).toEqual([
      { start: `${NIGHT} 02:15:00`, utc_offset: 120, start_ts: FIRST('02:15') },
      { start: `${NIGHT} 02:45:00`, utc_offset: 120, start_ts: FIRST('02:45') },
      { start: `${NIGHT} 02:15:00`, utc_offset: 60, start_ts: SECOND('02:15') },
    ]);
    const day = await night();
    const offered = new Set(day.slotsts);
    for (const taken of [FIRST('02:15'), FIRST('02:45'), SECOND('02:15')])
      expect(offered.has(taken)).toBe(false);
    expect(offered.has(SECOND('02:45'))).toBe(true);
  });

  it("lists the customer's two 02:15s in the order they happen, with the wall-clock texts the app reads", async () => {
    await booked(THE_NIGHT);
    await book(b, SECOND('03:30'), CUT, deviceUser('3500000001'));
    const lists = (await query(b, 'customer_appointment_all/', { mobile: '3500000001' })) as {
      customer_next_appointments: { date: string }[];
    };
    expect(lists.customer_next_appointments.map((a) => a.date)).toEqual([
      `${NIGHT} 02:15:00`,
      `${NIGHT} 03:30:00`,
    ]);
  });
});

describe('the repeated hour in the diary', () => {
  interface Diary {
    work_shift: Record<string, string>;
    employees: { id: number; apps: { start_date: string }[] }[];
  }
  const diary = () => query(b, 'admin_diary/', { id_diary: 1, date: NIGHT }) as Promise<Diary>;

  it('gives each start with its own offset, in the order they happen, and the night from 00:00 to 06:00', async () => {
    await booked([...THE_NIGHT, [SECOND('03:30'), '3500000001']]);
    const day = await diary();
    expect(day.work_shift.date_start).toBe(`${NIGHT} 00:00:00+02:00`);
    expect(day.work_shift.date_end).toBe(`${NIGHT} 06:00:00+01:00`);
    const starts = day.employees.find((e) => e.id === 1)?.apps.map((a) => a.start_date);
    expect(starts).toEqual([
      `${NIGHT} 02:15:00+02:00`,
      `${NIGHT} 02:45:00+02:00`,
      `${NIGHT} 02:15:00+01:00`,
      `${NIGHT} 03:30:00+01:00`,
    ]);
    const instants = AgendaOneDay.fromJson(day as never).employees[0]?.myApps.map(
      (a) => a.date.getTime() / 1000,
    );
    expect(instants?.slice(0, 3)).toEqual([FIRST('02:15'), FIRST('02:45'), SECOND('02:15')]);
  });

  /** The administrator books Giorgio's cut with Luca at `date`. */
  const adminBook = (date: string) =>
    command(b, 'admin_create_appointment', {
      appointments: [
        {
          ...Object.fromEntries(ADMIN_KEYS.map((k) => [k, '0'])),
          id_diary: '1',
          id_staff: '2',
          id_cus: 'C2643-0003',
          id_srv: '1',
          cus_name: 'Giorgio Conti',
          srv_name: 'Taglio uomo',
          app_date: date,
          duration: '30',
          app_state: 'booked',
          note: '',
        },
      ],
    });
  const SECOND_0230 = `${NIGHT} 02:30:00+01:00`;
  const FIRST_0230 = `${NIGHT} 02:30:00`;
  /** Luca's cut booked by the administrator at each date, each as it must be: free. */
  const adminBooked = async (dates: readonly string[]) => {
    for (const date of dates) expect((await adminBook(date)).result, date).toBe('200 OK');
  };

  // `after`: Luca's appointments the night already holds when the row books.
  it.each([
    { what: 'the second 02:30, named by its offset', after: [], date: SECOND_0230, result: '200 OK' },
    {
      what: 'the first 02:30, the one a text without offset names',
      after: [SECOND_0230],
      date: FIRST_0230,
      result: '200 OK',
    },
    {
      what: 'the second 02:30 again',
      after: [SECOND_0230, FIRST_0230],
      date: `${NIGHT}T02:30:00+01:00`,
      result: 'slot_taken',
    },
  ])("the administrator books Luca's $what: $result", async ({ after, date, result }) => {
    await adminBooked(after);
    expect((await adminBook(date)).result).toBe(result);
  });

  it("keeps Luca's two 02:30s apart", async () => {
    await adminBooked([SECOND_0230, FIRST_0230]);
    const rows = select<{ start_ts: number }>(
      b,
      "SELECT start_ts FROM appointments WHERE id_staff = 2 AND start LIKE ? AND state = 'booked' ORDER BY start_ts",
      `${NIGHT} 02:30%`,
    );
    expect(rows.map((r) => r.start_ts)).toEqual([FIRST('02:30'), SECOND('02:30')]);
  });
});

/** The keys of an administrator's new appointment that the backend only checks for being texts. */
const ADMIN_KEYS = [
  'id',
  'del_reason',
  'source',
  'source_int',
  'is_new_cus',
  'requested',
  'suggested',
  'w_lock',
  't_lock',
  'feedback',
  'app_color',
  'id_cabin',
];
