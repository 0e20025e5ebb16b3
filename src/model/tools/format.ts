// Conversions and Italian formats shared by records, state and screens. No state of their own. Dates and
// times are the shop's wall clock: each helper takes the shop's calendar and clock fields, or an instant,
// which it reads on the shop's clock (never the phone's zone).
import { shopDateTime, type ShopDateTime } from '../shopClock';

export interface TimeOfDay {
  hour: number;
  minute: number;
}

const SHORT_DAYS = ['Lun', 'Mar', 'Mer', 'Gio', 'Ven', 'Sab', 'Dom'];
const MONTHS = [
  'Gennaio',
  'Febbraio',
  'Marzo',
  'Aprile',
  'Maggio',
  'Giugno',
  'Luglio',
  'Agosto',
  'Settembre',
  'Ottobre',
  'Novembre',
  'Dicembre',
];
const SHORT_MONTHS = ['Gen', 'Feb', 'Mar', 'Apr', 'Mag', 'Giu', 'Lug', 'Ago', 'Set', 'Ott', 'Nov', 'Dic'];

const pad2 = (n: number) => String(n).padStart(2, '0');

/** An instant, or the shop's calendar and clock fields of one. */
type ShopTime = Date | ShopDateTime;

const fields = (t: ShopTime): ShopDateTime => (t instanceof Date ? shopDateTime(t) : t);

/** Weekday 1 (Monday) … 7 (Sunday). */
function weekday(d: ShopTime): number {
  return fields(d).weekday;
}

/** Short day name of weekday 1..7; any other number gives "". */
export function shortDayName(weekdayNumber: number): string {
  return SHORT_DAYS[weekdayNumber - 1] ?? '';
}

/** Full month name of month 1..12; any other number gives "". */
export function monthName(month: number): string {
  return MONTHS[month - 1] ?? '';
}

export function shortMonthName(month: number): string {
  return SHORT_MONTHS[month - 1] ?? '';
}

/** An integer as is; a decimal integer text parsed (other texts throw); anything else 0. */
export function convertToInt(value: unknown): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : 0;
  if (typeof value === 'string') {
    if (!/^[+-]?\d+$/.test(value.trim())) throw new Error(`not an integer text: ${JSON.stringify(value)}`);
    return Number.parseInt(value.trim(), 10);
  }
  return 0;
}

export function capitalizeFirstLetter(t: string): string {
  if (t === '') return t;
  return t.charAt(0).toUpperCase() + t.slice(1).toLowerCase();
}

export function trunkText(t: string, n: number): string {
  if (n < 4) throw new Error('trunkText needs a maximum of at least 4');
  if (t.length < n) return t;
  return `${t.slice(0, n - 4)}...`;
}

// "##0.00" in it_IT: no grouping, a decimal comma, exactly two decimals. A value that rounds to zero is
// shown without a sign: "-0,00" is no amount anyone owes.
const TWO_DECIMALS = new Intl.NumberFormat('it-IT', {
  useGrouping: false,
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  signDisplay: 'negative',
});

function twoDecimals(value: number): string {
  return TWO_DECIMALS.format(value);
}

/** "€ 1234,50"; a negative amount carries its sign before the euro sign, as the pattern implies ("-€ 5,00"). */
export function showCurrency(value: number): string {
  const t = twoDecimals(value);
  return t.startsWith('-') ? `-€ ${t.slice(1)}` : `€ ${t}`;
}

export function showDecimal(value: number): string {
  return twoDecimals(value);
}

export function getCurrentTimeStamp(): number {
  return Math.round(Date.now() / 1000);
}

/** True when the shop's calendar day lies before today's; today itself is not in the past. */
export function isInThePast(d: ShopTime, now: Date = new Date()): boolean {
  const dayNumber = (w: ShopDateTime) => (w.year * 100 + w.month) * 100 + w.day;
  return dayNumber(fields(d)) < dayNumber(shopDateTime(now));
}

export function dateGetIsoDate(d: ShopTime): string {
  const w = fields(d);
  return `${w.year}-${pad2(w.month)}-${pad2(w.day)}`;
}

export function dateGetIsoDateTime(d: ShopTime): string {
  const w = fields(d);
  return `${dateGetIsoDate(w)} ${pad2(w.hour)}:${pad2(w.minute)}`;
}

export function timeForRuler(d: ShopTime): string {
  const w = fields(d);
  return `${pad2(w.hour)}:${pad2(w.minute)}`;
}

export function timeOfDay24Format(t: TimeOfDay): string {
  return `${pad2(t.hour)}:${pad2(t.minute)}`;
}

/** "9:05" gives 9 and 5. Throws on a text without ":" or with pieces that are not integers. */
export function convertStringToTimeOfDay(t: string): TimeOfDay {
  const parts = t.split(':');
  if (parts.length < 2) throw new Error(`not a time of day: ${JSON.stringify(t)}`);
  const [h, m] = parts as [string, string];
  if (!/^\d+$/.test(h.trim()) || !/^\d+$/.test(m.trim()))
    throw new Error(`not a time of day: ${JSON.stringify(t)}`);
  return { hour: Number.parseInt(h, 10), minute: Number.parseInt(m, 10) };
}

export function dateForAgenda(d: ShopTime): string {
  const w = fields(d);
  return `${getGiorno(w)} ${w.day} ${getMese(w)} ${w.year}`;
}

export function getGiorno(d: ShopTime): string {
  return shortDayName(weekday(d));
}

export function getMese(d: ShopTime): string {
  return monthName(fields(d).month);
}

export function dateGetShortMonthName(d: ShopTime): string {
  return shortMonthName(fields(d).month);
}

/** The day of the month on the shop's calendar. */
export function dayOfMonth(d: ShopTime): number {
  return fields(d).day;
}

/** Amount added to each channel; the installation setting appointmentBgColorDarkValue. */
export const APPOINTMENT_BG_COLOR_DARK_VALUE = 50;

/** A stable 31-bit string hash (the Java/Dart style h = 31*h + c), the same on every device. */
function stableHash(t: string): number {
  let h = 0;
  for (let i = 0; i < t.length; i += 1) h = (Math.imul(h, 31) + t.charCodeAt(i)) | 0;
  return h & 0x7fffffff;
}

/** An opaque colour (0xAARRGGBB) derived from the text, each channel between d and 128. */
export function stringToPastelHexColor(t: string, d = APPOINTMENT_BG_COLOR_DARK_VALUE): number {
  const h = stableHash(`test${t}`);
  const channel = (x: number) => Math.min(x + d, 128);
  const r = channel(h & 255);
  const g = channel((h >>> 8) & 255);
  const b = channel((h >>> 16) & 255);
  return 0xff000000 + r * 65536 + g * 256 + b;
}
