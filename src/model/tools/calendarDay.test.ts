import { describe, expect, it } from 'vitest';
import { dateGetIsoDate, timeForRuler } from './format';
import { addCalendarDays, startOfDay } from './calendarDay';

describe('addCalendarDays', () => {
  it.each<[string, Date, number, string, string]>([
    ['midnight before the clocks go back', new Date(2026, 9, 25), 1, '2026-10-26', '00:00'],
    ['midnight after the clocks went back, backwards', new Date(2026, 9, 26), -1, '2026-10-25', '00:00'],
    ['the afternoon across the autumn change', new Date(2026, 9, 24, 15, 30), 2, '2026-10-26', '15:30'],
    ['midnight before the clocks go forward', new Date(2026, 2, 29), 1, '2026-03-30', '00:00'],
    ['the end of a month', new Date(2026, 0, 31, 9, 0), 1, '2026-02-01', '09:00'],
    ['the end of a year, backwards', new Date(2027, 0, 1, 23, 59), -1, '2026-12-31', '23:59'],
  ])('%s', (_name, from, days, day, time) => {
    const to = addCalendarDays(from, days);
    expect([dateGetIsoDate(to), timeForRuler(to)]).toEqual([day, time]);
  });

  it('differs from 86,400 seconds on 25 October 2026', () => {
    const midnight = new Date(2026, 9, 25);
    expect(dateGetIsoDate(new Date(midnight.getTime() + 86_400_000))).toBe('2026-10-25');
    expect(dateGetIsoDate(addCalendarDays(midnight, 1))).toBe('2026-10-26');
  });
});

describe('startOfDay', () => {
  it('keeps the day and drops the time', () => {
    expect(startOfDay(new Date(2026, 9, 25, 23, 30))).toEqual(new Date(2026, 9, 25));
  });
});
