// free_slots/ over the demo shop: the days of a request, the rules each start obeys (shop week and special
// days, shifts and pauses, staff durations, existing bookings, the agenda step, now), "any staff member",
// and the strict reading of the request.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DateSlot } from '../../src/model/records/schedule.ts';
import { addDays, isoWeekday, localText, parseLocalText } from '../src/db/time.ts';
import { call, NOW, startBackend, type Backend } from './backendFixture.ts';
import {
  at,
  book,
  BUSY_THURSDAY,
  clocks,
  deviceUser,
  DIARY,
  freeDays,
  QUIET_TUESDAY,
  QUIET_WEDNESDAY,
  select,
  slotsOn,
  SPECIAL_CLOSING,
  SPECIAL_MONDAY,
  write,
} from './bookingFixture.ts';

/**
 * The tests share this shop, and some leave bookings or closed days behind. A new test should
 * choose a day or time that no other test relies on, or undo its change as the agenda step test
 * does.
 */
let b: Backend;
beforeAll(async () => {
  b = await startBackend();
});
afterAll(() => b.close());

/**
 * The first ten characters of the local text are the date, so "today" is the shop's local day and
 * not the UTC one.
 */
const TODAY = localText(NOW).slice(0, 10);

describe('the days of a request', () => {
  it('answers every day from "date" in order, in the form the app decodes, closed days empty', async () => {
    const days = await freeDays(b, '1_1', TODAY, 30);
    expect(days.map((d) => d.date)).toEqual(Array.from({ length: 30 }, (_, i) => addDays(TODAY, i)));
    // The app's own decoder must keep all 30 entries, which ties the shape of the reply to what
    // the app can read.
    expect(DateSlot.fromJsonList(days)).toHaveLength(30);
    for (const d of days) {
      // Each label is the local time of its time stamp.
      expect(d.slotsts.map((s) => localText(new Date(s * 1000)).slice(0, 16))).toEqual(
        d.slots.map((l) => `${d.date} ${l}`),
      );
      const weekday = isoWeekday(d.date);
      // ISO weekdays run from 1 for Monday to 7 for Sunday. Mondays and Sundays are closed, except
      // the one Monday with a special opening, and the special closing shuts a day that would
      // otherwise be open.
      const closed =
        (weekday === 1 && d.date !== SPECIAL_MONDAY) || weekday === 7 || d.date === SPECIAL_CLOSING;
      // This works in both directions: a closed day with a start fails, and so does an open day
      // without one.
      expect(d.slots.length === 0, d.date).toBe(closed);
    }
  });

  it('offers nothing at or before now: today starts after 10:30', async () => {
    const [today] = await freeDays(b, '1_1', TODAY);
    // Checked first because `Math.min` of an empty list is Infinity, which would pass the next
    // assertion without proving anything.
    expect(today?.slotsts.length).toBeGreaterThan(0);
    expect(Math.min(...(today?.slotsts ?? []))).toBeGreaterThan(NOW.getTime() / 1000);
    // A past day is still answered with an entry of its own, whose list is empty; a missing entry
    // would give undefined and fail.
    const [yesterday] = await freeDays(b, '1_1', addDays(TODAY, -1));
    expect(yesterday?.slots).toEqual([]);
  });

  // Too large a number of days is cut to 366 and not refused, unlike zero days, which the strict
  // reading tests expect to be an error.
  it.each([
    { days: 1, expected: 1 },
    { days: 1000, expected: 366 },
  ])('serves $days days as $expected', async ({ days, expected }) => {
    expect(await freeDays(b, '1_1', TODAY, days)).toHaveLength(expected);
  });

  it('offers, on the day a year ahead where booking stops, exactly the starts a booking accepts', async () => {
    // A device whose clock runs ahead asks from that day on; the backend keeps to its own horizon.
    const latest = NOW.getTime() / 1000 + 367 * 86_400;
    // The horizon falls at a clock time within this day, so its later starts may be beyond the
    // limit although the day itself is served.
    const lastDay = localText(new Date(latest * 1000)).slice(0, 10);
    const [onLastDay] = await freeDays(b, '1_1', lastDay);
    const offered = onLastDay?.slotsts ?? [];
    // `every` is true for an empty list, so the next check needs at least one start.
    expect(offered.length).toBeGreaterThan(0);
    expect(offered.every((s) => s <= latest)).toBe(true);
    const last = offered[offered.length - 1] ?? 0;
    // One agenda step of 15 minutes after the last start offered, the nearest time that must be
    // refused.
    const tooFar = last + 15 * 60;
    // The refusal has to be tried before the booking. Once `last` is taken for 30 minutes, a start
    // 15 minutes later would overlap it and be refused for that reason, whatever the horizon says.
    expect((await book(b, tooFar, '1_1', deviceUser('3200000098'))).result).toBe('slot_taken');
    expect((await book(b, last, '1_1', deviceUser('3200000099'))).result).toBe('200 OK');
  });
});

