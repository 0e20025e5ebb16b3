// Local time of the shop (Europe/Rome). The database keeps moments as local wall-clock texts
// "YYYY-MM-DD HH:MM:SS" (the form the replies carry) and days as "YYYY-MM-DD"; both sort as texts.
// Offsets come from Intl, not from the process zone, so the answers hold on any machine and across the two
// clock changes of the year.

export const SHOP_TIME_ZONE = 'Europe/Rome';

const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;

const FIELDS = new Intl.DateTimeFormat('en-US', {
  timeZone: SHOP_TIME_ZONE,
  hourCycle: 'h23',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
  second: 'numeric',
});

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

interface Wall {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

function wallOf(instant: number): Wall {
  const f: Record<string, number> = {};
  for (const p of FIELDS.formatToParts(instant)) if (p.type !== 'literal') f[p.type] = Number(p.value);
  return {
    year: f.year ?? 0,
    month: f.month ?? 1,
    day: f.day ?? 1,
    hour: f.hour ?? 0,
    minute: f.minute ?? 0,
    second: f.second ?? 0,
  };
}

function naiveUtc(w: Wall): number {
  const t = new Date(0);
  t.setUTCFullYear(w.year, w.month - 1, w.day);
  t.setUTCHours(w.hour, w.minute, w.second, 0);
  return t.getTime();
}

/** Milliseconds the shop's clock is ahead of UTC at an instant. */
function offsetAt(instant: number): number {
  const whole = Math.floor(instant / 1000) * 1000;
  return naiveUtc(wallOf(whole)) - whole;
}

/** "YYYY-MM-DD HH:MM:SS" of an instant, in the shop's time. */
export function localText(d: Date): string {
  const w = wallOf(Math.floor(d.getTime() / 1000) * 1000);
  return `${pad(w.year, 4)}-${pad(w.month)}-${pad(w.day)} ${pad(w.hour)}:${pad(w.minute)}:${pad(w.second)}`;
}

/** "YYYY-MM-DD" of an instant, in the shop's time. */
export function localDay(d: Date): string {
  return localText(d).slice(0, 10);
}

const LOCAL = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2})(?::(\d{2}))?)?$/;

/**
 * The instant a local text names ("YYYY-MM-DD", "YYYY-MM-DD HH:MM" or "YYYY-MM-DD HH:MM:SS"); null for any
 * other text or a day or time that does not exist. A time the spring change skips reads as the same distance
 * after the gap (02:30 → 03:30); a time the autumn change repeats is its first occurrence.
 */
export function parseLocalText(text: string): Date | null {
  const m = LOCAL.exec(text);
  if (!m) return null;
  const w: Wall = {
    year: Number(m[1]),
    month: Number(m[2]),
    day: Number(m[3]),
    hour: Number(m[4] ?? 0),
    minute: Number(m[5] ?? 0),
    second: Number(m[6] ?? 0),
  };
  if (w.hour > 23 || w.minute > 59 || w.second > 59) return null;
  const naive = naiveUtc(w);
  if (new Date(naive).getUTCDate() !== w.day || new Date(naive).getUTCMonth() !== w.month - 1) return null;
  // Rome changes its offset at most once in two days: the offsets a day either side are the candidates.
  const candidates = [offsetAt(naive - DAY_MS), offsetAt(naive + DAY_MS)]
    .map((offset) => naive - offset)
    .filter((t) => offsetAt(t) === naive - t);
  const instant = candidates.length === 0 ? naive - offsetAt(naive - DAY_MS) : Math.min(...candidates);
  return new Date(instant);
}

/** True for a real calendar day written "YYYY-MM-DD". */
export function isDayText(text: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const t = new Date(0);
  t.setUTCFullYear(Number(text.slice(0, 4)), Number(text.slice(5, 7)) - 1, Number(text.slice(8, 10)));
  return t.getUTCMonth() + 1 === Number(text.slice(5, 7)) && t.getUTCDate() === Number(text.slice(8, 10));
}

function dayParts(day: string): [number, number, number] {
  if (!isDayText(day)) throw new RangeError(`not a day: ${JSON.stringify(day)}`);
  return [Number(day.slice(0, 4)), Number(day.slice(5, 7)), Number(day.slice(8, 10))];
}

/** The day `n` calendar days after (or before, for negative `n`) a day. */
export function addDays(day: string, n: number): string {
  const [y, mo, d] = dayParts(day);
  const t = new Date(0);
  t.setUTCFullYear(y, mo - 1, d + n);
  return `${pad(t.getUTCFullYear(), 4)}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())}`;
}

/** 1 = Monday … 7 = Sunday. */
export function isoWeekday(day: string): number {
  const [y, mo, d] = dayParts(day);
  const t = new Date(0);
  t.setUTCFullYear(y, mo - 1, d);
  return ((t.getUTCDay() + 6) % 7) + 1;
}

/** "HH:MM" as minutes after midnight. */
export function clockMinutes(clock: string): number {
  const m = /^(\d{2}):(\d{2})$/.exec(clock);
  if (!m || Number(m[1]) > 23 || Number(m[2]) > 59)
    throw new RangeError(`not a time of day: ${JSON.stringify(clock)}`);
  return Number(m[1]) * 60 + Number(m[2]);
}

/** Minutes after midnight as "HH:MM". */
export function clockText(minutes: number): string {
  return `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;
}

/** The local text of a day at a number of minutes after its midnight (wall clock). */
export function dayAt(day: string, minutes: number): string {
  dayParts(day);
  return `${day} ${clockText(minutes)}:00`;
}

/** The local text `minutes` of elapsed time after a local text. */
export function addMinutes(text: string, minutes: number): string {
  const d = parseLocalText(text);
  if (d === null) throw new RangeError(`not a local time: ${JSON.stringify(text)}`);
  return localText(new Date(d.getTime() + minutes * MINUTE_MS));
}
