// Moving a date by whole calendar days of the shop (Europe/Rome), whatever the phone's zone. Adding 86,400
// seconds is not the same: on the day the clocks go back, midnight plus 86,400 seconds is 23:00 of the same
// day; and the phone's own calendar is not the shop's when the phone is abroad.
import { shopDateTime, shopDayStart, shopInstant } from '../shopClock';

/** The same shop wall-clock time `days` of the shop's calendar days later (earlier when negative). */
export function addCalendarDays(d: Date, days: number): Date {
  const w = shopDateTime(d);
  const ms = ((d.getTime() % 1000) + 1000) % 1000;
  return shopInstant(w.year, w.month, w.day + days, w.hour, w.minute, w.second, ms);
}

/** The shop's midnight at the start of the shop's day of `d`. */
export function startOfDay(d: Date): Date {
  return shopDayStart(d);
}
