/*
 * Checks the conversions between Rome's wall-clock time and instants, and the parsing and calendar
 * arithmetic they build on. Dates are parsed to civil dates and clock texts to minutes since
 * midnight, then combined into epoch milliseconds, and the reverse way is checked as well. Most of
 * the cases sit on the 2026 clock changes, where a local time can be missing or occur twice.
 */
import { describe, expect, it } from 'vitest';
import {
  addDays,
  formatCivilDate,
  instantToWall,
  localDay,
  offsetMinutesAt,
  parseCivilDate,
  parseClock,
  wallToInstant,
  weekdayNumber,
  type CivilDate,
} from '../src/slots/localTime.ts';

/**
 * Throws on a bad date, so a typo in a test table fails here with its text instead of passing null
 * on.
 */
const day = (text: string): CivilDate => {
  const d = parseCivilDate(text);
  if (d === null) throw new Error(`bad test date ${text}`);
  return d;
};
const HOUR = 3_600_000;

describe('wall-clock time to instant in Rome', () => {
  // The skipped 02:30 is read with the winter offset, giving 01:30 UTC, which clocks show as
  // 03:30. The repeated 02:30 takes the summer offset, giving 00:30 UTC and not 01:30.
  const cases: [string, string, string, string][] = [
    ['winter', '2026-01-15', '09:00', '2026-01-15T08:00:00Z'],
    ['summer', '2026-07-15', '09:00', '2026-07-15T07:00:00Z'],
    ['spring change, just before', '2026-03-29', '01:59', '2026-03-29T00:59:00Z'],
    ['spring change, skipped time moves past the gap', '2026-03-29', '02:30', '2026-03-29T01:30:00Z'],
    ['spring change, just after', '2026-03-29', '03:00', '2026-03-29T01:00:00Z'],
    ['autumn change, just before', '2026-10-25', '01:59', '2026-10-24T23:59:00Z'],
    ['autumn change, repeated time is its first occurrence', '2026-10-25', '02:30', '2026-10-25T00:30:00Z'],
    ['autumn change, after', '2026-10-25', '03:00', '2026-10-25T02:00:00Z'],
    ['24:00 is the next midnight', '2026-03-28', '24:00', '2026-03-28T23:00:00Z'],
  ];
  it.each(cases)('%s: %s %s', (_name, date, clock, iso) => {
    expect(wallToInstant(day(date), parseClock(clock))).toBe(Date.parse(iso));
  });
});

describe('instant to wall-clock time in Rome', () => {
  // The last number is minutes since midnight: 02:30 is 2 * 60 + 30 = 150. The first two instants
  // lie an hour apart but give the same wall time, so the way back cannot tell them apart.
  const cases: [string, string, number][] = [
    ['2026-10-25T00:30:00Z', '2026-10-25', 150], // 02:30 summer time
    ['2026-10-25T01:30:00Z', '2026-10-25', 150], // 02:30 again, winter time
    ['2026-03-29T01:00:00Z', '2026-03-29', 180], // 03:00: 02:00 never shows
    ['2026-03-28T23:30:00Z', '2026-03-29', 30],
    ['2026-12-31T23:15:00Z', '2027-01-01', 15],
  ];
  it.each(cases)('%s', (iso, date, minuteOfDay) => {
    const wall = instantToWall(Date.parse(iso));
    expect([formatCivilDate(wall.date), wall.minuteOfDay]).toEqual([date, minuteOfDay]);
  });

  it('reads the zone offset on either side of each change', () => {
    // The offset switches exactly at 01:00 UTC on both days; one second earlier the old one still
    // holds.
    expect(offsetMinutesAt(Date.parse('2026-03-29T00:59:59Z'))).toBe(60);
    expect(offsetMinutesAt(Date.parse('2026-03-29T01:00:00Z'))).toBe(120);
    expect(offsetMinutesAt(Date.parse('2026-10-25T00:59:59Z'))).toBe(120);
    expect(offsetMinutesAt(Date.parse('2026-10-25T01:00:00Z'))).toBe(60);
  });
});

describe('one local day', () => {
  const cases: [string, number][] = [
    ['2026-03-29', 23],
    ['2026-10-25', 25],
    ['2026-06-10', 24],
    ['2026-03-28', 24],
  ];
  it.each(cases)('%s lasts %i hours', (date, hours) => {
    const d = localDay(day(date));
    expect(d.end - d.start).toBe(hours * HOUR);
  });

  // The quick paths of a day must agree with the general conversions at every quarter hour.
  it.each(cases)('%s converts like the general functions', (date) => {
    const d = localDay(day(date));
    // 1440 is included because a day must also accept 24:00, its own end.
    for (let minute = 0; minute <= 1440; minute += 15) {
      expect(d.at(minute)).toBe(wallToInstant(d.date, minute));
    }
    // The end is excluded, as it is the next day's midnight and would format as another date.
    // Stepping through real time visits the repeated autumn hour twice.
    for (let t = d.start; t < d.end; t += 15 * 60_000) {
      const wall = instantToWall(t);
      const hh = String(Math.floor(wall.minuteOfDay / 60)).padStart(2, '0');
      const mm = String(wall.minuteOfDay % 60).padStart(2, '0');
      expect(d.clock(t)).toBe(`${hh}:${mm}`);
      expect(formatCivilDate(wall.date)).toBe(date);
    }
  });
});

describe('times of day', () => {
  // A one-digit hour is accepted and seconds are dropped, not rounded: 08:15:59 stays minute 495.
  const good: [string, number][] = [
    ['09:30', 570],
    ['9:05', 545],
    ['00:00', 0],
    ['24:00', 1440],
    ['08:15:59', 495],
  ];
  it.each(good)('%s is minute %i', (text, minutes) => {
    expect(parseClock(text)).toBe(minutes);
  });

  // Minutes need two digits, and 24:00 is the limit, so 24:01 is refused.
  it.each(['25:00', '24:01', '12:60', '9:5', 'nove', '', '-1:00'])('%j is refused', (text) => {
    expect(() => parseClock(text)).toThrow(RangeError);
  });
});

describe('calendar days', () => {
  it.each(['2026-02-29', '2026-13-01', '2026-1-05', '2026-01-05T00:00', ''])('%j is not a day', (text) => {
    expect(parseCivilDate(text)).toBeNull();
  });

  // Weekdays count from Monday as 1. Steps are calendar days, not spans of 24 hours, so crossing a
  // clock change does not shift the date.
  const steps: [string, number, string, number][] = [
    ['2024-02-28', 1, '2024-02-29', 4],
    ['2026-12-31', 1, '2027-01-01', 5],
    ['2026-03-27', 3, '2026-03-30', 1],
    ['2026-10-24', 2, '2026-10-26', 1],
    ['2026-03-01', -1, '2026-02-28', 6],
  ];
  it.each(steps)('%s plus %i is %s, weekday %i', (from, n, to, weekday) => {
    const d = addDays(day(from), n);
    expect(formatCivilDate(d)).toBe(to);
    expect(weekdayNumber(d)).toBe(weekday);
  });
});
