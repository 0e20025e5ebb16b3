// What the opening-hours endpoints share: the day object of the week and of the special days, read strictly
// from a request and written back in the form the app decodes.
import { isDayText } from '../db/time.ts';
import { isObj, type EndpointContext, type Json, type JsonObj } from '../envelope.ts';
import { reject } from './read.ts';

/** The four times of a day as the tables keep them, "HH:MM". */
export interface HoursRow {
  start_time: string;
  end_time: string;
  start_pause: string;
  end_pause: string;
}

export const HOURS_KEYS = ['start_time', 'end_time', 'start_pause', 'end_pause'] as const;

/** Hours 0–23 in one or two digits, minutes in two: "9:05" and "09:05" are the same time. */
const CLOCK = /^([01]?\d|2[0-3]):([0-5]\d)$/;

/** An object inside a request's value; `where` names it in the refusal ("monday", "special_open_days[0]"). */
export function dayObject(ctx: EndpointContext, value: Json | undefined, where: string): JsonObj {
  if (!isObj(value))
    reject(ctx, `"${where}" ${value === undefined ? 'manca' : 'non è valido'}: serve un oggetto`);
  return value;
}

export function dayText(ctx: EndpointContext, o: JsonObj, key: string, where: string): string {
  const v = o[key];
  if (typeof v !== 'string') reject(ctx, `La chiave "${key}" di "${where}" manca o non è un testo`);
  return v;
}

/** A date "YYYY-MM-DD" that exists. */
export function dateText(ctx: EndpointContext, o: JsonObj, key: string, where: string): string {
  const v = dayText(ctx, o, key, where);
  if (!isDayText(v)) reject(ctx, `La chiave "${key}" di "${where}" non è una data AAAA-MM-GG: ${v}`);
  return v;
}

/** The four times of a day object, each written back as "HH:MM". */
export function hoursOf(ctx: EndpointContext, o: JsonObj, where: string): HoursRow {
  const clock = (key: (typeof HOURS_KEYS)[number]) => {
    const m = CLOCK.exec(dayText(ctx, o, key, where));
    if (m === null)
      reject(ctx, `La chiave "${key}" di "${where}" non è un orario ore:minuti: ${String(o[key])}`);
    return `${(m[1] ?? '').padStart(2, '0')}:${m[2] ?? ''}`;
  };
  return {
    start_time: clock('start_time'),
    end_time: clock('end_time'),
    start_pause: clock('start_pause'),
    end_pause: clock('end_pause'),
  };
}

/** The day object of the replies, keys in the order the app writes them. */
export function dayJson(dayName: string, dayLabel: string, hours: HoursRow): JsonObj {
  return {
    day_name: dayName,
    day_label: dayLabel,
    start_time: hours.start_time,
    end_time: hours.end_time,
    start_pause: hours.start_pause,
    end_pause: hours.end_pause,
  };
}
