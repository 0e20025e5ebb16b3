/*
 * Checks which starts freeSlots offers, first for a single day and then for runs of days. The
 * single-day table lays small overrides over the fixture shop and reads the result through
 * slotsOn, so each case states only what differs from a plain morning. The multi-day tests call
 * freeSlots directly, to see how bookings, closed days and the current moment are spread over the
 * days.
 */
import { describe, expect, it } from 'vitest';
import { freeSlots } from '../src/slots/engine.ts';
import type { DayHours, SlotRules, StaffMember } from '../src/slots/types.ts';
import { at, BEARD, CUT, everyDay, hours, labels, shop, slotsOn } from './slotsFixture.ts';

const WED = '2026-06-10';
/**
 * The fixture shop has no Sunday hours, so this date is closed unless a special opening says
 * otherwise.
 */
const SUN = '2026-06-14';

/**
 * Spreading an override replaces week as a whole, so the other weekdays are copied in; otherwise
 * they would be lost.
 */
const wednesday = (h: DayHours): Partial<SlotRules> => ({ week: { ...shop.week, wednesday: h } });
/**
 * Changes barber 1, whom the shop's default service is booked with, and keeps barber 2 as he is.
 * It sets staff while wednesday sets week, so the two overrides can be combined.
 */
const staffOne = (change: Partial<StaffMember>): Partial<SlotRules> => ({
  staff: shop.staff.map((m) => (m.id === 1 ? { ...m, ...change } : m)),
});

// A start counts when the whole chain of services fits before closing, outside pauses and
// bookings; touching an edge is allowed. With 45 minutes, closing at 11:45 still admits 11:00, but
// closing at 11:44 makes 10:30 the last start.
describe('free starts of one day', () => {
  // Each tuple holds the name, the override, the date and the expected labels. With a 30-minute
  // cut and a booking from 09:30 to 10:15, 09:00 ends as it begins and stays, 09:30 and 10:00 go,
  // and 10:30 is next, since the grid does not shift to 10:15. Cut and beard take 50 minutes, so
  // before a booking at 10:30 the last start is 09:30, ending at 10:20. For hours, a special
  // closing beats a special opening, which beats the weekday.
  const cases: [string, Partial<SlotRules>, string, string[]][] = [
    ['a plain day', {}, WED, labels('09:00', '11:30', 30)],
    [
      'the shop pause',
      wednesday(hours('09:00', '12:00', '10:00', '10:30')),
      WED,
      ['09:00', '09:30', '10:30', '11:00', '11:30'],
    ],
    [
      "the barber's own pause",
      staffOne({ week: everyDay(hours('08:00', '20:00', '11:00', '11:30')) }),
      WED,
      ['09:00', '09:30', '10:00', '10:30', '11:30'],
    ],
    [
      'an existing booking, touching the start before it',
      { bookings: [{ staffId: 1, start: at('2026-06-10T09:30:00+02:00'), minutes: 45 }] },
      WED,
      ['09:00', '10:30', '11:00', '11:30'],
    ],
    [
      "another barber's booking",
      { bookings: [{ staffId: 2, start: at('2026-06-10T09:00:00+02:00'), minutes: 180 }] },
      WED,
      labels('09:00', '11:30', 30),
    ],
    [
      "the barber's own duration (45)",
      { services: [{ serviceId: CUT, staffId: 2 }] },
      WED,
      labels('09:00', '11:00', 30),
    ],
    [
      'two services back to back around a booking',
      {
        services: [
          { serviceId: CUT, staffId: 1 },
          { serviceId: BEARD, staffId: 1 },
        ],
        bookings: [{ staffId: 1, start: at('2026-06-10T10:30:00+02:00'), minutes: 30 }],
      },
      WED,
      ['09:00', '09:30', '11:00'],
    ],
    [
      'the second service may not run into the pause',
      {
        ...wednesday(hours('09:00', '12:00', '11:00', '11:30')),
        services: [
          { serviceId: CUT, staffId: 1 },
          { serviceId: BEARD, staffId: 1 },
        ],
      },
      WED,
      ['09:00', '09:30', '10:00'],
    ],
    [
      'a booking ending right at closing',
      { ...wednesday(hours('09:00', '11:45')), services: [{ serviceId: CUT, staffId: 2 }] },
      WED,
      labels('09:00', '11:00', 30),
    ],
    [
      'a booking that would run past closing',
      { ...wednesday(hours('09:00', '11:44')), services: [{ serviceId: CUT, staffId: 2 }] },
      WED,
      labels('09:00', '10:30', 30),
    ],
    [
      'a shift shorter than the shop day',
      staffOne({ week: everyDay(hours('10:00', '11:00')) }),
      WED,
      ['10:00', '10:30'],
    ],
    [
      "the barber's day off",
      staffOne({ week: { ...everyDay(hours('08:00', '20:00')), wednesday: undefined } }),
      WED,
      [],
    ],
    ['a closed weekday', {}, SUN, []],
    ['a weekday whose opening equals its closing', wednesday(hours('09:00', '09:00')), WED, []],
    [
      'a special opening on a closed weekday',
      { specialOpenings: [{ date: SUN, hours: hours('10:00', '11:00') }] },
      SUN,
      ['10:00', '10:30'],
    ],
    [
      "a special opening on a barber's day off: he works the special hours",
      {
        ...staffOne({ week: { ...everyDay(hours('08:00', '20:00')), sunday: undefined } }),
        specialOpenings: [{ date: SUN, hours: hours('10:00', '12:00', '11:00', '11:30') }],
      },
      SUN,
      ['10:00', '10:30', '11:30'],
    ],
    [
      'a special opening keeps a shift of that weekday within the special hours',
      {
        ...staffOne({ week: everyDay(hours('10:30', '20:00')) }),
        specialOpenings: [{ date: WED, hours: hours('09:00', '12:00') }],
      },
      WED,
      ['10:30', '11:00', '11:30'],
    ],
    [
      "a special closing leaves a barber's day off a day off",
      {
        ...staffOne({ week: { ...everyDay(hours('08:00', '20:00')), sunday: undefined } }),
        specialOpenings: [{ date: SUN, hours: hours('10:00', '12:00') }],
        specialClosings: [SUN],
      },
      SUN,
      [],
    ],
    [
      "a special opening replaces the weekday's hours",
      { specialOpenings: [{ date: WED, hours: hours('11:00', '12:30') }] },
      WED,
      ['11:00', '11:30', '12:00'],
    ],
    ['a special closing', { specialClosings: [WED] }, WED, []],
    [
      'a special closing wins over a special opening',
      { specialClosings: [WED], specialOpenings: [{ date: WED, hours: hours('09:00', '12:00') }] },
      WED,
      [],
    ],
    [
      'a step that does not divide the opening',
      { ...wednesday(hours('09:10', '10:45')), stepMinutes: 25 },
      WED,
      ['09:10', '09:35', '10:00'],
    ],
    [
      'a step below 1 counts as 15',
      { ...wednesday(hours('09:00', '10:00')), stepMinutes: 0 },
      WED,
      ['09:00', '09:15', '09:30'],
    ],
    ['a service the barber does not perform', { services: [{ serviceId: BEARD, staffId: 2 }] }, WED, []],
    ['a barber who does not exist', { services: [{ serviceId: CUT, staffId: 9 }] }, WED, []],
    ['no services chosen', { services: [] }, WED, []],
  ];
  it.each(cases)('%s', (_name, change, date, expected) => {
    // The override is spread last, so each key it names replaces the shop's value entirely.
    const day = slotsOn({ ...shop, ...change }, date);
    expect(day.slots).toEqual(expected);
    // Labels and stamps are parallel lists, so their lengths must match even when nothing is
    // offered.
    expect(day.slotsts).toHaveLength(expected.length);
  });
});

