/*
 * Checks the helpers behind adding a special day: the picker's last date, whether a pick is new,
 * the day built from it and the time read from a picker's value. Most dates come from
 * `shopInstant`, so expectations follow the shop's clock.
 */
import { describe, expect, it } from 'vitest';
import { lastSpecialDate, newSpecialDay, newlyPicked, pickedTime } from './specialDates';
import { shopInstant } from '../../model/shopClock';

describe('the dates the picker offers', () => {
  // The last row is the tightest: from 31 December 2026, year + 2 leaves exactly two years.
  it.each<[string, Date, string]>([
    ['late in a year', shopInstant(2026, 12, 21, 10), '2028-12-31'],
    ['on New Year’s Day', shopInstant(2027, 1, 1), '2029-12-31'],
    ['on the last day of a year', shopInstant(2026, 12, 31, 23, 59), '2028-12-31'],
  ])('ends at least two years ahead: %s', (_when, today, last) => {
    expect(lastSpecialDate(today)).toBe(last);
  });

  it("counts the shop's year, not the phone's: New Year in the shop is still 31 December in New York", () => {
    const original = process.env.TZ;
    try {
      // Here the instant is 18:30 of 31 December 2026, so the local year would give 2028-12-31.
      process.env.TZ = 'America/New_York';
      // 00:30 of 1 January 2027 in the shop.
      expect(lastSpecialDate(new Date('2026-12-31T23:30:00Z'))).toBe('2029-12-31');
      process.env.TZ = 'Pacific/Kiritimati';
      // 23:30 of 31 December 2026 in the shop, already 2027 on Kiritimati.
      expect(lastSpecialDate(new Date('2026-12-31T22:30:00Z'))).toBe('2028-12-31');
    } finally {
      process.env.TZ = original;
    }
  });
});

describe('a picked date', () => {
  const opened = shopInstant(2026, 12, 21, 10, 42);

  it('counts the first pick of today, since the page starts from the current moment', () => {
    // The pick is midnight and `opened` is 10:42, so their times differ although the day is the
    // same.
    expect(newlyPicked(opened, '2026-12-21')).toEqual(shopInstant(2026, 12, 21));
  });

  // The last pick is now a midnight too, so the same day compares equal and gives null. The
  // date-time row matches because only the first ten characters are parsed.
  it.each<[string, string, Date | null]>([
    ['the same date again', '2026-12-24', null],
    ['the same date as a date-time', '2026-12-24T00:00:00', null],
    ['another date', '2026-12-25', shopInstant(2026, 12, 25)],
    ['no date', 'domani', null],
  ])('after 24 December: %s', (_what, value, expected) => {
    expect(newlyPicked(shopInstant(2026, 12, 24), value)).toEqual(expected);
  });
});

describe('the day added for a date', () => {
  it('names the date, has no label, opens 09:00 - 20:00 with a 13:00 - 13:00 pause', () => {
    // Summer time and winter time give the same date text.
    for (const date of [shopInstant(2026, 12, 24), shopInstant(2026, 3, 29), shopInstant(2026, 10, 25)]) {
      const json = newSpecialDay(date).toJson();
      expect(json).toMatchObject({
        day_label: '',
        start_time: '09:00',
        end_time: '20:00',
        start_pause: '13:00',
        end_pause: '13:00',
      });
    }
    // The loop's match leaves `day_name` out. Midnight of 24 December in the shop is 23:00 UTC of
    // the 23rd, so a UTC date would be a day early.
    expect(newSpecialDay(shopInstant(2026, 12, 24)).toJson().day_name).toBe('2026-12-24');
    expect(newSpecialDay(shopInstant(2026, 10, 25)).toJson().day_name).toBe('2026-10-25');
  });
});

describe('the time a picker hands back', () => {
  // "25:00" fits the pattern but fails the hour limit; a bare date has no time to match.
  it.each<[string, { hour: number; minute: number } | null]>([
    ['14:30', { hour: 14, minute: 30 }],
    ['2026-12-21T00:05:00', { hour: 0, minute: 5 }],
    ['2026-12-21T23:59', { hour: 23, minute: 59 }],
    ['2026-12-21', null],
    ['25:00', null],
    ['', null],
  ])('%s', (value, expected) => {
    expect(pickedTime(value)).toEqual(expected);
  });
});
