// A staff member's week follows the shop's, over real HTTP on a port: once the week page opens Sundays, a
// Sunday is bookable with every staff member who works, online and in the diary, while a weekday set apart
// for a member (the seeded day off) stays theirs.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { onPort, startBackend, type Backend } from './backendFixture.ts';
import { DIARY, QUIET_TUESDAY, type Day } from './bookingFixture.ts';

let b: Backend;
let base: string;
beforeAll(async () => {
  b = await startBackend();
  base = await onPort(b);
});
afterAll(() => b.close());

/** A Sunday two weeks ahead, with nothing special about it. */
const SUNDAY = '2026-07-19';
/** The online staff, each with a service they perform (Taglio uomo), and Davide, who is not online. */
const ONLINE = [1, 2, 3];
const DAVIDE = 4;
const TAGLIO = 1;

async function data(endpoint: string, keys: Record<string, unknown>): Promise<Record<string, unknown>> {
  const res = await fetch(`${base}${endpoint}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${b.config.bearerToken}`, 'content-type': 'application/json' },
    body: JSON.stringify({ data: { appKey: b.config.appKey, ...keys } }),
  });
  expect(res.status).toBe(200);
  return ((await res.json()) as { data: Record<string, unknown> }).data;
}

const freeTimes = async (staff: number, day: string) => {
  const days = (await data('free_slots/', {
    date: day,
    days: 1,
    services: `${TAGLIO}_${staff}`,
    id_booking_diary: DIARY,
  })) as unknown as Day[];
  return days.find((d) => d.date === day)?.slots ?? [];
};

/** Each staff member's hours in the diary of `day` ("10:00-14:00"), or "" for one who does not work. */
async function diaryShifts(day: string): Promise<Record<number, string>> {
  type Shift = { date_start: string; date_end: string };
  const diary = (await data('admin_diary/', { id_diary: DIARY, date: day })) as {
    employees: { id: number; work_shift: Shift }[];
  };
  const hhmm = (t: string) => t.slice(11, 16);
  return Object.fromEntries(
    diary.employees.map((e) => {
      const { date_start: start, date_end: end } = e.work_shift;
      return [e.id, start === end ? '' : `${hhmm(start)}-${hhmm(end)}`];
    }),
  );
}

describe('a weekday the shop starts opening', () => {
  it('is worked by every staff member whose week was not set apart on it', async () => {
    for (const id of ONLINE) expect(await freeTimes(id, SUNDAY)).toEqual([]);

    const { open_times: week } = (await data('admin_standard_open_times/', { id_booking_diary: DIARY })) as {
      open_times: Record<string, Record<string, unknown>>;
    };
    const sunday = { start_time: '10:00', end_time: '14:00', start_pause: '14:00', end_pause: '14:00' };
    await data('admin_standard_open_times/', {
      id_booking_diary: DIARY,
      open_times: { ...week, sunday: { ...week.sunday, ...sunday } },
    });

    for (const id of ONLINE) {
      const times = await freeTimes(id, SUNDAY);
      // From the opening; the last start leaves room for the member's own length of the service.
      expect([id, times[0], (times.at(-1) ?? '') < '14:00']).toEqual([id, '10:00', true]);
    }
    expect(await diaryShifts(SUNDAY)).toEqual({
      1: '10:00-14:00',
      2: '10:00-14:00',
      3: '10:00-14:00',
      [DAVIDE]: '10:00-14:00',
    });
    // Davide's Tuesday is set apart as a day off; the others keep their own Tuesday hours.
    expect(await diaryShifts(QUIET_TUESDAY)).toEqual({
      1: '09:00-19:00',
      2: '10:00-19:00',
      3: '09:00-17:00',
      [DAVIDE]: '',
    });
  });
});
