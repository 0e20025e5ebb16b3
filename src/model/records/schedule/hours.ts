// Opening hours: one day (a weekday, or a special opening or closing date) and the standard week. The
// administrator edits both in place and sends them back, so they encode to JSON as well.
import { DecodeError, fromJsonList, object, text } from '../../decode';
import type { JsonObject } from '../../json';
import { convertStringToTimeOfDay, timeOfDay24Format, type TimeOfDay } from '../../tools/format';
import { build } from '../build';

const MIDNIGHT: TimeOfDay = { hour: 0, minute: 0 };

/** "9:5" reads as five past nine; pieces after the minute are ignored. */
function timeText(o: JsonObject, key: string): TimeOfDay {
  const t = text(o, key);
  try {
    return convertStringToTimeOfDay(t);
  } catch {
    throw new DecodeError(key, 'a time of day (hours:minutes)', t);
  }
}

const sameTime = (a: TimeOfDay, b: TimeOfDay) => a.hour === b.hour && a.minute === b.minute;

export class OrarioGiornoSingolo {
  /** A weekday key such as "monday", or the date of a special day as year-month-day. */
  dayName = '';
  dayLabel = '';
  startTime: TimeOfDay = { ...MIDNIGHT };
  endTime: TimeOfDay = { ...MIDNIGHT };
  startPause: TimeOfDay = { ...MIDNIGHT };
  endPause: TimeOfDay = { ...MIDNIGHT };

  static fromJson(o: JsonObject): OrarioGiornoSingolo {
    return build(new OrarioGiornoSingolo(), {
      dayName: text(o, 'day_name'),
      dayLabel: text(o, 'day_label'),
      startTime: timeText(o, 'start_time'),
      endTime: timeText(o, 'end_time'),
      startPause: timeText(o, 'start_pause'),
      endPause: timeText(o, 'end_pause'),
    });
  }

  static fromJsonList(v: unknown): OrarioGiornoSingolo[] {
    return fromJsonList(v, OrarioGiornoSingolo.fromJson);
  }

  /** A special closing day: only its date and label count, every time is 00:00. */
  static fromClosingDayJson(o: JsonObject): OrarioGiornoSingolo {
    return build(new OrarioGiornoSingolo(), {
      dayName: text(o, 'day_name'),
      dayLabel: text(o, 'day_label'),
      startTime: { ...MIDNIGHT },
      endTime: { ...MIDNIGHT },
      startPause: { ...MIDNIGHT },
      endPause: { ...MIDNIGHT },
    });
  }

  static fromClosingDayJsonList(v: unknown): OrarioGiornoSingolo[] {
    return fromJsonList(v, OrarioGiornoSingolo.fromClosingDayJson);
  }

  /** A closed day opens and closes at the same time. */
  isClosed(): boolean {
    return sameTime(this.startTime, this.endTime);
  }

  /** A pause that starts and ends at the same time is no pause. */
  hasNoPause(): boolean {
    return sameTime(this.startPause, this.endPause);
  }

  toJson(): JsonObject {
    return {
      day_name: this.dayName,
      day_label: this.dayLabel,
      start_time: timeOfDay24Format(this.startTime),
      end_time: timeOfDay24Format(this.endTime),
      start_pause: timeOfDay24Format(this.startPause),
      end_pause: timeOfDay24Format(this.endPause),
    };
  }

  /** "Lunedì (monday): 09:00 - 13:00 | 14:00 - 19:00", or "...: Chiuso". */
  toString(): string {
    const f = timeOfDay24Format;
    let hours: string;
    if (this.isClosed()) hours = 'Chiuso';
    else if (this.hasNoPause()) hours = `${f(this.startTime)} - ${f(this.endTime)}`;
    else hours = `${f(this.startTime)} - ${f(this.startPause)} | ${f(this.endPause)} - ${f(this.endTime)}`;
    return `${this.dayLabel} (${this.dayName}): ${hours}`;
  }
}

export const WEEK_DAYS = [
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
] as const;
export type WeekDay = (typeof WEEK_DAYS)[number];

/** The standard week, Monday to Sunday. */
export class OrarioSettimana {
  monday = new OrarioGiornoSingolo();
  tuesday = new OrarioGiornoSingolo();
  wednesday = new OrarioGiornoSingolo();
  thursday = new OrarioGiornoSingolo();
  friday = new OrarioGiornoSingolo();
  saturday = new OrarioGiornoSingolo();
  sunday = new OrarioGiornoSingolo();

  /** Every one of the seven days must be there and be an object. */
  static fromJson(o: JsonObject): OrarioSettimana {
    const day = (key: WeekDay) => OrarioGiornoSingolo.fromJson(object(o, key));
    return build(new OrarioSettimana(), {
      monday: day('monday'),
      tuesday: day('tuesday'),
      wednesday: day('wednesday'),
      thursday: day('thursday'),
      friday: day('friday'),
      saturday: day('saturday'),
      sunday: day('sunday'),
    });
  }

  /** The seven days, Monday first. */
  days(): OrarioGiornoSingolo[] {
    return WEEK_DAYS.map((key) => this[key]);
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const key of WEEK_DAYS) json[key] = this[key].toJson();
    return json;
  }
}
