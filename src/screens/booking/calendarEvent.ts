// The calendar event of a booking made on the web booking page, and its file form (iCalendar), which a
// browser hands to the phone's calendar.
import { isJsonObject, type JsonValue } from '../../model/json';
import { parseIsoDate } from '../../model/isoDate';

export interface CalendarEvent {
  title: string;
  description: string;
  start: Date;
  end: Date;
  allDay: false;
}

/**
 * The event for the first booking in `details` (its "app" with "date" and "duration" in whole minutes).
 * Throws when a key is missing or a value does not read.
 */
export function calendarEventOf(details: JsonValue, appName: string): CalendarEvent {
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
  };
}

const pad = (n: number) => String(n).padStart(2, '0');

function utcStamp(d: Date): string {
  return `${d.getUTCFullYear()}${pad(d.getUTCMonth() + 1)}${pad(d.getUTCDate())}T${pad(d.getUTCHours())}${pad(d.getUTCMinutes())}${pad(d.getUTCSeconds())}Z`;
}

/** Commas, semicolons, backslashes and line breaks are escaped as the format asks. */
function escapeText(t: string): string {
  return t.replace(/[\\;,]/g, (c) => `\\${c}`).replace(/\r?\n/g, '\\n');
}

/** One event in an iCalendar file; times in UTC, so the phone shows them in its own zone. */
export function toIcs(event: CalendarEvent, now: Date, uid: string): string {
  return [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Brivallo Style//Prenotazioni//IT',
    'BEGIN:VEVENT',
    `UID:${uid}`,
    `DTSTAMP:${utcStamp(now)}`,
    `DTSTART:${utcStamp(event.start)}`,
    `DTEND:${utcStamp(event.end)}`,
    `SUMMARY:${escapeText(event.title)}`,
    `DESCRIPTION:${escapeText(event.description)}`,
    'END:VEVENT',
    'END:VCALENDAR',
    '',
  ].join('\r\n');
}