describe('the starts of one day', () => {
  const morningAndAfternoon = (a: [string, string], p: [string, string]) => [
    ...clocks(...a),
    ...clocks(...p),
  ];
  // The last start of each run is the one whose work ends exactly at the pause or at closing. For
  // the first three cases the morning ends at 13:00: 12:30 + 30, 12:15 + 45 and 12:00 + 60
  // minutes. In the afternoon, 18:30, 18:15 and 18:00 all end at 19:00. A pattern joins service
  // and staff ids with an underscore, and several pairs with commas.
  it.each([
    {
      what: "Marco's 30 minutes, around the shop's lunch pause",
      services: '1_1',
      day: QUIET_TUESDAY,
      expected: morningAndAfternoon(['09:00', '12:30'], ['14:00', '18:30']),
    },
    {
      what: "Luca's own 45 minutes in his later shift, outside both pauses",
      services: '1_2',
      day: QUIET_TUESDAY,
      expected: morningAndAfternoon(['10:00', '12:15'], ['15:00', '18:15']),
    },
    {
      what: 'two services back to back (45 + 15 minutes)',
      services: '12_1,6_1',
      day: QUIET_TUESDAY,
      expected: morningAndAfternoon(['09:00', '12:00'], ['14:00', '18:00']),
    },
    {
      what: 'a special opening for someone with no shift on that weekday',
      services: '9_3',
      day: SPECIAL_MONDAY,
      expected: clocks('09:00', '12:30'),
    },
    { what: 'a staff member not bookable online', services: '1_4', day: QUIET_TUESDAY, expected: [] },
    { what: 'a service the staff member does not do', services: '9_2', day: QUIET_TUESDAY, expected: [] },
    { what: 'a service that does not exist', services: '999_1', day: QUIET_TUESDAY, expected: [] },
  ])('$what', async ({ services, day, expected }) => {
    expect(await slotsOn(b, services, day)).toEqual(expected);
  });

  it('never offers a start that overlaps a booking of that staff member', async () => {
    // The busy times come straight from the table, so the check does not depend on the code that
    // works out the free starts.
    const booked = select<{ start: string; duration: number }>(
      b,
      "SELECT start, duration FROM appointments WHERE id_staff = 1 AND state = 'booked' AND start LIKE ?",
      `${BUSY_THURSDAY}%`,
    ).map((r) => {
      const start = (parseLocalText(r.start)?.getTime() ?? 0) / 1000;
      return [start, start + r.duration * 60] as const;
    });
    // Guards the fixture: with few or no bookings on that day, the absence of clashes would mean
    // little.
    expect(booked.length).toBeGreaterThan(2);
    const [day] = await freeDays(b, '1_1', BUSY_THURSDAY);
    const starts = day?.slotsts ?? [];
    expect(starts.length).toBeGreaterThan(0);
    // Both intervals exclude their end. Against a booking from 10:00 to 10:30, a start at 09:45
    // clashes because it runs to 10:15, while 09:30 and 10:30 only touch it and are allowed.
    const clashes = starts.filter((s) => booked.some(([from, to]) => s < to && s + 30 * 60 > from));
    expect(clashes).toEqual([]);
  });

  it('"any staff member" offers exactly the starts at which one of those who do the service is free', async () => {
    const each = await Promise.all(['1_1', '1_2', '1_3'].map((s) => slotsOn(b, s, BUSY_THURSDAY)));
    // The set removes times that several people share. The labels are zero-padded, so sorting them
    // as text puts them in order of time.
    const union = [...new Set(each.flat())].sort();
    // No single person covers the whole union, so an answer that used just one of them could not
    // pass the next check.
    expect(each.every((one) => one.length < union.length)).toBe(true);
    expect(await slotsOn(b, '1_0', BUSY_THURSDAY)).toEqual(union);
  });

  it('steps by the agenda slot of the settings', async () => {
    // The setting belongs to the shared shop, so it is put back in `finally`; a failure here would
    // otherwise change the expected starts of the tests that follow.
    write(b, 'UPDATE app_settings SET agenda_slot = 30');
    try {
      expect(await slotsOn(b, '1_1', QUIET_TUESDAY)).toEqual([
        ...clocks('09:00', '12:30', 30),
        ...clocks('14:00', '18:30', 30),
      ]);
    } finally {
      write(b, 'UPDATE app_settings SET agenda_slot = 15');
    }
  });

  it('does not count a cancelled appointment', async () => {
    const slot = at(QUIET_TUESDAY, '11:00');
    // If this row counted, its 11:00 to 11:30 would remove the starts at 10:45, 11:00 and 11:15
    // for a service of 30 minutes.
    write(
      b,
      `INSERT INTO appointments (id, id_booking, id_diary, id_staff, service_name, start, utc_offset, duration,
                                 created_at, state)
       VALUES ('T-1', 'T-1', 1, 1, 'Prova', ?, 120, 30, ?, 'deleted')`,
      `${QUIET_TUESDAY} 11:00:00`,
      localText(NOW),
    );
    const [day] = await freeDays(b, '1_1', QUIET_TUESDAY);
    expect(day?.slotsts).toContain(slot);
  });
});

