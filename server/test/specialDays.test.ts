// admin_special_open_days/ and admin_special_close_days/: the three request forms (read, add or change,
// delete) with the whole list in every reply, the free times that follow at once, and refusals that store
// nothing.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { JsonObject } from '../../src/model/json.ts';
import { OrarioGiornoSingolo } from '../../src/model/records/schedule.ts';
import { call, dumpDatabase, query, startBackend, type Backend } from './backendFixture.ts';
import {
  clocks,
  DIARY,
  QUIET_WEDNESDAY,
  slotsOn,
  SPECIAL_CLOSING,
  SPECIAL_MONDAY,
} from './bookingFixture.ts';

/**
 * All the tests below share this one backend and its database, so a test that stores a day also
 * deletes it; a day left behind would turn up in the lists and free times that later tests
 * compare.
 */
let b: Backend;
beforeAll(async () => {
  b = await startBackend();
});
afterAll(() => b.close());

const OPEN = 'admin_special_open_days/';
const CLOSE = 'admin_special_close_days/';
const SUNDAY = '2026-07-26';
const CHRISTMAS_EVE = '2026-12-24';

/** A day as the app makes it when the administrator adds a date. */
function addedDay(date: string, hours = ['09:00', '20:00', '13:00', '13:00']): JsonObject {
  // The order is opening, closing, start of the pause, end of the pause. A pause that starts and
  // ends at the same time counts as none, so the default hours print as one span, 09:00 - 20:00.
  const [start_time, end_time, start_pause, end_pause] = hours;
  return { day_name: date, day_label: '', start_time, end_time, start_pause, end_pause } as JsonObject;
}

/** The three request forms. */
const readList = { deleteSpecialDate: '', list: [null] };
/**
 * An empty deleteSpecialDate means nothing is deleted, and the single day in the list is added, or
 * replaces the hours of the day already stored for that date.
 */
const store = (day: JsonObject) => ({ deleteSpecialDate: '', list: [day] });
const remove = (date: string) => ({ deleteSpecialDate: date, list: [null] });

type Form = { deleteSpecialDate: string; list: unknown[] };

function send(endpoint: string, form: Form) {
  // Both endpoints take the same form but name the list differently, so the key is chosen here and
  // set as a computed property below.
  const listKey = endpoint === OPEN ? 'special_open_days' : 'special_close_days';
  return call(b, endpoint, {
    id_booking_diary: DIARY,
    deleteSpecialDate: form.deleteSpecialDate,
    [listKey]: form.list,
  });
}

async function openDays(form: Form = readList): Promise<OrarioGiornoSingolo[]> {
  const reply = await send(OPEN, form);
  expect(reply.statusCode, reply.body).toBe(200);
  // The days are decoded with the record class before they are returned, so the tests compare
  // decoded days and their printed text instead of raw JSON.
  return OrarioGiornoSingolo.fromJsonList((reply.json() as { data: JsonObject }).data.special_open_days);
}

async function closeDays(form: Form = readList): Promise<OrarioGiornoSingolo[]> {
  const reply = await send(CLOSE, form);
  expect(reply.statusCode, reply.body).toBe(200);
  const list = (reply.json() as { data: JsonObject }).data.special_close_days;
  // Closing days have their own decoder because their entries carry only a name and a label,
  // without the four times of an opening day.
  return OrarioGiornoSingolo.fromClosingDayJsonList(list);
}

