// The calendar event of a booking (made on the web booking page, or in the app's own wizard), and its file
// form (iCalendar), which a browser hands to the phone's calendar.
import { isJsonObject, type JsonValue } from '../../model/json';
import { parseIsoDate } from '../../model/isoDate';
import { SHOP_TIME_ZONE, shopDateTime } from '../../model/shopClock';
import type { BookedAppointment } from '../../providers/bookedAppointment';
import { reminderSchedule } from '../../model/tools/reminderSchedule';

/** A reminder the calendar shows before the event: when, and what it says. */
interface CalendarAlarm {
  at: Date;
  text: string;
}

export interface CalendarEvent {
  title: string;
  description: string;
  start: Date;
  end: Date;
  allDay: false;
  /** Written in the shop's zone (its wall clock, named); without it the file gives the times in UTC. */
  shopZone?: boolean;
  /** The app's own reminders of the appointment (the evening before, two hours before) still ahead. */
  alarms?: readonly CalendarAlarm[];
}

/** The reminders the phone would keep for an appointment, as the calendar's alarms. */
function alarmsOf(start: Date, service: string, staff: string, appName: string, now: Date): CalendarAlarm[] {
  return reminderSchedule([{ id: '', start, service, staff }], now, appName).map((r) => ({
    at: r.at,
    text: r.body,
  }));
}

/**
 * The event of a booking made in the app: the shop's name in the title; the services, the staff member and
 * the length in the description; start and end on the shop's clock.
 */
export function bookedEvent(booked: BookedAppointment, appName: string, now = new Date()): CalendarEvent {
  const lines = [`Servizi: ${booked.services.join(', ')}`];
  if (booked.staff !== '') lines.push(`Con: ${booked.staff}`);
  lines.push(`Durata: ${booked.minutes} minuti`);
  return {
    title: `Appuntamento da ${appName}`,
    description: lines.join('\n'),
    start: booked.start,
    end: new Date(booked.start.getTime() + booked.minutes * 60_000),
    allDay: false,
    shopZone: true,
    alarms: alarmsOf(booked.start, booked.services.join(' + '), booked.staff, appName, now),
  };
}

/**
 * The event for the first booking in `details` (its "app" with "date" and "duration" in whole minutes).
 * Throws when a key is missing or a value does not read.
 */
export function calendarEventOf(details: JsonValue, appName: string, now = new Date()): CalendarEvent {
  const first = Array.isArray(details) ? details[0] : undefined;
  const app = isJsonObject(first) ? first.app : undefined;
  if (!isJsonObject(app)) throw new Error('details without "app"');
  const start = typeof app.date === 'string' ? parseIsoDate(app.date) : null;
  if (start === null) throw new Error(`not a date: ${JSON.stringify(app.date)}`);
  const minutes =
    typeof app.duration === 'string' && /^\d+$/.test(app.duration.trim()) ? Number(app.duration) : NaN;
  if (!Number.isFinite(minutes)) throw new Error(`not a duration: ${JSON.stringify(app.duration)}`);
  return {
    title: `Appuntamento da ${appName}`,
    description: 'La tua prenotazione su Trelvo',
    start,
    end: new Date(start.getTime() + minutes * 60_000),
    allDay: false,
    alarms: alarmsOf(start, '', '', appName, now),
  };
}

const pad = (n: number) => String(n).padStart(2, '0');

function utcStamp(d: Date): string {
  return `${d.getUTCFullYear()}${pad(d.getUTCMonth() + 1)}${pad(d.getUTCDate())}T${pad(d.getUTCHours())}${pad(d.getUTCMinutes())}${pad(d.getUTCSeconds())}Z`;
}

function shopStamp(d: Date): string {
  const w = shopDateTime(d);
  return `${w.year}${pad(w.month)}${pad(w.day)}T${pad(w.hour)}${pad(w.minute)}${pad(w.second)}`;
}

const HOUR = 3_600_000;

