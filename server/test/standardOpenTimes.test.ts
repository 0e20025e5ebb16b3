// admin_standard_open_times/: the week read and written as the app's records encode it, the free times that
// follow a saved week at once, and weeks refused as a whole with nothing stored.
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { JsonObject } from '../../src/model/json.ts';
import { OrarioSettimana, type WeekDay } from '../../src/model/records/schedule.ts';
import { call, dumpDatabase, query, startBackend, type Backend } from './backendFixture.ts';
import { clocks, DIARY, QUIET_TUESDAY, slotsOn } from './bookingFixture.ts';

/**
 * Every openShop replaces this, so helpers read it when they are called and never keep a backend
 * of their own.
 */
let b: Backend;
/** A demo shop for the block's tests (for each test, in a beforeEach), closed after them. */
async function openShop(): Promise<() => Promise<void>> {
  b = await startBackend();
  // Vitest runs a function returned from a setup hook as its teardown. The close function is
  // handed back uncalled, and it is the one of the shop just started, even if b is replaced later.
  return b.close;
}

/** A Monday without seeded bookings: the seeded week keeps the shop closed on Mondays. */
const PLAIN_MONDAY = '2026-07-20';

/**
 * A request without "open_times" only reads. The answer goes through the app's own record, so a
 * week the app could not decode fails here too.
 */
async function readWeek(): Promise<OrarioSettimana> {
  const data = (await query(b, 'admin_standard_open_times/', { id_booking_diary: DIARY })) as JsonObject;
  return OrarioSettimana.fromJson(data.open_times as JsonObject);
}

/**
 * Opening, closing, pause start, pause end, in that order. Equal pause times mean no pause, as in
 * 09:00, 19:00, 13:00, 13:00; equal opening and closing times mean a closed day.
 */
type DayHours = [string, string, string, string];

/** The stored week with some days changed, as the app sends it. */
async function weekWith(changes: Partial<Record<WeekDay, DayHours>>): Promise<JsonObject> {
  // Starts from a fresh read because a save must carry all seven days: those not named in
  // `changes` go back just as they are stored.
  const json = (await readWeek()).toJson();
  for (const [name, [start, end, pauseStart, pauseEnd]] of Object.entries(changes)) {
    // The spread keeps the day's name and label. A day sent without its label is refused, so
    // sending the four times alone would not do.
    json[name] = {
      ...(json[name] as JsonObject),
      start_time: start,
      end_time: end,
      start_pause: pauseStart,
      end_pause: pauseEnd,
    };
  }
  return json;
}

/**
 * Takes unknown so that any shape can be sent, and returns the week found in the reply to the
 * save, not a second read.
 */
async function saveWeek(openTimes: unknown): Promise<OrarioSettimana> {
  const data = (await query(b, 'admin_standard_open_times/', {
    id_booking_diary: DIARY,
    open_times: openTimes,
  })) as JsonObject;
  return OrarioSettimana.fromJson(data.open_times as JsonObject);
}

describe('reading and writing the week', () => {
  // A shop of each test's own: one reads the seeded week, which the others save over.
  beforeEach(openShop);

  it('reads the seeded week, Monday to Sunday, in the form the app decodes', async () => {
    const week = await readWeek();
    expect(week.days().map(String)).toEqual([
      'Lunedì (monday): Chiuso',
      'Martedì (tuesday): 09:00 - 13:00 | 14:00 - 19:00',
      'Mercoledì (wednesday): 09:00 - 13:00 | 14:00 - 19:00',
      'Giovedì (thursday): 09:00 - 13:00 | 14:00 - 19:00',
      'Venerdì (friday): 09:00 - 13:00 | 14:00 - 19:00',
      'Sabato (saturday): 09:00 - 13:00 | 14:00 - 18:00',
      'Domenica (sunday): Chiuso',
    ]);
  });

  it('answers a save with the week as stored, which a later read gives too; times come back as HH:MM', async () => {
    // The hour has one digit on purpose: "8:30" is accepted and comes back as "08:30". The pause
    // from 12:00 to 12:00 is empty, so the printed day shows no second half.
    const sent = await weekWith({ saturday: ['8:30', '12:00', '12:00', '12:00'] });
    const saved = await saveWeek(sent);
    expect(String(saved.saturday)).toBe('Sabato (saturday): 08:30 - 12:00');
    // Compared with a separate read, so a reply that merely echoed the request without storing it
    // would fail.
    expect(saved.toJson()).toEqual((await readWeek()).toJson());
    expect((saved.toJson().saturday as JsonObject).start_time).toBe('08:30');
  });

  it("keeps the shop's own day names and labels whatever the request's texts say", async () => {
    const sent = await weekWith({});
    sent.friday = { ...(sent.friday as JsonObject), day_name: 'venerdi', day_label: '<b>Venerdì</b>' };
    const saved = await saveWeek(sent);
    expect(saved.friday.dayName).toBe('friday');
    expect(saved.friday.dayLabel).toBe('Venerdì');
  });
});