describe('the same request asked again', () => {
  // The month the app asks for, before and after each change: what was worked out before must not outlive it.
  const month = async (): Promise<number[]> =>
    (await freeDays(b, '1_1', TODAY, 30)).flatMap((d) => d.slotsts);

  // The order of the cases matters: the second closes the whole Wednesday and nothing reopens it,
  // so a booking tried after it would find no free start. The two cases also use clock times far
  // apart, so the first does not take the slot of the second.
  it.each<[string, string, (slot: number) => Promise<void>]>([
    [
      'a booking made through the backend',
      '10:00',
      async (slot) => {
        expect((await book(b, slot, '1_1', deviceUser('3200000077'))).result).toBe('200 OK');
      },
    ],
    [
      'a closed day written by another connection',
      '16:00',
      async () => write(b, 'INSERT INTO special_close_days (day) VALUES (?)', QUIET_WEDNESDAY),
    ],
  ])('sees %s at once', async (_what, clock, change) => {
    const slot = at(QUIET_WEDNESDAY, clock);
    // This first request also gives the backend the chance to keep a result, which the request
    // after the change must not repeat.
    expect(await month()).toContain(slot);
    await change(slot);
    expect(await month()).not.toContain(slot);
  });
});

describe('strict reading of the request', () => {
  // A valid request that each case spoils in one place, so a refusal can only come from that
  // change. JSON has no undefined, so the first case stands for a missing key.
  const good = { date: TODAY, days: 30, services: '1_1', id_booking_diary: DIARY };
  it.each([
    ['no "date"', { date: undefined }],
    ['a date in another form', { date: '08/07/2026' }],
    ['a day that does not exist', { date: '2026-02-30' }],
    ['"days" as a text', { days: '30' }],
    ['no days', { days: 0 }],
    ['an empty services pattern', { services: '' }],
    ['a pattern with blanks', { services: '1_1, 6_1' }],
    ['a pattern without staff', { services: '1' }],
    ['a trailing separator', { services: '1_1,' }],
    ['another diary', { id_booking_diary: 2 }],
  ])('refuses %s with HTTP 400', async (_what, change) => {
    const reply = await call(b, 'free_slots/', { ...good, ...change });
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toMatchObject({ result: 'bad_request', errMsg: expect.any(String) });
  });
});
