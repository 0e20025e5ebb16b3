// The rules of a request made ready once (look-ups by id and date), and the plan of one day: when the shop
// opens, where the slot grid runs, and when each staff member is free.
import { EMPTY_SET, intersect, merge, subtract, type Range, type RangeSet } from './dateRanges.ts';
import { MINUTE_MS, parseClock, weekdayNumber, type LocalDay } from './localTime.ts';
import { WEEKDAYS, type ChosenService, type DayHours, type SlotRules, type WeekHours } from './types.ts';

export const DEFAULT_STEP_MINUTES = 15;

export interface PreparedStaff {
  readonly id: number;
  readonly week: WeekHours;
  readonly minutes: ReadonlyMap<number, number>;
}

export interface PreparedRules {
  readonly services: readonly ChosenService[];
  readonly staff: ReadonlyMap<number, PreparedStaff>;
  /**
   * Who may take the "any staff member" services, in the order they are tried: lowest id first. Holds a
   * single 0 when no service asks for any staff member, and nothing when the booking cannot be made at all.
   */
  readonly candidates: readonly number[];
  readonly stepMs: number;
  readonly now: number;
  shopHours(date: string, weekday: number): DayHours | undefined;
  /** True when the shop opens on this date by a special opening (and no special closing). */
  isSpecialOpening(date: string): boolean;
}

export const isAnyStaff = (staffId: number) => staffId < 1;

export function prepareRules(rules: SlotRules): PreparedRules {
  const staff = new Map<number, PreparedStaff>();
  for (const member of rules.staff) {
    if (staff.has(member.id)) continue;
    const minutes = new Map<number, number>();
    for (const s of member.services)
      if (s.minutes >= 1 && !minutes.has(s.serviceId)) minutes.set(s.serviceId, s.minutes);
    staff.set(member.id, { id: member.id, week: member.week, minutes });
  }
  const performs = (id: number, serviceId: number) => staff.get(id)?.minutes.has(serviceId) === true;
  const services = rules.services;
  const fixedOk = services.every((s) => isAnyStaff(s.staffId) || performs(s.staffId, s.serviceId));
  const anyServices = services.filter((s) => isAnyStaff(s.staffId));
  let candidates: number[];
  if (services.length === 0 || !fixedOk) candidates = [];
  else if (anyServices.length === 0) candidates = [0];
  else {
    candidates = [...staff.keys()]
      .filter((id) => !isAnyStaff(id) && anyServices.every((s) => performs(id, s.serviceId)))
      .sort((a, b) => a - b);
  }

  const openings = new Map<string, DayHours>();
  for (const o of rules.specialOpenings) if (!openings.has(o.date)) openings.set(o.date, o.hours);
  const closings = new Set(rules.specialClosings);
  const week = rules.week;

  return {
    services,
    staff,
    candidates,
    stepMs: (rules.stepMinutes >= 1 ? rules.stepMinutes : DEFAULT_STEP_MINUTES) * MINUTE_MS,
    now: rules.now,
    shopHours(date, weekday) {
      if (closings.has(date)) return undefined;
      return openings.get(date) ?? week[WEEKDAYS[weekday] ?? 'sunday'];
    },
    isSpecialOpening: (date) => !closings.has(date) && openings.has(date),
  };
}

interface OpenWindow {
  readonly open: number;
  readonly close: number;
  readonly ranges: RangeSet;
}

/** The instants a day's hours keep open, with the pause cut out; null when the day is closed. */
function openWindow(day: LocalDay, hours: DayHours): OpenWindow | null {
  const openMin = parseClock(hours.open);
  const closeMin = parseClock(hours.close);
  if (openMin === closeMin) return null;
  const open = day.at(openMin);
  const close = day.at(closeMin);
  const whole = merge([{ start: open, end: close }]);
  const pauseStart = parseClock(hours.pauseStart);
  const pauseEnd = parseClock(hours.pauseEnd);
  const ranges =
    pauseStart === pauseEnd
      ? whole
      : subtract(whole, merge([{ start: day.at(pauseStart), end: day.at(pauseEnd) }]));
  return { open, close, ranges };
}

export interface DayPlan {
  readonly day: LocalDay;
  /** Every start the day offers before bookings are looked at, in order. */
  readonly grid: readonly number[];
  /**
   * When a staff member can take work: inside the shop's hours and their shift, outside pauses and bookings.
   * On a special opening a staff member with no shift that weekday works the special hours.
   */
  free(staffId: number): RangeSet;
}

/**
 * The grid runs from the shop's opening in steps of the agenda slot, as the agenda shows the day. Steps are
 * real durations, so on the change days every start stays one step after the previous one.
 */
export function planDay(
  rules: PreparedRules,
  day: LocalDay,
  booked: (staffId: number) => readonly Range[],
): DayPlan {
  const weekday = weekdayNumber(day.date);
  const hours = rules.shopHours(day.text, weekday);
  const shop = hours === undefined ? null : openWindow(day, hours);
  const grid: number[] = [];
  if (shop !== null && shop.ranges.length > 0) {
    for (let t = shop.open; t < shop.close; t += rules.stepMs) grid.push(t);
  }
  const cache = new Map<number, RangeSet>();
  const weekdayName = WEEKDAYS[weekday] ?? 'sunday';
  const special = rules.isSpecialOpening(day.text);
  return {
    day,
    grid,
    free(staffId) {
      const known = cache.get(staffId);
      if (known !== undefined) return known;
      const member = rules.staff.get(staffId);
      const shiftHours = member?.week[weekdayName];
      const own = shop === null || shiftHours === undefined ? null : openWindow(day, shiftHours);
      // A day off (no shift, or a closed one) gives way to a special opening's hours.
      const shift = own ?? (special && member !== undefined ? shop : null);
      const result =
        shop === null || shift === null
          ? EMPTY_SET
          : subtract(intersect(shop.ranges, shift.ranges), merge(booked(staffId)));
      cache.set(staffId, result);
      return result;
    },
  };
}