describe('the lists', () => {
  it('read the seeded days in the forms the app decodes, each with its Italian label', async () => {
    expect((await openDays()).map(String)).toEqual([
      `Lunedì 27 luglio 2026 (${SPECIAL_MONDAY}): 09:00 - 13:00`,
    ]);
    expect((await closeDays()).map((d) => [d.dayName, d.dayLabel])).toEqual([
      [SPECIAL_CLOSING, 'Giovedì 16 luglio 2026'],
    ]);
    // This looks at the undecoded reply, because toEqual also fails on extra keys: an entry that
    // carried hours would be noticed here but not in the decoded names and labels above.
    const reply = await query(b, CLOSE, {
      id_booking_diary: DIARY,
      deleteSpecialDate: '',
      special_close_days: [null],
    });
    expect(reply).toEqual({
      special_close_days: [{ day_name: SPECIAL_CLOSING, day_label: 'Giovedì 16 luglio 2026' }],
    });
  });

  it('change nothing when read', async () => {
    const before = dumpDatabase(b.dataDir);
    await openDays();
    await closeDays();
    expect(dumpDatabase(b.dataDir)).toEqual(before);
  });

  it.each([
    ['opening', OPEN],
    ['closing', CLOSE],
  ])(
    '%s days: a day added as the app adds it gets its label, in date order; deleting it takes it out',
    async (_what, endpoint) => {
      // Both helpers take the same forms and return the same record type, so one test body serves
      // the two endpoints.
      const read = endpoint === OPEN ? openDays : closeDays;
      const added = await read(store(addedDay(CHRISTMAS_EVE)));
      // The seeded day is in July in both lists, so the December day has to come second if the
      // list is in date order.
      expect(added.map((d) => d.dayName)).toEqual([
        endpoint === OPEN ? SPECIAL_MONDAY : SPECIAL_CLOSING,
        CHRISTMAS_EVE,
      ]);
      // The day was sent with an empty label, so this text can only have been made by the server
      // from the date.
      expect(added[1]?.dayLabel).toBe('Giovedì 24 dicembre 2026');
      if (endpoint === OPEN) expect(String(added[1])).toMatch(/: 09:00 - 20:00$/);
      const afterDelete = await read(remove(CHRISTMAS_EVE));
      expect(afterDelete.map((d) => d.dayName)).not.toContain(CHRISTMAS_EVE);
      // Deleting a date that is not in the list is no fault: the list comes back as it is.
      expect((await read(remove(CHRISTMAS_EVE))).map(String)).toEqual(afterDelete.map(String));
    },
  );

  it('changes the hours of an opening day sent again with new times', async () => {
    await openDays(store(addedDay(CHRISTMAS_EVE)));
    // The date is already stored, so this is a change and not a second day. The one-element array
    // expected below fails if both versions are kept. With a pause from 12:30 to 14:00, the hours
    // print as two spans.
    const changed = await openDays(store(addedDay(CHRISTMAS_EVE, ['08:00', '18:00', '12:30', '14:00'])));
    expect(changed.filter((d) => d.dayName === CHRISTMAS_EVE).map(String)).toEqual([
      `Giovedì 24 dicembre 2026 (${CHRISTMAS_EVE}): 08:00 - 12:30 | 14:00 - 18:00`,
    ]);
    await openDays(remove(CHRISTMAS_EVE));
  });
});

describe('the free times follow the special days at once', () => {
  it('a special closing day on a working day removes its times, and deleting it gives them back', async () => {
    // The times are taken before anything changes. They must not be empty, or the empty list
    // expected after closing would prove nothing.
    const times = await slotsOn(b, '1_1', QUIET_WEDNESDAY);
    expect(times.length).toBeGreaterThan(0);
    // The closing day is sent with the hours 09:00 to 20:00, as addedDay fills them in, yet the
    // whole day loses its times.
    await closeDays(store(addedDay(QUIET_WEDNESDAY)));
    expect(await slotsOn(b, '1_1', QUIET_WEDNESDAY)).toEqual([]);
    await closeDays(remove(QUIET_WEDNESDAY));
    expect(await slotsOn(b, '1_1', QUIET_WEDNESDAY)).toEqual(times);
  });

  it('a special opening day on a Sunday offers its hours, with the hours as changed, until deleted', async () => {
    // The Sunday has to start without any times, so that those seen next can only come from the
    // special opening day.
    expect(await slotsOn(b, '1_1', SUNDAY)).toEqual([]);
    await openDays(store(addedDay(SUNDAY, ['09:00', '13:00', '13:00', '13:00'])));
    // The last start lies 30 minutes before the end of a span: 12:30 for a day that ends at 13:00.
    expect(await slotsOn(b, '1_1', SUNDAY)).toEqual(clocks('09:00', '12:30'));
    await openDays(store(addedDay(SUNDAY, ['10:00', '18:00', '12:00', '15:00'])));
    // The pause from 12:00 to 15:00 cuts the day in two. The first span ends with 11:30 and the
    // second runs from 15:00 to 17:30; the 09:00 start of the earlier version is gone.
    expect(await slotsOn(b, '1_1', SUNDAY)).toEqual([
      ...clocks('10:00', '11:30'),
      ...clocks('15:00', '17:30'),
    ]);
    await openDays(remove(SUNDAY));
    expect(await slotsOn(b, '1_1', SUNDAY)).toEqual([]);
  });

  it('a closing day wins over an opening day of the same date', async () => {
    await openDays(store(addedDay(SUNDAY)));
    await closeDays(store(addedDay(SUNDAY)));
    expect(await slotsOn(b, '1_1', SUNDAY)).toEqual([]);
    await closeDays(remove(SUNDAY));
    // The opening day was not sent again, so these times show that the closing day only covered it
    // and did not remove it from its list.
    expect((await slotsOn(b, '1_1', SUNDAY)).length).toBeGreaterThan(0);
    await openDays(remove(SUNDAY));
  });
});

