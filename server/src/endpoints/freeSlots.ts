// free_slots/: the free start times of the chosen services, day by day from "date" for "days" days. Every
// requested day has its entry; a closed, full or past day has empty lists.
import type Database from 'better-sqlite3';
import { addDays } from '../db/time.ts';
import type { EndpointContext, Json, QueryHandler } from '../envelope.ts';
import { freeSlots } from '../slots/engine.ts';
import type { ChosenService, DaySlots } from '../slots/types.ts';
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
 * The starts offered for `services` on `count` days from `firstDay`, day by day, within the bookable horizon.
 * Everything is read from the database at the call, so a change to the week or the special days counts at
 * once.
 */
export function offeredDays(
  db: Database.Database,
  services: readonly ChosenService[],
  now: Date,
  firstDay: string,
  count: number,
): DaySlots[] {
  const rules = slotRules(db, services, now, firstDay, addDays(firstDay, count - 1));
  const latest = latestBookableStart(now) / 1000;
  return freeSlots({ ...rules, firstDay, days: count }).map((d) => {
    const within = d.slotsts.map((ts) => ts <= latest);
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
