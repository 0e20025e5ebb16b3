// Local time of the shop (Europe/Rome) as texts. The database keeps moments as local wall-clock texts
// "YYYY-MM-DD HH:MM:SS" (the form the replies carry) and days as "YYYY-MM-DD"; both sort as texts. The
// conversions are those of the slot engine, so the answers hold on any machine and across the two clock
// changes of the year.
import {
  addDays as addCivilDays,
  formatCivilDate,
  formatClock,
  MINUTE_MS,
  parseCivilDate,
  wallClockAt,
  wallToInstant,
  weekdayNumber,
  type CivilDate,
} from '../slots/localTime.ts';

export { SHOP_TIME_ZONE } from '../slots/localTime.ts';

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:MM:SS" of an instant, in the shop's time. */
export function localText(d: Date): string {
  const w = wallClockAt(d.getTime());
  return `${formatCivilDate(w.date)} ${pad(w.hour)}:${pad(w.minute)}:${pad(w.second)}`;
}

/** "YYYY-MM-DD" of an instant, in the shop's time. */
export function localDay(d: Date): string {
  return formatCivilDate(wallClockAt(d.getTime()).date);
}

const LOCAL = /^(\d{4}-\d{2}-\d{2})(?: (\d{2}):(\d{2})(?::(\d{2}))?)?$/;

/**
 * The instant a local text names ("YYYY-MM-DD", "YYYY-MM-DD HH:MM" or "YYYY-MM-DD HH:MM:SS"); null for any
 * other text or a day or time that does not exist. A time the spring change skips reads as the same distance
 * after the gap (02:30 → 03:30); a time the autumn change repeats is its first occurrence.
 */
export function parseLocalText(text: string): Date | null {
  const m = LOCAL.exec(text);
  const date = m ? parseCivilDate(m[1] ?? '') : null;
  if (m === null || date === null) return null;
  const hour = Number(m[2] ?? 0);
  const minute = Number(m[3] ?? 0);
  const second = Number(m[4] ?? 0);
  if (hour > 23 || minute > 59 || second > 59) return null;
  return new Date(wallToInstant(date, hour * 60 + minute, second));
}

/** True for a real calendar day written "YYYY-MM-DD". */
export function isDayText(text: string): boolean {
  return parseCivilDate(text) !== null;
}

function civilDay(day: string): CivilDate {
  const date = parseCivilDate(day);
  if (date === null) throw new RangeError(`not a day: ${JSON.stringify(day)}`);
  return date;
}

/** The day `n` calendar days after (or before, for negative `n`) a day. */
export function addDays(day: string, n: number): string {
  return formatCivilDate(addCivilDays(civilDay(day), n));
}

/** 1 = Monday … 7 = Sunday. */
export function isoWeekday(day: string): number {
  return ((weekdayNumber(civilDay(day)) + 6) % 7) + 1;
}

/** "HH:MM" as minutes after midnight. */
export function clockMinutes(clock: string): number {
  const m = /^(\d{2}):(\d{2})$/.exec(clock);
  if (!m || Number(m[1]) > 23 || Number(m[2]) > 59)
    throw new RangeError(`not a time of day: ${JSON.stringify(clock)}`);
  return Number(m[1]) * 60 + Number(m[2]);
}

/** Minutes after midnight as "HH:MM". */
export const clockText = formatClock;

/** The local text of a day at a number of minutes after its midnight (wall clock). */
export function dayAt(day: string, minutes: number): string {
  civilDay(day);
  return `${day} ${clockText(minutes)}:00`;
}

/** The local text `minutes` of elapsed time after a local text. */
export function addMinutes(text: string, minutes: number): string {
  const d = parseLocalText(text);
  if (d === null) throw new RangeError(`not a local time: ${JSON.stringify(text)}`);
  return localText(new Date(d.getTime() + minutes * MINUTE_MS));
}
