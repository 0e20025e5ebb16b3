// Adding a special day: the dates the picker offers, which picked date counts as new, the day the app makes
// for it, and the time a 24-hour picker hands back.
import { parseIsoDate } from '../../model/isoDate';
import { OrarioGiornoSingolo } from '../../model/records/schedule';
import { shopDateTime } from '../../model/shopClock';
import { dateGetIsoDate, type TimeOfDay } from '../../model/tools/format';

export const FIRST_SPECIAL_DATE = '2000-01-01';

/**
 * The last date the picker offers: 31 December of the year after next, so that at least two years of coming
 * dates can always be chosen.
 */
export function lastSpecialDate(today: Date): string {
  return `${shopDateTime(today).year + 2}-12-31`;
}

/**
 * The date the picker handed back, or null when it is the date picked last (compared with its time of day:
 * the page starts from the current moment, so any first pick counts) or not a date.
 */
export function newlyPicked(lastPicked: Date, value: string): Date | null {
  const picked = parseIsoDate(value.slice(0, 10));
  if (picked === null || picked.getTime() === lastPicked.getTime()) return null;
  return picked;
}

/** `addDate`'s day: the date as year-month-day, no label, 09:00 to 20:00 and a 13:00–13:00 pause (none). */
export function newSpecialDay(date: Date): OrarioGiornoSingolo {
  return Object.assign(new OrarioGiornoSingolo(), {
    dayName: dateGetIsoDate(date),
    dayLabel: '',
    startTime: { hour: 9, minute: 0 },
    endTime: { hour: 20, minute: 0 },
    startPause: { hour: 13, minute: 0 },
    endPause: { hour: 13, minute: 0 },
  });
}

/** The time of day in a picker's value ("14:30", or a date-time such as "2026-12-21T14:30:00"). */
export function pickedTime(value: string): TimeOfDay | null {
  const m = /(?:^|T)(\d{2}):(\d{2})/.exec(value);
  if (m === null) return null;
  const hour = Number(m[1]);
  const minute = Number(m[2]);
  return hour < 24 && minute < 60 ? { hour, minute } : null;
}
