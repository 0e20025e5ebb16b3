// free_slots/: the free start times of the chosen services, day by day from "date" for "days" days. Every
// requested day has its entry; a closed, full or past day has empty lists.
import type Database from 'better-sqlite3';
import { addDays } from '../db/time.ts';
import type { EndpointContext, Json, QueryHandler } from '../envelope.ts';
import { freeSlots } from '../slots/engine.ts';
import type { ChosenService, DaySlots, SlotRules } from '../slots/types.ts';
import { bookingDiary, day, servicesPattern } from './bookingKeys.ts';
import { integer, reject } from './read.ts';
import { slotRules } from './slotRules.ts';

/** A year ahead is as far as the diary is planned; longer requests are served up to it. */
export const MAX_DAYS = 366;

/**
 * The latest start a booking may take (epoch milliseconds): as far as the longest request from today reaches.
 * The free-slot list and the booking share it, so a device whose clock runs ahead is not offered a start
 * that the booking would refuse.
 */
export function latestBookableStart(now: Date): number {
  return now.getTime() + (MAX_DAYS + 1) * 86_400_000;
}

/**
 * The starts on offer whatever the hour, by the diary they were worked out from (the same list of bookings is
 * handed out until the database changes) and by the request: the hour only takes the past ones away, so a
 * month asked for again and again is worked out once per change of the diary.
 */
const worked = new WeakMap<object, Map<string, DaySlots[]>>();
const KEPT_REQUESTS = 16;

function allStarts(rules: SlotRules, firstDay: string, count: number): DaySlots[] {
  const key = `${firstDay}/${count}/${rules.services.map((s) => `${s.serviceId}_${s.staffId}`).join('-')}`;
  let byRequest = worked.get(rules.bookings);
  if (byRequest === undefined) {
    byRequest = new Map();
    worked.set(rules.bookings, byRequest);
  }
  let days = byRequest.get(key);
  if (days === undefined) {
    days = freeSlots({ ...rules, now: -Infinity, firstDay, days: count });
    if (byRequest.size >= KEPT_REQUESTS) byRequest.delete(byRequest.keys().next().value ?? '');
    byRequest.set(key, days);
  }
  return days;
}

/**
 * The starts offered for `services` on `count` days from `firstDay`, day by day: after `now` and within the
 * bookable horizon. Everything is read from the database at the call (or kept from a read since which it has
 * not changed), so a change to the week or the special days counts at once.
 */
export function offeredDays(
  db: Database.Database,
  services: readonly ChosenService[],
  now: Date,
  firstDay: string,
  count: number,
): DaySlots[] {
  const rules = slotRules(db, services, now, firstDay, addDays(firstDay, count - 1));
  const after = now.getTime() / 1000;
  const latest = latestBookableStart(now) / 1000;
  return allStarts(rules, firstDay, count).map((d) => {
    if (d.slotsts.every((ts) => ts > after && ts <= latest)) return d;
    const within = d.slotsts.map((ts) => ts > after && ts <= latest);
    return {
      date: d.date,
      slots: d.slots.filter((_, i) => within[i]),
      slotsts: d.slotsts.filter((_, i) => within[i]),
    };
  });
}

function freeSlotsQuery(ctx: EndpointContext): Json {
  const firstDay = day(ctx, 'date');
  const days = integer(ctx, 'days');
  if (days < 1) reject(ctx, 'La chiave "days" non è valida: serve un numero di giorni da 1 in su');
  const services = servicesPattern(ctx);
  bookingDiary(ctx, 'id_booking_diary');
  return offeredDays(ctx.db, services, ctx.now, firstDay, Math.min(days, MAX_DAYS)).map((d) => ({ ...d }));
}

export const freeSlotQueries: Record<string, QueryHandler> = { 'free_slots/': freeSlotsQuery };
