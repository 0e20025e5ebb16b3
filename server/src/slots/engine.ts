// The free-slot engine: which starts of which days can take the chosen services, and, for one start, on whom
// each service goes. The free-slot list and the booking's re-check share every rule below, so a start that
// is offered can be booked and one that is not offered cannot.
//
// A booking runs its services back to back, in the order chosen, each on its own staff member. Services for
// "any staff member" all go to one staff member who performs every one of them: the lowest id for whom the
// whole booking fits at that start. Durations are those of the staff member who does the service.
import { contains, containsSpan, type Range } from './dateRanges.ts';
import { planDay, prepareRules, isAnyStaff, type DayPlan, type PreparedRules } from './dayPlan.ts';
import { addDays, instantToWall, localDay, MINUTE_MS, parseCivilDate, type LocalDay } from './localTime.ts';
import type {
  DaySlots,
  ExistingBooking,
  FreeSlotsInput,
  SlotAssignment,
  SlotPart,
  SlotRules,
} from './types.ts';

type BookedOnDay = (dayIndex: number, staffId: number) => readonly Range[];

/**
 * Buckets the bookings by staff member and by the requested day they touch, so that a day looks only at
 * its own bookings. `boundaries` are the local midnights: day i runs from boundaries[i] to boundaries[i+1].
 */
function indexBookings(bookings: readonly ExistingBooking[], boundaries: readonly number[]): BookedOnDay {
  const key = boundaries.join(',');
  const kept = indexed.get(bookings);
  if (kept?.key === key) return kept.index;
  const index = buildIndex(bookings, boundaries);
  indexed.set(bookings, { key, index });
  return index;
}

/**
 * The index last built for a list of bookings, with the days it was built for: the database side hands the
 * same list to request after request while the diary does not change.
 */
const indexed = new WeakMap<readonly ExistingBooking[], { key: string; index: BookedOnDay }>();

function buildIndex(bookings: readonly ExistingBooking[], boundaries: readonly number[]): BookedOnDay {
  const byStaff = new Map<number, Range[][]>();
  const last = boundaries.length - 1;
  for (const b of bookings) {
    const range = { start: b.start, end: b.start + b.minutes * MINUTE_MS };
    if (!(range.end > range.start)) continue;
    // The first day that ends after the booking starts.
    let lo = 0;
    let hi = last;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if ((boundaries[mid + 1] ?? Infinity) > range.start) hi = mid;
      else lo = mid + 1;
    }
    for (let day = lo; day < last && (boundaries[day] ?? Infinity) < range.end; day += 1) {
      let days = byStaff.get(b.staffId);
      if (days === undefined) {
        days = [];
        byStaff.set(b.staffId, days);
      }
      (days[day] ??= []).push(range);
    }
  }
  return (dayIndex, staffId) => byStaff.get(staffId)?.[dayIndex] ?? [];
}

/** The services placed one after the other from `start`, with `anyStaff` taking the "any staff" ones. */
function placeFrom(rules: PreparedRules, plan: DayPlan, start: number, anyStaff: number): SlotPart[] | null {
  const parts: SlotPart[] = [];
  let cursor = start;
  for (const service of rules.services) {
    const staffId = isAnyStaff(service.staffId) ? anyStaff : service.staffId;
    const minutes = rules.staff.get(staffId)?.minutes.get(service.serviceId);
    if (minutes === undefined) return null;
    const part = { serviceId: service.serviceId, staffId, start: cursor, end: cursor + minutes * MINUTE_MS };
    if (!contains(plan.free(staffId), part)) return null;
    parts.push(part);
    cursor = part.end;
  }
  return parts;
}

/** Whether the services fit one after the other from `start`: placeFrom without building the parts. */
function fitsFrom(rules: PreparedRules, plan: DayPlan, start: number, anyStaff: number): boolean {
  let cursor = start;
  for (const service of rules.services) {
    const staffId = isAnyStaff(service.staffId) ? anyStaff : service.staffId;
    const minutes = rules.staff.get(staffId)?.minutes.get(service.serviceId);
    if (minutes === undefined) return false;
    const end = cursor + minutes * MINUTE_MS;
    if (!containsSpan(plan.free(staffId), cursor, end)) return false;
    cursor = end;
  }
  return rules.services.length > 0;
}

/** Whether `start` would be offered: what assignAt finds, without building the assignment. */
function offeredAt(rules: PreparedRules, plan: DayPlan, start: number): boolean {
  if (start <= rules.now) return false;
  for (const candidate of rules.candidates) if (fitsFrom(rules, plan, start, candidate)) return true;
  return false;
}

function assignAt(rules: PreparedRules, plan: DayPlan, start: number): SlotAssignment | null {
  if (start <= rules.now) return null;
  for (const candidate of rules.candidates) {
    const parts = placeFrom(rules, plan, start, candidate);
    const end = parts?.[parts.length - 1]?.end;
    if (parts !== null && end !== undefined) return { start, end, parts };
  }
  return null;
}

function slotsOfDay(rules: PreparedRules, plan: DayPlan): DaySlots {
  const slots: string[] = [];
  const slotsts: number[] = [];
  if (plan.day.end > rules.now) {
    for (const t of plan.grid) {
      if (!offeredAt(rules, plan, t)) continue;
      slots.push(plan.day.clock(t));
      slotsts.push(Math.floor(t / 1000));
    }
  }
  return { date: plan.day.text, slots, slotsts };
}

/** One entry per requested day, in order; a closed or full day has empty lists. */
export function freeSlots(input: FreeSlotsInput): DaySlots[] {
  const first = parseCivilDate(input.firstDay);
  if (first === null) throw new RangeError(`not a day: ${JSON.stringify(input.firstDay)}`);
  const count = Math.max(0, Math.floor(input.days));
  const days: LocalDay[] = [];
  for (let i = 0; i < count; i += 1) days.push(localDay(addDays(first, i)));
  const boundaries = days.map((d) => d.start);
  const lastDay = days[days.length - 1];
  if (lastDay !== undefined) boundaries.push(lastDay.end);

  const rules = prepareRules(input);
  const booked = indexBookings(input.bookings, boundaries);
  return days.map((day, i) =>
    slotsOfDay(
      rules,
      planDay(rules, day, (staffId) => booked(i, staffId)),
    ),
  );
}

/**
 * Where the booking goes if it starts at `start` (epoch milliseconds), or null when that start would not be
 * offered: not on the day's grid, not after `now`, or not free for the whole booking.
 */
export function assignSlot(rules: SlotRules, start: number): SlotAssignment | null {
  const day = localDay(instantToWall(start).date);
  const prepared = prepareRules(rules);
  const booked = indexBookings(rules.bookings, [day.start, day.end]);
  const plan = planDay(prepared, day, (staffId) => booked(0, staffId));
  if (!plan.grid.includes(start)) return null;
  return assignAt(prepared, plan, start);
}

export function isSlotFree(rules: SlotRules, start: number): boolean {
  return assignSlot(rules, start) !== null;
}
