// The shop's local time: texts of instants and instants of texts, also on the days the clocks change.
import { describe, expect, it } from 'vitest';
import {
  addDays,
  addMinutes,
  isDayText,
  isoWeekday,
  localText,
  offsetText,
  parseLocalText,
  parseMomentText,
  storedStart,
} from '../src/db/time.ts';

describe('local texts of instants and back', () => {
  // Every row is checked in both directions, so it needs a local text that reads back as the same
  // instant. The second 02:30 of the autumn night does not, and has a test of its own below.
  it.each([
    { instant: '2026-01-15T08:30:00Z', local: '2026-01-15 09:30:00', note: 'winter, UTC+1' },
    { instant: '2026-07-08T08:30:00Z', local: '2026-07-08 10:30:00', note: 'summer, UTC+2' },
    {
      instant: '2026-12-31T23:30:00Z',
      local: '2027-01-01 00:30:00',
      note: 'the local new year starts early',
    },
    {
      instant: '2026-03-29T00:59:59Z',
      local: '2026-03-29 01:59:59',
      note: 'the last second before the spring change',
    },
    { instant: '2026-03-29T01:00:00Z', local: '2026-03-29 03:00:00', note: 'the spring change skips 02:00' },
    {
      instant: '2026-10-25T00:30:00Z',
      local: '2026-10-25 02:30:00',
      note: 'the first 02:30 of the autumn change',
    },
  ])('$note: $instant is $local', ({ instant, local }) => {
    expect(localText(new Date(instant))).toBe(local);
    // The expected instant goes through Date too, because toISOString adds the milliseconds that
    // the rows leave out.
    expect(parseLocalText(local)?.toISOString()).toBe(new Date(instant).toISOString());
  });

  it('reads the hour the autumn change repeats as its first occurrence, and the second one still prints', () => {
    // Two instants share this text: 00:30 UTC at two hours ahead and, after the change, 01:30 UTC
    // at one hour ahead. Reading it back gives the earlier one.
    expect(localText(new Date('2026-10-25T01:30:00Z'))).toBe('2026-10-25 02:30:00');
    expect(parseLocalText('2026-10-25 02:30:00')?.toISOString()).toBe('2026-10-25T00:30:00.000Z');
  });

  it('reads a time the spring change skips as the same distance after the gap', () => {
    // The offset from before the gap is applied, so 02:30 less one hour is 01:30 UTC, which the
    // clocks then show as 03:30.
    expect(parseLocalText('2026-03-29 02:30:00')?.toISOString()).toBe('2026-03-29T01:30:00.000Z');
  });

  // Missing parts count as zero. A day alone is its local midnight, which in summer is 22:00 UTC
  // of the day before.
  it.each([
    ['2026-07-08', '2026-07-07T22:00:00.000Z'],
    ['2026-07-08 09:05', '2026-07-08T07:05:00.000Z'],
  ])('reads the shorter form %s', (text, iso) => {
    expect(parseLocalText(text)?.toISOString()).toBe(iso);
  });

  it.each([
    '2026-02-29',
    '2026-13-01',
    '2026-07-08T10:00:00',
    '2026-07-08 24:00:00',
    '2026-07-08 10:60',
    ' 2026-07-08',
    '8/7/2026',
    '',
  ])('refuses %j', (text) => {
    expect(parseLocalText(text)).toBeNull();
  });
});

