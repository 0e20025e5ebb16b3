// The reminders the phone keeps for the customer's coming appointments: one the evening before, at 19:00 on
// the shop's clock, and one two hours before the start. A pure function of the appointments and the present
// moment, so the same schedule comes out on any phone in any zone; a reminder whose moment has passed is
// left out.
import { shopDateTime, shopInstant } from '../shopClock';
import { timeForRuler } from './format';

/** What a reminder names of an appointment. */
export interface ReminderAppointment {
  id: string;
  start: Date;
  /** The services booked, as the list shows them ("Taglio uomo + Barba"); empty when not known. */
  service: string;
  /** The staff member's first name; empty when not known. */
  staff: string;
}

type ReminderKind = 'evening' | 'twoHours';

export interface Reminder {
  /** A whole number the platform keys the notification by, the same for the same appointment and kind. */
  id: number;
  appointmentId: string;
  kind: ReminderKind;
  at: Date;
  title: string;
  body: string;
}

const REMINDER_TITLE = 'Promemoria appuntamento';
const EVENING_HOUR = 19;
const TWO_HOURS_MS = 2 * 3_600_000;

/** A stable id in 1 … 2^31 - 1 (what both phone platforms accept), from the appointment's id and the kind. */
export function reminderId(appointmentId: string, kind: ReminderKind): number {
  let h = 0x811c9dc5;
  for (const c of `${kind}:${appointmentId}`) {
    h ^= c.codePointAt(0) ?? 0;
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return (h % 0x7ffffffe) + 1;
}

function sameShopDay(a: Date, b: Date): boolean {
  const x = shopDateTime(a);
  const y = shopDateTime(b);
  return x.year === y.year && x.month === y.month && x.day === y.day;
}

/**
 * "Domani alle 10:45 da <shop>: Taglio uomo con Luca" (without the services when they are not known, as
 * for a booking made on the web booking page): the day word as the reminder's own moment sees the
 * appointment ("Oggi" on the same day of the shop, "Domani" on the day before).
 */
function reminderText(a: ReminderAppointment, at: Date, shopName: string): string {
  const day = sameShopDay(at, a.start) ? 'Oggi' : 'Domani';
  const staff = a.staff === '' ? '' : ` con ${a.staff}`;
  const what = a.service === '' ? '' : `: ${a.service}${staff}`;
  return `${day} alle ${timeForRuler(a.start)} da ${shopName}${what}`;
}

/** The moments of an appointment's two reminders, on the shop's clock. */
function momentsOf(start: Date): [ReminderKind, Date][] {
  const s = shopDateTime(start);
  return [
    ['evening', shopInstant(s.year, s.month, s.day - 1, EVENING_HOUR)],
    ['twoHours', new Date(start.getTime() - TWO_HOURS_MS)],
  ];
}

/** The reminders still ahead of `now` for these appointments, soonest first. */
export function reminderSchedule(
  appointments: readonly ReminderAppointment[],
  now: Date,
  shopName: string,
): Reminder[] {
  const reminders = appointments.flatMap((a) =>
    momentsOf(a.start)
      .filter(([, at]) => at.getTime() > now.getTime())
      .map(([kind, at]) => ({
        id: reminderId(a.id, kind),
        appointmentId: a.id,
        kind,
        at,
        title: REMINDER_TITLE,
        body: reminderText(a, at, shopName),
      })),
  );
  return reminders.sort((x, y) => x.at.getTime() - y.at.getTime());
}
