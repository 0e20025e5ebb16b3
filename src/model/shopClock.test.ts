import { afterEach, describe, expect, it } from 'vitest';
import { parseIsoDate } from './isoDate';
import { shopDateTime, shopDayStart, shopInstant } from './shopClock';
import * as f from './tools/format';

// The phone may be anywhere: the shop's times must come out the same in every zone. Node reads TZ again
// whenever it is set, so each case runs with the process in another zone.
const ZONES = ['Europe/Rome', 'America/New_York', 'Pacific/Kiritimati', 'Asia/Tokyo', 'UTC'];
const ORIGINAL_TZ = process.env.TZ;

afterEach(() => {
  process.env.TZ = ORIGINAL_TZ;
});

const utc = (text: string) => new Date(`${text}Z`);

describe.each(ZONES)('with the phone in %s', (zone) => {
  it.each<[string, string, string, string]>([
    // instant (UTC), the shop's day, its time, its agenda date
    ['2025-03-04T23:30:00', '2025-03-05', '00:30', 'Mer 5 Marzo 2025'],
    ['2026-07-14T08:45:00', '2026-07-14', '10:45', 'Mar 14 Luglio 2026'],
    ['2026-07-13T22:10:00', '2026-07-14', '00:10', 'Mar 14 Luglio 2026'],
    ['2026-07-14T21:59:00', '2026-07-14', '23:59', 'Mar 14 Luglio 2026'],
    // The two nights the clocks change.
    ['2026-03-29T00:59:00', '2026-03-29', '01:59', 'Dom 29 Marzo 2026'],
    ['2026-03-29T01:00:00', '2026-03-29', '03:00', 'Dom 29 Marzo 2026'],
    ['2026-10-25T00:30:00', '2026-10-25', '02:30', 'Dom 25 Ottobre 2026'],
    ['2026-10-25T01:30:00', '2026-10-25', '02:30', 'Dom 25 Ottobre 2026'],
  ])('the instant %s shows as the shop day %s at %s', (instant, day, time, agenda) => {
    process.env.TZ = zone;
    const at = utc(instant);
    expect(f.dateGetIsoDate(at)).toBe(day);
    expect(f.timeForRuler(at)).toBe(time);
    expect(f.dateGetIsoDateTime(at)).toBe(`${day} ${time}`);
    expect(f.dateForAgenda(at)).toBe(agenda);
    expect(f.dateGetIsoDate(shopDateTime(at))).toBe(day);
  });

  it.each<[string, string]>([
    ['2026-07-14 10:45:00', '2026-07-14T08:45:00.000Z'],
    ['2026-07-14', '2026-07-13T22:00:00.000Z'],
    ['2026-01-14 10:45', '2026-01-14T09:45:00.000Z'],
    // Skipped by the spring change: as far after the gap as it was into it.
    ['2026-03-29 02:30:00', '2026-03-29T01:30:00.000Z'],
    // Repeated by the autumn change: the first of the two.
    ['2026-10-25 02:30:00', '2026-10-25T00:30:00.000Z'],
    // A zone in the text wins.
    ['2026-07-14T10:45:00Z', '2026-07-14T10:45:00.000Z'],
  ])('a backend text %j is the instant %s', (text, instant) => {
    process.env.TZ = zone;
    expect(parseIsoDate(text)?.toISOString()).toBe(instant);
  });

  it('reads a backend text back as the same wall-clock text', () => {
    process.env.TZ = zone;
    for (const text of ['2026-07-14 10:45', '2026-12-31 23:59', '2027-01-01 00:00', '2026-03-29 03:00']) {
      const d = parseIsoDate(text);
      expect(d && f.dateGetIsoDateTime(d)).toBe(text);
    }
  });

  it.each<[string, string, boolean]>([
    // now (UTC), the shop's day asked about, in the past?
    ['2026-07-13T22:30:00', '2026-07-13', true], // already the 14th in the shop
    ['2026-07-13T21:30:00', '2026-07-13', false], // still the 13th in the shop
    ['2026-07-14T21:30:00', '2026-07-14', false],
    ['2026-07-14T22:30:00', '2026-07-14', true],
  ])('at %s the shop day %s is in the past: %s', (now, day, past) => {
    process.env.TZ = zone;
    const d = parseIsoDate(`${day} 18:00`);
    if (d === null) throw new Error('unreadable');
    expect(f.isInThePast(d, utc(now))).toBe(past);
  });

  it("starts the shop's day at the shop's midnight", () => {
    process.env.TZ = zone;
    expect(shopDayStart(utc('2026-07-13T23:30:00')).toISOString()).toBe('2026-07-13T22:00:00.000Z');
    expect(shopDayStart(utc('2026-07-14T21:59:00')).toISOString()).toBe('2026-07-13T22:00:00.000Z');
    expect(shopInstant(2026, 7, 14, 24).toISOString()).toBe('2026-07-14T22:00:00.000Z');
  });
});

describe('shopDateTime', () => {
  it('numbers the weekdays from Monday', () => {
    const week = [6, 7, 8, 9, 10, 11, 12].map((day) => shopDateTime(shopInstant(2026, 7, day, 12)).weekday);
    expect(week).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  it('keeps years before 1000 as they are', () => {
    expect(shopDateTime(shopInstant(99, 1, 2, 12))).toMatchObject({ year: 99, month: 1, day: 2, hour: 12 });
    expect(f.dateGetIsoDate(shopInstant(999, 1, 2))).toBe('999-01-02');
  });
});