/**
 * True for a wall-clock time of the hour that the autumn change repeats (02:00-02:59 on the last Sunday of
 * October happens twice): written with the zone, a reader takes its first occurrence, so it goes in UTC.
 */
function inRepeatedHour(d: Date): boolean {
  const wall = shopStamp(d);
  return shopStamp(new Date(d.getTime() - HOUR)) === wall || shopStamp(new Date(d.getTime() + HOUR)) === wall;
}

/** The shop's zone as the file describes it: the clocks go forward on the last Sunday of March, back on October's. */
const SHOP_ZONE_BLOCK = [
  'BEGIN:VTIMEZONE',
  `TZID:${SHOP_TIME_ZONE}`,
  'BEGIN:DAYLIGHT',
  'TZOFFSETFROM:+0100',
  'TZOFFSETTO:+0200',
  'TZNAME:CEST',
  'DTSTART:19700329T020000',
  'RRULE:FREQ=YEARLY;BYMONTH=3;BYDAY=-1SU',
  'END:DAYLIGHT',
  'BEGIN:STANDARD',
  'TZOFFSETFROM:+0200',
  'TZOFFSETTO:+0100',
  'TZNAME:CET',
  'DTSTART:19701025T030000',
  'RRULE:FREQ=YEARLY;BYMONTH=10;BYDAY=-1SU',
  'END:STANDARD',
  'END:VTIMEZONE',
];

/** Commas, semicolons, backslashes and line breaks are escaped as the format asks. */
function escapeText(t: string): string {
  return t.replace(/[\\;,]/g, (c) => `\\${c}`).replace(/\r?\n/g, '\\n');
}

const MAX_LINE_OCTETS = 75;

const utf8Octets = (c: string) => {
  const point = c.codePointAt(0) ?? 0;
  return point < 0x80 ? 1 : point < 0x800 ? 2 : point < 0x10000 ? 3 : 4;
};

/** A line longer than the format allows goes on in lines that start with a space; no character is split. */
function fold(line: string): string {
  const parts: string[] = [];
  let part = '';
  let octets = 0;
  for (const c of line) {
    const size = utf8Octets(c);
    if (octets + size > MAX_LINE_OCTETS) {
      parts.push(part);
      part = ' ';
      octets = 1;
    }
    part += c;
    octets += size;
  }
  parts.push(part);
  return parts.join('\r\n');
}

/** One alarm per reminder, each at its instant in UTC (a trigger at a set time must be in UTC). */
function alarmLines(alarms: readonly CalendarAlarm[] = []): string[] {
  return alarms.flatMap((a) => [
    'BEGIN:VALARM',
    'ACTION:DISPLAY',
    `DESCRIPTION:${escapeText(a.text)}`,
    `TRIGGER;VALUE=DATE-TIME:${utcStamp(a.at)}`,
    'END:VALARM',
  ]);
}

/**
 * One event in an iCalendar file; the phone shows it in its own zone. Its times are in UTC, or, for an event
 * in the shop's zone, the shop's wall clock with the zone named and described (in UTC still within the
 * repeated autumn hour). Long lines are folded at 75 octets.
 */
export function toIcs(event: CalendarEvent, now: Date, uid: string): string {
  const time = (key: string, d: Date) =>
    event.shopZone === true && !inRepeatedHour(d)
      ? `${key};TZID=${SHOP_TIME_ZONE}:${shopStamp(d)}`
      : `${key}:${utcStamp(d)}`;
  return [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Brivallo Style//Prenotazioni//IT',
    ...(event.shopZone === true ? SHOP_ZONE_BLOCK : []),
    'BEGIN:VEVENT',
    `UID:${uid}`,
    `DTSTAMP:${utcStamp(now)}`,
    time('DTSTART', event.start),
    time('DTEND', event.end),
    `SUMMARY:${escapeText(event.title)}`,
    `DESCRIPTION:${escapeText(event.description)}`,
    ...alarmLines(event.alarms),
    'END:VEVENT',
    'END:VCALENDAR',
  ]
    .map((line) => `${fold(line)}\r\n`)
    .join('');
}