describe('the days of a request', () => {
  it('gives every day in order, closed ones empty, with time stamps of the same starts', () => {
    const days = freeSlots({ ...shop, firstDay: '2026-06-12', days: 3 });
    expect(days.map((d) => d.date)).toEqual(['2026-06-12', '2026-06-13', '2026-06-14']);
    // The closed Sunday keeps its entry with an empty list, so a result's position still tells its
    // day.
    expect(days.map((d) => d.slots.length)).toEqual([6, 6, 0]);
    expect(days[0]?.slotsts).toEqual(
      labels('09:00', '11:30', 30).map((l) => at(`2026-06-12T${l}:00+02:00`) / 1000),
    );
  });

  it('puts each booking on its own day, also one that runs past midnight into the next', () => {
    // The booking at 23:30 on the 12th lasts until 00:30 on the 13th. That day's special opening
    // runs from 00:00 to 01:00, so 00:00 is blocked and 00:30 remains. The booking on the 20th
    // lies outside the three days and must have no effect.
    const days = freeSlots({
      ...shop,
      ...staffOne({ week: everyDay(hours('00:00', '24:00')) }),
      firstDay: '2026-06-11',
      days: 3,
      specialOpenings: [{ date: '2026-06-13', hours: hours('00:00', '01:00') }],
      bookings: [
        { staffId: 1, start: at('2026-06-12T09:00:00+02:00'), minutes: 30 },
        { staffId: 1, start: at('2026-06-12T23:30:00+02:00'), minutes: 60 },
        { staffId: 1, start: at('2026-06-20T09:00:00+02:00'), minutes: 30 },
      ],
    });
    expect(days.map((d) => d.slots)).toEqual([
      labels('09:00', '11:30', 30),
      labels('09:30', '11:30', 30),
      ['00:30'],
    ]);
  });

  it('offers nothing at or before now: earlier days empty, today from the next start on', () => {
    // Runs the same three days, 9 to 11 June, for a given current moment and keeps only the
    // labels.
    const run = (now: string) =>
      freeSlots({ ...shop, now: at(now), firstDay: '2026-06-09', days: 3 }).map((d) => d.slots);
    expect(run('2026-06-10T10:10:00+02:00')).toEqual([
      [],
      ['10:30', '11:00', '11:30'],
      labels('09:00', '11:30', 30),
    ]);
    // A start equal to now is not offered: at 10:30 the list begins with 11:00.
    expect(run('2026-06-10T10:30:00+02:00')).toEqual([[], ['11:00', '11:30'], labels('09:00', '11:30', 30)]);
  });

  // Zero and negative counts give an empty result, not an error.
  it.each([0, -3])('asking for %i days gives no days', (days) => {
    expect(freeSlots({ ...shop, firstDay: WED, days })).toEqual([]);
  });

  it('refuses a first day that is not a day', () => {
    // The call is wrapped in a function so that expect can catch the exception.
    expect(() => freeSlots({ ...shop, firstDay: '10/06/2026', days: 1 })).toThrow(RangeError);
  });
});
