// Wall-clock time in the shop's zone and the instants it names. The process time zone is never consulted:
// offsets come from Intl, and dates are handled as plain year-month-day values, so the answer is the same
// on any machine, including on the two days a year when the clocks change.

export const SHOP_TIME_ZONE = 'Europe/Rome';

export const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;
const DAY_MINUTES = 1440;

export interface CivilDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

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

const pad2 = (n: number) => String(n).padStart(2, '0');

function utcMidnight(date: CivilDate): number {
  const t = new Date(0);
  t.setUTCFullYear(date.year, date.month - 1, date.day); // Date.UTC would move years 0..99 to the 1900s
  return t.getTime();
}

function civilOfUtc(ms: number): CivilDate {
  const t = new Date(ms);
  return { year: t.getUTCFullYear(), month: t.getUTCMonth() + 1, day: t.getUTCDate() };
}

/** A strict "YYYY-MM-DD"; null for anything else, including days that do not exist. */
export function parseCivilDate(text: string): CivilDate | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const date = { year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) };
  return formatCivilDate(civilOfUtc(utcMidnight(date))) === text ? date : null;
}

export function formatCivilDate(date: CivilDate): string {
  return `${String(date.year).padStart(4, '0')}-${pad2(date.month)}-${pad2(date.day)}`;
}

export function addDays(date: CivilDate, days: number): CivilDate {
  return civilOfUtc(utcMidnight(date) + days * DAY_MS);
}

/** 0 = Sunday … 6 = Saturday, as JavaScript counts them. */
export function weekdayNumber(date: CivilDate): number {
  return new Date(utcMidnight(date)).getUTCDay();
}

/** "HH:MM" (a further ":SS" is ignored) as minutes after midnight; "24:00" is the end of the day. */
export function parseClock(text: string): number {
  const known = clocks.get(text);
  if (known !== undefined) return known;
  const minutes = readClock(text);
  if (clocks.size >= KNOWN_CLOCKS_LIMIT) clocks.clear();
  clocks.set(text, minutes);
  return minutes;
}

/** The few times of day a shop's hours are written in, read once each: every request reads them per day. */
const clocks = new Map<string, number>();
const KNOWN_CLOCKS_LIMIT = 4096;

function readClock(text: string): number {
  const m = /^(\d{1,2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/.exec(text.trim());
  const hour = Number(m?.[1]);
  const minute = Number(m?.[2]);
  if (!m || hour > 24 || minute > 59 || (hour === 24 && minute > 0)) {
    throw new RangeError(`not a time of day: ${JSON.stringify(text)}`);
  }
  return hour * 60 + minute;
}

export function formatClock(minuteOfDay: number): string {
  return `${pad2(Math.floor(minuteOfDay / 60))}:${pad2(minuteOfDay % 60)}`;
}

/** The shop's wall clock at an instant, to the second (milliseconds are dropped). */
export interface WallClock {
  readonly date: CivilDate;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
}

export function wallClockAt(instant: number): WallClock {
  const f: Record<string, number> = {};
  for (const p of FIELDS.formatToParts(Math.floor(instant / 1000) * 1000))
    if (p.type !== 'literal') f[p.type] = Number(p.value);
  return {
    date: { year: f.year ?? 0, month: f.month ?? 1, day: f.day ?? 1 },
    hour: f.hour ?? 0,
    minute: f.minute ?? 0,
    second: f.second ?? 0,
  };
}

/** Milliseconds the shop's clock is ahead of UTC at an instant. */
function offsetAt(instant: number): number {
  const whole = Math.floor(instant / 1000) * 1000;
  const w = wallClockAt(whole);
  return utcMidnight(w.date) + ((w.hour * 60 + w.minute) * 60 + w.second) * 1000 - whole;
}

/** Minutes the shop's clock is ahead of UTC at an instant (60 in winter, 120 in summer). */
export function offsetMinutesAt(instant: number): number {
  return Math.round(offsetAt(instant) / MINUTE_MS);
}

/**
 * The instant a local wall-clock time names. A time the spring change skips (02:30 on the last Sunday of
 * March) is read with the offset before the change, so it lands as far after the gap as it was into it
 * (03:30); a time the autumn change repeats (02:30 on the last Sunday of October) is its first occurrence.
 */
export function wallToInstant(date: CivilDate, minuteOfDay: number, second = 0): number {
  const naive = utcMidnight(date) + minuteOfDay * MINUTE_MS + second * 1000;
  // The zone changes at most once within two days, so the offsets a day either side are the only candidates.
  const before = offsetAt(naive - DAY_MS);
  const after = offsetAt(naive + DAY_MS);
  const fitting = [before, after].map((offset) => naive - offset).filter((t) => offsetAt(t) === naive - t);
  return fitting.length === 0 ? naive - before : Math.min(...fitting);
}

export interface WallTime {
  readonly date: CivilDate;
  readonly minuteOfDay: number;
}

export function instantToWall(instant: number): WallTime {
  const local = instant + offsetMinutesAt(instant) * MINUTE_MS;
  const midnight = Math.floor(local / DAY_MS) * DAY_MS;
  return { date: civilOfUtc(midnight), minuteOfDay: Math.floor((local - midnight) / MINUTE_MS) };
}

/** One local day with fast conversions: most days have a single offset from midnight to midnight. */
export interface LocalDay {
  readonly date: CivilDate;
  /** "YYYY-MM-DD". */
  readonly text: string;
  /** The instant of local midnight, and that of the next one (23 or 25 hours later on the change days). */
  readonly start: number;
  readonly end: number;
  /** The instant of a wall-clock time of this day. */
  at(minuteOfDay: number): number;
  /** The local "HH:MM" of an instant. */
  clock(instant: number): string;
}

/**
 * Days already worked out, by "YYYY-MM-DD". Each one costs several zone look-ups through Intl, and every
 * free-slot request asks for the same weeks again; the zone's rules do not change while the process runs.
 */
const knownDays = new Map<string, LocalDay>();
const KNOWN_DAYS_LIMIT = 4096;

export function localDay(date: CivilDate): LocalDay {
  const text = formatCivilDate(date);
  const known = knownDays.get(text);
  if (known !== undefined) return known;
  if (knownDays.size >= KNOWN_DAYS_LIMIT) knownDays.clear();
  const day = computeLocalDay({ year: date.year, month: date.month, day: date.day }, text);
  knownDays.set(text, day);
  return day;
}

function computeLocalDay(date: CivilDate, text: string): LocalDay {
  const start = wallToInstant(date, 0);
  const end = wallToInstant(addDays(date, 1), 0);
  const naiveStart = utcMidnight(date);
  // The same offset at both midnights means no change in between (Rome changes at most twice a year).
  const steady = naiveStart - start === naiveStart + DAY_MS - end;
  return {
    date,
    text,
    start,
    end,
    at(minuteOfDay) {
      if (steady && minuteOfDay >= 0 && minuteOfDay <= DAY_MINUTES) return start + minuteOfDay * MINUTE_MS;
      return wallToInstant(date, minuteOfDay);
    },
    clock(instant) {
      if (steady && instant >= start && instant < end)
        return formatClock(Math.floor((instant - start) / MINUTE_MS));
      return formatClock(instantToWall(instant).minuteOfDay);
    },
  };
}
