// A small shop for the slot engine's tests: open 09:00-12:00 Monday to Saturday, two barbers on wide shifts
// so that the shop's hours decide unless a test says otherwise.
import { freeSlots } from '../src/slots/engine.ts';
import {
  WEEKDAYS,
  type DayHours,
  type DaySlots,
  type SlotRules,
  type WeekHours,
} from '../src/slots/types.ts';

export const hours = (
  open: string,
  close: string,
  pauseStart = '00:00',
  pauseEnd = pauseStart,
): DayHours => ({
  open,
  close,
  pauseStart,
  pauseEnd,
});

export const everyDay = (h: DayHours): WeekHours => Object.fromEntries(WEEKDAYS.map((d) => [d, h]));

export const CUT = 10; // staff 1: 30 minutes, staff 2: 45 minutes
export const BEARD = 11; // staff 1 only: 20 minutes

export const shop: SlotRules = {
  week: { ...everyDay(hours('09:00', '12:00')), sunday: undefined },
  specialOpenings: [],
  specialClosings: [],
  staff: [
    {
      id: 1,
      week: everyDay(hours('08:00', '20:00')),
      services: [
        { serviceId: CUT, minutes: 30 },
        { serviceId: BEARD, minutes: 20 },
      ],
    },
    { id: 2, week: everyDay(hours('08:00', '20:00')), services: [{ serviceId: CUT, minutes: 45 }] },
  ],
  bookings: [],
  services: [{ serviceId: CUT, staffId: 1 }],
  stepMinutes: 30,
  now: Date.parse('2026-01-01T00:00:00Z'),
};

/** Epoch milliseconds of a local time given with its offset, read without the engine's own conversions. */
export const at = (isoWithOffset: string) => Date.parse(isoWithOffset);

export function slotsOn(rules: SlotRules, date: string): DaySlots {
  const [only] = freeSlots({ ...rules, firstDay: date, days: 1 });
  if (only === undefined) throw new Error('no day computed');
  return only;
}

/** A label list of a plain step: from, from+step, … (both "HH:MM", `to` included). */
export function labels(from: string, to: string, step: number): string[] {
  const minutes = (t: string) => Number(t.slice(0, 2)) * 60 + Number(t.slice(3));
  const out: string[] = [];
  for (let m = minutes(from); m <= minutes(to); m += step) {
    out.push(`${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`);
  }
  return out;
}
