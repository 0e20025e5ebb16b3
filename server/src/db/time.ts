// Local time of the shop (Europe/Rome) as texts. The database keeps moments as local wall-clock texts
// "YYYY-MM-DD HH:MM:SS" (the form the replies carry) and days as "YYYY-MM-DD"; both sort as texts.
// Appointment starts also keep their offset from UTC, so the repeated hour of the autumn change stays two
// hours. The conversions are those of the slot engine, so the answers hold on any machine and across the two
// clock changes of the year.
import {
  addDays as addCivilDays,
  formatCivilDate,
  formatClock,
  MINUTE_MS,
  offsetMinutesAt,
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

/**
 * How the tables keep an appointment's start: the wall-clock text and the offset from UTC in minutes that the
 * shop's clock had then. The text alone cannot tell apart the two 02:15s of the night the clocks go back.
 */
export interface StoredStart {
  start: string;
  utc_offset: number;
}

export function storedStart(instant: number): StoredStart {
  return { start: localText(new Date(instant)), utc_offset: offsetMinutesAt(instant) };
}

/** The wall-clock text with its offset ("2027-10-31 02:15:00+01:00"): one reading, whatever the hour. */
export function offsetText(instant: number): string {
  const offset = offsetMinutesAt(instant);
  const abs = Math.abs(offset);
  return `${localText(new Date(instant))}${offset < 0 ? '-' : '+'}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`;
}

const MOMENT = /^(\d{4}-\d{2}-\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?(Z|[+-]\d{2}:?\d{2})?$/;

/**
 * The instant of a moment as a client sends it: a local text as `parseLocalText` reads it, or the same with
 * "T" between day and time and with a zone ("Z", "+01:00", "+0100"), which names one of the two repeated
 * hours of the autumn change. Null for any other text.
 */
export function parseMomentText(text: string): Date | null {
  const m = MOMENT.exec(text);
  const date = m ? parseCivilDate(m[1] ?? '') : null;
  if (m === null || date === null) return null;
  const [hour, minute, second] = [Number(m[2]), Number(m[3]), Number(m[4] ?? 0)];
  if (hour > 23 || minute > 59 || second > 59) return null;
  const zone = m[5];
  if (zone === undefined) return new Date(wallToInstant(date, hour * 60 + minute, second));
  const zoneMinutes = Number(zone.slice(-2));
  const offset =
    zone === 'Z' ? 0 : (zone.startsWith('-') ? -1 : 1) * (Number(zone.slice(1, 3)) * 60 + zoneMinutes);
  if (zone !== 'Z' && (zoneMinutes > 59 || Math.abs(offset) > 14 * 60)) return null;
  const naive = new Date(0);
  naive.setUTCFullYear(date.year, date.month - 1, date.day); // Date.UTC would move years 0..99 to the 1900s
  naive.setUTCHours(hour, minute - offset, second);
  return naive;
}