describe('requests refused with nothing stored', () => {
  const cases: [string, Form][] = [
    ['a day named with another date form', store(addedDay('24/12/2026'))],
    ['a day that does not exist', store(addedDay('2026-02-30'))],
    ['a day without a date', store(addedDay(''))],
    ['a date to delete that is not a date', remove('domani')],
    ['an element that is not a day', { deleteSpecialDate: '', list: [5] }],
    ['a list that is not a list', { deleteSpecialDate: '', list: null as unknown as unknown[] }],
    [
      'a good day followed by a bad one',
      { deleteSpecialDate: '', list: [addedDay(SUNDAY), addedDay('2026-13-01')] },
    ],
  ];
  // Each of the seven forms is sent to both endpoints, which makes fourteen runs.
  it.each(cases.flatMap(([what, form]) => [OPEN, CLOSE].map((endpoint) => [what, endpoint, form] as const)))(
    'refuses %s (%s) with HTTP 400',
    async (_what, endpoint, form) => {
      const before = dumpDatabase(b.dataDir);
      const reply = await send(endpoint, form);
      expect(reply.statusCode).toBe(400);
      expect(reply.json()).toMatchObject({ result: 'bad_request', errMsg: expect.any(String) });
      // For the good day followed by a bad one, this shows that the valid Sunday was not stored
      // before the second element was refused.
      expect(dumpDatabase(b.dataDir)).toEqual(before);
    },
  );

  // The spread keeps a valid Sunday and replaces a single time, so nothing else in the day can
  // cause the refusal.
  it.each([
    ['a time that is not hours:minutes', { ...addedDay(SUNDAY), end_time: '20' }],
    ['a time as a number', { ...addedDay(SUNDAY), start_pause: 13 }],
  ])('refuses an opening day with %s', async (_what, day) => {
    const before = dumpDatabase(b.dataDir);
    const reply = await send(OPEN, store(day as JsonObject));
    expect(reply.statusCode).toBe(400);
    expect(dumpDatabase(b.dataDir)).toEqual(before);
  });

  it.each([OPEN, CLOSE])(
    '%s refuses a request without "deleteSpecialDate" or from another diary',
    async (endpoint) => {
      const listKey = endpoint === OPEN ? 'special_open_days' : 'special_close_days';
      // The bodies are written out because send fills in all three keys. The first lacks
      // deleteSpecialDate, the second names diary 2, and the third lacks the list itself.
      for (const data of [
        { id_booking_diary: DIARY, [listKey]: [null] },
        { id_booking_diary: 2, deleteSpecialDate: '', [listKey]: [null] },
        { id_booking_diary: DIARY, deleteSpecialDate: '' },
      ]) {
        expect((await call(b, endpoint, data)).statusCode).toBe(400);
      }
    },
  );
});
