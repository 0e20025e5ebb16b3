/*
 * Checks that moving a date by whole days, or cutting it to its day's start, follows the shop's
 * calendar under each of three phone zones. Every case sets the zone inside its own test, does the
 * move, and reads the result back as shop day and time texts or compares instants. The table rows
 * are built earlier, while the tests are collected, so they must be instants that do not depend on
 * the zone set later.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { shopInstant } from '../shopClock';
import { dateGetIsoDate, timeForRuler } from './format';
import { addCalendarDays, startOfDay } from './calendarDay';

// The diary's date bar moves by the shop's days whatever the phone's zone; Node reads TZ again whenever it
// is set. New York and Kiritimati change their clocks on other nights than the shop, or never.
const ZONES = ['Europe/Rome', 'America/New_York', 'Pacific/Kiritimati'];
const ORIGINAL_TZ = process.env.TZ;
afterEach(() => {
  process.env.TZ = ORIGINAL_TZ;
});

describe.each(ZONES)('with the phone in %s', (zone) => {
  describe('addCalendarDays', () => {
    it.each<[string, Date, number, string, string]>([
      ['midnight before the clocks go back', shopInstant(2026, 10, 25), 1, '2026-10-26', '00:00'],
      [
        'midnight after the clocks went back, backwards',
        shopInstant(2026, 10, 26),
        -1,
        '2026-10-25',
        '00:00',
      ],
      ['the afternoon across the autumn change', shopInstant(2026, 10, 24, 15, 30), 2, '2026-10-26', '15:30'],
      ['midnight before the clocks go forward', shopInstant(2026, 3, 29), 1, '2026-03-30', '00:00'],
      [
        'midnight after the clocks went forward, backwards',
        shopInstant(2026, 3, 30),
        -1,
        '2026-03-29',
        '00:00',
      ],
      ['the evening before the spring change', shopInstant(2026, 3, 28, 23, 0), 1, '2026-03-29', '23:00'],
      ['the end of a month', shopInstant(2026, 1, 31, 9, 0), 1, '2026-02-01', '09:00'],
      ['the end of a year, backwards', shopInstant(2027, 1, 1, 23, 59), -1, '2026-12-31', '23:59'],
      // New York moves its clocks on 8 March and 1 November 2026, a few weeks from the shop.
      ["across New York's spring change", shopInstant(2026, 3, 7, 0, 0), 2, '2026-03-09', '00:00'],
      ["across New York's autumn change", shopInstant(2026, 10, 31, 0, 0), 2, '2026-11-02', '00:00'],
    ])('%s', (_name, from, days, day, time) => {
      process.env.TZ = zone;
      const to = addCalendarDays(from, days);
      expect([dateGetIsoDate(to), timeForRuler(to)]).toEqual([day, time]);
    });

    // 2026 has 365 days, and each day is recorded before the step, so the list runs from 1 January
    // to 31 December. A repeated day would make the set smaller than 365; a skipped one would move
    // the final date past 1 January 2027. The way back must end on the very same instant.
    it('goes through every day of a year one by one, forward and back', () => {
      process.env.TZ = zone;
      let d = shopInstant(2026, 1, 1);
      const seen: string[] = [];
      for (let i = 0; i < 365; i += 1) {
        seen.push(dateGetIsoDate(d));
        d = addCalendarDays(d, 1);
      }
      expect(new Set(seen).size).toBe(365);
      expect(dateGetIsoDate(d)).toBe('2027-01-01');
      expect(timeForRuler(d)).toBe('00:00');
      for (let i = 0; i < 365; i += 1) d = addCalendarDays(d, -1);
      expect(d).toEqual(shopInstant(2026, 1, 1));
    });

    // Midnight on the 25th is 22:00 UTC on the 24th; 24 hours later it is 22:00 UTC on the 25th,
    // which the shop, by then at UTC+1, still reads as 23:00 on the 25th.
    it('differs from 86,400 seconds on 25 October 2026', () => {
      process.env.TZ = zone;
      const midnight = shopInstant(2026, 10, 25);
      expect(dateGetIsoDate(new Date(midnight.getTime() + 86_400_000))).toBe('2026-10-25');
      expect(dateGetIsoDate(addCalendarDays(midnight, 1))).toBe('2026-10-26');
    });
  });

  describe('startOfDay', () => {
    // 00:10 on 14 July in the shop is still 18:10 on the 13th in New York, so the phone's own
    // midnight would be wrong. On 29 March noon comes only 11 hours after midnight.
    it.each<[string, Date, Date]>([
      ['keeps the shop day and drops the time', shopInstant(2026, 10, 25, 23, 30), shopInstant(2026, 10, 25)],
      ['of the shop day just begun', shopInstant(2026, 7, 14, 0, 10), shopInstant(2026, 7, 14)],
      ['of the day the clocks go forward', shopInstant(2026, 3, 29, 12, 0), shopInstant(2026, 3, 29)],
    ])('%s', (_name, at, start) => {
      process.env.TZ = zone;
      expect(startOfDay(at)).toEqual(start);
    });
  });
});
