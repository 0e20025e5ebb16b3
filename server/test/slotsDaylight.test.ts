/*
 * Runs the slot engine over the two 2026 days on which Rome changes its clocks, and under several
 * process time zones. Labels are checked as local times and stamps as real instants, because on
 * these days the two drift apart. Expected stamps come from ISO texts with an explicit offset, so
 * they don't rely on the engine's own conversions.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { freeSlots, isSlotFree } from '../src/slots/engine.ts';
import type { FreeSlotsInput, SlotRules } from '../src/slots/types.ts';
import { at, everyDay, hours, labels, shop, slotsOn } from './slotsFixture.ts';

// Both change days are Sundays: open the shop on Sundays too, and let the barbers work round the clock so
// that the shop's hours decide.
const allWeek: SlotRules = {
  ...shop,
  week: everyDay(hours('09:00', '12:00')),
  staff: shop.staff.map((m) => ({ ...m, week: everyDay(hours('00:00', '24:00')) })),
};
const SPRING = '2026-03-29';
const AUTUMN = '2026-10-25';
/**
 * Epoch seconds, the unit of slotsts.
 */
const seconds = (iso: string) => at(iso) / 1000;

describe('the two days the clocks change', () => {
  it.each([
    [SPRING, '+02:00'],
    [AUTUMN, '+01:00'],
  ])('%s keeps the morning: same labels, stamps at offset %s', (date, offset) => {
    // The clocks change before opening, so the morning already has the new offset: 09:00 is 07:00
    // UTC in spring and 08:00 UTC in autumn.
    const day = slotsOn(allWeek, date);
    expect(day.slots).toEqual(labels('09:00', '11:30', 30));
    expect(day.slotsts).toEqual(day.slots.map((l) => seconds(`${date}T${l}:00${offset}`)));
  });

  it.each([
    ['2026-03-27', ['+01:00', '+01:00', '+02:00', '+02:00', '+02:00']],
    ['2026-10-23', ['+02:00', '+02:00', '+01:00', '+01:00', '+01:00']],
  ])('a run of days from %s has every day once, each at its own offset', (first, offsets) => {
    const days = freeSlots({ ...allWeek, firstDay: first, days: 5 });
    // The expected dates are counted in UTC, where adding 86,400,000 ms is one calendar day even
    // across the change.
    const start = at(`${first}T12:00:00Z`);
    expect(days.map((d) => d.date)).toEqual(
      offsets.map((_o, i) => new Date(start + i * 86_400_000).toISOString().slice(0, 10)),
    );
    expect(days.map((d) => d.slotsts[0])).toEqual(
      days.map((d, i) => seconds(`${d.date}T09:00:00${offsets[i]}`)),
    );
    expect(days.every((d) => d.slots.length === 6)).toBe(true);
  });

  it('a booking on the change day blocks its own local time', () => {
    // 10:00+02:00 is 08:00 UTC. Read with the offset in force at midnight, +01:00, the booking
    // would wrongly land on 09:00.
    const rules = {
      ...allWeek,
      bookings: [{ staffId: 1, start: at(`${SPRING}T10:00:00+02:00`), minutes: 30 }],
    };
    expect(slotsOn(rules, SPRING).slots).toEqual(['09:00', '09:30', '10:30', '11:00', '11:30']);
    expect(isSlotFree(rules, at(`${SPRING}T10:30:00+02:00`))).toBe(true);
    expect(isSlotFree(rules, at(`${SPRING}T10:00:00+02:00`))).toBe(false);
  });

  // A night opening across the change: the grid steps in real time, so the skipped hour has no starts and
  // the repeated hour has two of each, with distinct stamps.
  it.each([
    [SPRING, ['01:00', '01:30', '03:00', '03:30'], '2026-03-29T00:00:00Z'],
    [
      AUTUMN,
      ['01:00', '01:30', '02:00', '02:30', '02:00', '02:30', '03:00', '03:30'],
      '2026-10-24T23:00:00Z',
    ],
  ])('a night opening on %s steps through real time', (date, expected, firstUtc) => {
    // The special opening replaces the 09:00-12:00 hours. From 01:00 to 04:00 is two real hours in
    // spring and four in autumn, giving four and eight starts.
    const night = { ...allWeek, specialOpenings: [{ date, hours: hours('01:00', '04:00') }] };
    const day = slotsOn(night, date);
    expect(day.slots).toEqual(expected);
    // Stamps stay 1800 seconds apart right through the change, even where labels jump or repeat.
    expect(day.slotsts).toEqual(expected.map((_l, i) => seconds(firstUtc) + i * 1800));
    expect(day.slotsts.every((t) => isSlotFree(night, t * 1000))).toBe(true);
  });
});

describe('the process time zone', () => {
  const saved = process.env.TZ;
  afterEach(() => {
    process.env.TZ = saved;
  });

  it('does not change the answer', () => {
    // 220 days from 27 March reach 1 November, so one request spans both changes.
    const request: FreeSlotsInput = {
      ...allWeek,
      specialOpenings: [{ date: AUTUMN, hours: hours('01:00', '04:00') }],
      firstDay: '2026-03-27',
      days: 220,
    };
    // This reference has to be computed before the loop switches the zone.
    const inRome = freeSlots(request);
    for (const zone of ['UTC', 'America/New_York', 'Asia/Tokyo']) {
      process.env.TZ = zone;
      // Rome was at UTC+1 at the epoch, which getTimezoneOffset reports as -60; none of the three
      // zones gives that value.
      expect(new Date(0).getTimezoneOffset()).not.toBe(-60); // the switch took effect
      expect(freeSlots(request)).toEqual(inRome);
    }
  });
});