describe('calendar days', () => {
  // The last row steps over the day of the spring change, which has only 23 hours; counting in
  // calendar days must still land on the 30th.
  it.each([
    { day: '2026-07-08', n: 1, to: '2026-07-09' },
    { day: '2026-02-28', n: 1, to: '2026-03-01' },
    { day: '2028-02-28', n: 1, to: '2028-02-29' },
    { day: '2026-12-31', n: 1, to: '2027-01-01' },
    { day: '2026-03-01', n: -1, to: '2026-02-28' },
    { day: '2026-03-28', n: 2, to: '2026-03-30' },
  ])('$day plus $n days is $to', ({ day, n, to }) => {
    expect(addDays(day, n)).toBe(to);
  });

  // Monday is 1 and Sunday is 7, unlike getDay of Date, where Sunday is 0.
  it.each([
    ['2026-07-06', 1],
    ['2026-07-08', 3],
    ['2026-07-12', 7],
    ['2026-03-29', 7],
  ])('%s is ISO weekday %i', (day, weekday) => {
    expect(isoWeekday(day)).toBe(weekday);
  });

  it('knows real days from look-alikes', () => {
    expect(['2026-07-08', '2028-02-29'].map(isDayText)).toEqual([true, true]);
    expect(['2026-02-29', '2026-04-31', '2026-7-8', '2026-07-08 10:00'].map(isDayText)).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });

  it('adds elapsed minutes across the spring change: an hour after 01:30 is 03:30', () => {
    // 01:30 is 00:30 UTC, and 60 minutes later it is 01:30 UTC, by which time the clocks have
    // moved on to 03:30.
    expect(addMinutes('2026-03-29 01:30:00', 60)).toBe('2026-03-29 03:30:00');
    expect(addMinutes('2026-07-08 23:30:00', 45)).toBe('2026-07-09 00:15:00');
  });
});

describe('moments with their offset', () => {
  // The first two rows are an hour apart but share the wall clock 02:15, so only the offset in
  // minutes, 120 or 60, tells them apart.
  it.each([
    {
      instant: '2027-10-31T00:15:00Z',
      stored: ['2027-10-31 02:15:00', 120],
      text: '2027-10-31 02:15:00+02:00',
    },
    {
      instant: '2027-10-31T01:15:00Z',
      stored: ['2027-10-31 02:15:00', 60],
      text: '2027-10-31 02:15:00+01:00',
    },
    {
      instant: '2026-07-08T08:30:00Z',
      stored: ['2026-07-08 10:30:00', 120],
      text: '2026-07-08 10:30:00+02:00',
    },
    {
      instant: '2026-01-15T08:30:00Z',
      stored: ['2026-01-15 09:30:00', 60],
      text: '2026-01-15 09:30:00+01:00',
    },
  ])(
    '$text is kept as its wall clock and offset, and read back as the same instant',
    ({ instant, stored, text }) => {
      const t = Date.parse(instant);
      expect(storedStart(t)).toEqual({ start: stored[0], utc_offset: stored[1] });
      expect(offsetText(t)).toBe(text);
      expect(parseMomentText(text)?.getTime()).toBe(t);
    },
  );

  // Without a zone, 02:15 takes the summer offset and becomes 00:15 UTC. A zone in the text
  // decides instead, so the same clock time with +0100 becomes 01:15 UTC.
  it.each([
    ['2027-10-31 02:15:00', '2027-10-31T00:15:00.000Z', 'without a zone: the first occurrence'],
    ['2027-10-31 02:15', '2027-10-31T00:15:00.000Z', 'without seconds'],
    ['2027-10-31T02:15:00+0100', '2027-10-31T01:15:00.000Z', 'with "T" and a compact zone'],
    ['2027-10-31T01:15:00Z', '2027-10-31T01:15:00.000Z', 'in UTC'],
    [
      '2026-03-29 02:30:00+01:00',
      '2026-03-29T01:30:00.000Z',
      'a skipped time with the offset before the gap',
    ],
  ])('reads %s (%s)', (text, iso) => {
    expect(parseMomentText(text)?.toISOString()).toBe(iso);
  });

  // A day without a time is refused here, although parseLocalText reads it as midnight.
  it.each([
    '2027-10-31',
    '2027-10-31 02:15:00+1',
    '2027-10-31 02:15:00+01:60',
    '2027-10-31 25:00',
    '2027-02-30 10:00',
  ])('refuses %j', (text) => {
    expect(parseMomentText(text)).toBeNull();
  });
});