describe('the free times follow a saved week at once', () => {
  // One shop serves the whole block. That works because each test first saves the hours it starts
  // from, whatever an earlier one left on that weekday.
  beforeAll(openShop);

  it.each<{
    what: string;
    day: string;
    services: string;
    before: DayHours;
    after: DayHours;
    expected: string[];
  }>([
    {
      what: 'closing Mondays removes the Monday times',
      day: PLAIN_MONDAY,
      services: '1_1',
      before: ['09:00', '19:00', '13:00', '14:00'],
      after: ['09:00', '09:00', '09:00', '09:00'],
      expected: [],
    },
    {
      // Luca works 10:00–14:00 and 15:00–19:00: only the shop's own pause stops his 45 minutes at 13:00.
      what: 'a Tuesday 13:00–14:00 pause removes the times that would run into it',
      day: QUIET_TUESDAY,
      services: '1_2',
      before: ['09:00', '19:00', '13:00', '13:00'],
      after: ['09:00', '19:00', '13:00', '14:00'],
      expected: [...clocks('10:00', '12:15'), ...clocks('15:00', '18:15')],
    },
    {
      what: 'a later opening removes the early times',
      day: QUIET_TUESDAY,
      services: '1_1',
      before: ['09:00', '19:00', '13:00', '14:00'],
      after: ['11:00', '19:00', '13:00', '14:00'],
      expected: [...clocks('11:00', '12:30'), ...clocks('14:00', '18:30')],
    },
  ])('$what', async ({ day, services, before, after, expected }) => {
    // Knows just the two dates used in the table: any date other than PLAIN_MONDAY counts as a
    // Tuesday.
    const weekday = day === PLAIN_MONDAY ? 'monday' : 'tuesday';
    await saveWeek(await weekWith({ [weekday]: before }));
    const offeredBefore = await slotsOn(b, services, day);
    // Proves that the second save takes times away. Without it the Monday case, which expects
    // none, would also pass if the first save had never opened the day.
    expect(offeredBefore.length).toBeGreaterThan(expected.length);
    await saveWeek(await weekWith({ [weekday]: after }));
    // For Luca's 45 minutes, a start at 12:15 ends at 13:00, just as the pause begins, and one at
    // 18:15 ends at 19:00, so those are the last starts of each half.
    expect(await slotsOn(b, services, day)).toEqual(expected);
  });

  it('offers Tuesday times in the old pause once the pause is removed', async () => {
    await saveWeek(await weekWith({ tuesday: ['09:00', '19:00', '13:00', '13:00'] }));
    // With the shop's pause gone, Luca's own break from 14:00 to 15:00 still holds: 13:15 plus 45
    // minutes is 14:00, the last start before it.
    expect(await slotsOn(b, '1_2', QUIET_TUESDAY)).toEqual([
      ...clocks('10:00', '13:15'),
      ...clocks('15:00', '18:15'),
    ]);
  });
});

describe('a week refused as a whole', () => {
  beforeAll(openShop);

  // Returns a function because the table is built while tests are collected, before any backend
  // runs; the week can be read only once the test calls it. An undefined value stands for a
  // missing key, as JSON leaves such keys out.
  const change = (day: WeekDay, key: string, value: unknown) => async () => {
    const week = await weekWith({});
    week[day] = { ...(week[day] as JsonObject), [key]: value } as JsonObject;
    return week;
  };
  const without = (day: WeekDay) => async () => {
    // Monday gets new, valid hours, so a save that stored the good days before noticing the
    // missing one would show up in the database dump.
    const week: Record<string, unknown> = await weekWith({ monday: ['10:00', '12:00', '12:00', '12:00'] });
    delete week[day];
    return week;
  };
  it.each<[string, () => Promise<unknown>]>([
    ['a week missing Sunday', without('sunday')],
    ['a day that is not an object', async () => ({ ...(await weekWith({})), wednesday: 'chiuso' })],
    ['"open_times" that is not an object', async () => [await weekWith({})]],
    ['a time written 9.00', change('tuesday', 'start_time', '9.00')],
    ['a time 25:00', change('tuesday', 'end_time', '25:00')],
    ['a time 09:60', change('tuesday', 'start_pause', '09:60')],
    ['a time with one digit of minutes', change('tuesday', 'end_pause', '14:5')],
    ['a time with seconds', change('tuesday', 'end_pause', '14:00:00')],
    ['a time as a number', change('tuesday', 'start_time', 900)],
    ['a missing time', change('tuesday', 'end_time', undefined)],
    ['a day without its label', change('friday', 'day_label', undefined)],
  ])('refuses %s with HTTP 400 and stores nothing of it', async (_what, week) => {
    // The valid days of a refused week (Monday here, in one case) must not be stored either.
    const sent = await week();
    // Taken after the week is built and right before the refused call, so the two dumps enclose
    // that call alone.
    const before = dumpDatabase(b.dataDir);
    const reply = await call(b, 'admin_standard_open_times/', { id_booking_diary: DIARY, open_times: sent });
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toMatchObject({ result: 'bad_request', errMsg: expect.any(String) });
    expect(dumpDatabase(b.dataDir)).toEqual(before);
  });

  it('refuses another booking diary, for reading and for writing', async () => {
    const week = await weekWith({});
    // In turn: a read for diary 2, a write for diary 2 with a week that is valid in itself, and a
    // request naming no diary. The valid week makes sure the diary is the reason for refusal.
    for (const data of [{ id_booking_diary: 2 }, { id_booking_diary: 2, open_times: week }, {}]) {
      const reply = await call(b, 'admin_standard_open_times/', data);
      expect(reply.statusCode).toBe(400);
    }
  });
});
