// Moving a date by whole calendar days in the device's time zone. Adding 86,400 seconds is not the same: on
// the day the clocks go back, midnight plus 86,400 seconds is 23:00 of the same day.

/** The same wall-clock time `days` calendar days later (earlier when negative). */
export function addCalendarDays(d: Date, days: number): Date {
  return new Date(
    d.getFullYear(),
    d.getMonth(),
    d.getDate() + days,
    d.getHours(),
    d.getMinutes(),
    d.getSeconds(),
    d.getMilliseconds(),
  );
}

/** Midnight at the start of the day of `d`. */
export function startOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}
