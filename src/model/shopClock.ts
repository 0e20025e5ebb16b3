// The shop's wall clock. Every time the app shows or sends is the time of the shop (Europe/Rome), whatever
// the phone's own zone: a `Date` stands for an instant, and this is the one place that turns an instant
// (a backend time stamp, a date text that was read, the present moment) into the shop's calendar and clock
// fields, and those fields back into an instant. The phone's zone is never consulted: offsets come from Intl,
// so the answer is the same on every phone, also on the two days a year when the clocks change.

export const SHOP_TIME_ZONE = 'Europe/Rome';

/** An instant as the shop's calendar and clock show it. */
export interface ShopDateTime {
  readonly year: number;
  /** 1 (January) … 12. */
  readonly month: number;
  readonly day: number;
  /** 0 … 23. */
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  /** 1 (Monday) … 7 (Sunday). */
  readonly weekday: number;
}

const DAY_MS = 86_400_000;

const FIELDS = new Intl.DateTimeFormat('en-US', {
  timeZone: SHOP_TIME_ZONE,
  hourCycle: 'h23',
  era: 'short',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
  second: 'numeric',
});

/** Milliseconds since 1970 of a calendar day and time read as UTC; years 0..99 stay what they are. */
function utcOf(year: number, month: number, day: number, ms: number): number {
  const t = new Date(0);
  t.setUTCFullYear(year, month - 1, day);
  return t.getTime() + ms;
}

/** The shop's calendar and clock at an instant (to the second). */
export function shopDateTime(at: Date | number): ShopDateTime {
  const instant = typeof at === 'number' ? at : at.getTime();
  const f: Record<string, string> = {};
  for (const p of FIELDS.formatToParts(instant)) f[p.type] = p.value;
  const yearOfEra = Number(f.year);
  const year = f.era === 'BC' ? 1 - yearOfEra : yearOfEra;
  const month = Number(f.month);
  const day = Number(f.day);
  const weekday = ((new Date(utcOf(year, month, day, 0)).getUTCDay() + 6) % 7) + 1;
  return {
    year,
    month,
    day,
    hour: Number(f.hour),
    minute: Number(f.minute),
    second: Number(f.second),
    weekday,
  };
}

/** Milliseconds the shop's clock is ahead of UTC at an instant. */
function offsetAt(instant: number): number {
  const whole = Math.floor(instant / 1000) * 1000;
  const w = shopDateTime(whole);
  return utcOf(w.year, w.month, w.day, ((w.hour * 60 + w.minute) * 60 + w.second) * 1000) - whole;
}

/**
 * The instant that the shop's clock names with these fields (hours past 23 or minutes past 59 run on into
 * the next hour or day). A time the spring change skips (02:30 on the last Sunday of March) is read with the
 * offset before the change, so it lands as far after the gap as it was into it (03:30); a time the autumn
 * change repeats (02:30 on the last Sunday of October) is its first occurrence. The dev backend reads them
 * the same way.
 */
export function shopInstant(
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
  ms = 0,
): Date {
  const naive = utcOf(year, month, day, ((hour * 60 + minute) * 60 + second) * 1000 + ms);
  // The zone changes at most once within two days, so the offsets a day either side are the only candidates.
  const before = offsetAt(naive - DAY_MS);
  const after = offsetAt(naive + DAY_MS);
  const fitting = [before, after].map((o) => naive - o).filter((t) => offsetAt(t) === naive - t);
  return new Date(fitting.length === 0 ? naive - before : Math.min(...fitting));
}

/** The shop's midnight that begins the day of `at`. */
export function shopDayStart(at: Date = new Date()): Date {
  const w = shopDateTime(at);
  return shopInstant(w.year, w.month, w.day);
}
