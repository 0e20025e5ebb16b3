// admin_diary/: one day of the shop's diary as the administrator's agenda draws it: the day's work shift (the
// grid's first and last time), and one column per staff member with their shift, pause and appointments.
// Every time carries its offset from UTC ("2026-07-09 10:00:00+02:00"): on the night the clocks go back the
// wall-clock text alone would read both 02:15s as one, and the agenda matches appointments to grid times as
// instants.
import { mediaUrl } from '../db/media.ts';
import { offsetText } from '../db/time.ts';
import type { EndpointContext, Json, QueryHandler } from '../envelope.ts';
import { localDay, MINUTE_MS, parseCivilDate, parseClock, type LocalDay } from '../slots/localTime.ts';
import type { DayHours } from '../slots/types.ts';
import { bookingDiary, day as dayKey } from './bookingKeys.ts';
import { diaryHours } from './diaryHours.ts';
import { shop, type Shop } from './shapes/shop.ts';

/** The agenda's step when the settings hold none. */
const DEFAULT_SLOT_MINUTES = 15;

interface StaffRow {
  id: number;
  first_name: string;
  last_name: string;
  img_thumb: string;
}

interface AppointmentRow {
  id: string;
  id_staff: number;
  service_name: string;
  start_ts: number;
  duration: number;
  customer_name: string;
  type: string;
  note: string;
  mobile: string | null;
  id_diary: number;
}

/** Instants (epoch milliseconds) of a working period. */
interface Period {
  start: number;
  end: number;
  pauseStart: number;
  pauseEnd: number;
}

function periodJson(p: Period): Json {
  return {
    date_start: offsetText(p.start),
    date_end: offsetText(p.end),
    pause_start: offsetText(p.pauseStart),
    pause_end: offsetText(p.pauseEnd),
  };
}

/** A period that is over before it begins: every grid time of the day falls outside it. */
const closedAt = (t: number): Period => ({ start: t, end: t, pauseStart: t, pauseEnd: t });

function periodOf(day: LocalDay, h: DayHours): Period {
  return {
    start: day.at(parseClock(h.open)),
    end: day.at(parseClock(h.close)),
    pauseStart: day.at(parseClock(h.pauseStart)),
    pauseEnd: day.at(parseClock(h.pauseEnd)),
  };
}

/**
 * The grid's span: the shop's hours, stretched by whole steps to reach an appointment that lies outside them
 * (booked before the hours changed, or on a day that has since been closed), so that nothing booked is hidden.
 */
function workShift(day: LocalDay, shopHours: DayHours | null, starts: number[], stepMs: number): Period {
  const first = Math.min(...starts);
  const last = Math.max(...starts);
  if (shopHours === null && starts.length === 0) return closedAt(day.start);
  const base = shopHours === null ? closedAt(first) : periodOf(day, shopHours);
  let { start, end } = base;
  while (start > first) start -= stepMs;
  while (end < last) end += stepMs;
  return { ...base, start, end };
}

/** A staff member's shift within the shop's hours, with their own pause; null when they do not work. */
function staffPeriod(day: LocalDay, shopHours: DayHours | null, own: DayHours | null): Period | null {
  if (shopHours === null || own === null) return null;
  const mine = periodOf(day, own);
  const open = periodOf(day, shopHours);
  const start = Math.max(mine.start, open.start);
  const end = Math.min(mine.end, open.end);
  return start < end ? { ...mine, start, end } : null;
}

function appointmentJson(a: AppointmentRow, own: Shop): Json {
  return {
    id_appointment: a.id,
    service_name: a.service_name,
    start_date: offsetText(a.start_ts * 1000),
    duration: String(a.duration),
    customer_name: a.customer_name,
    type: a.type,
    note: a.note,
    mobile: a.mobile ?? '',
    id_diary: a.id_diary,
    id_circuit: own.settings.id_circuit,
    pos_label: own.label,
  };
}

function adminDiary(ctx: EndpointContext): Json {
  const diary = bookingDiary(ctx, 'id_diary');
  const dayText = dayKey(ctx, 'date');
  const date = parseCivilDate(dayText);
  if (date === null) throw new RangeError(`not a day: ${dayText}`);
  const day = localDay(date);
  const own = shop(ctx.db);
  const stepMs =
    (own.settings.agenda_slot >= 1 ? own.settings.agenda_slot : DEFAULT_SLOT_MINUTES) * MINUTE_MS;
  const hours = diaryHours(ctx.db, dayText);

  const staff = ctx.db
    .prepare('SELECT id, first_name, last_name, img_thumb FROM staff ORDER BY sort_order, id')
    .all() as StaffRow[];
  const appointments = ctx.db
    .prepare(
      `SELECT a.id, a.id_staff, a.service_name, a.start_ts, a.duration, a.customer_name, a.type, a.note,
              c.mobile, a.id_diary
       FROM appointments a LEFT JOIN customers c ON c.id = a.id_customer
       WHERE a.state = 'booked' AND a.id_diary = ? AND a.id_staff IS NOT NULL AND a.start_ts >= ? AND a.start_ts < ?
       ORDER BY a.start_ts, a.id`,
    )
    .all(diary, day.start / 1000, day.end / 1000) as AppointmentRow[];

  const shift = workShift(
    day,
    hours.shop,
    appointments.map((a) => a.start_ts * 1000),
    stepMs,
  );
  return {
    work_shift: periodJson(shift),
    employees: staff.map((m) => {
      const time = staffPeriod(day, hours.shop, hours.staff(m.id)) ?? closedAt(shift.start);
      return {
        id: m.id,
        first_name: m.first_name,
        last_name: m.last_name,
        img_thumb_url: mediaUrl(ctx.origin, m.img_thumb),
        work_shift: periodJson(time),
        apps: appointments.filter((a) => a.id_staff === m.id).map((a) => appointmentJson(a, own)),
      };
    }),
  };
}

export const adminDiaryQueries: Record<string, QueryHandler> = { 'admin_diary/': adminDiary };
