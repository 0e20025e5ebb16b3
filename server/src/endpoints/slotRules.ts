// What the free-slot engine needs, read from the database: the opening week, the special days, the staff
// bookable online with their shifts and their own durations, the booked appointments and the agenda step.
// free_slots/ and create_appointment both build their rules here, so a start that is offered can be booked.
import type Database from 'better-sqlite3';
import { addDays } from '../db/time.ts';
import { localDay, parseCivilDate } from '../slots/localTime.ts';
import {
  WEEKDAYS,
  type ChosenService,
  type DayHours,
  type ExistingBooking,
  type SlotRules,
  type StaffMember,
  type Weekday,
  type WeekHours,
} from '../slots/types.ts';

interface HoursRow {
  start_time: string;
  end_time: string;
  start_pause: string;
  end_pause: string;
}

const dayHours = (r: HoursRow): DayHours => ({
  open: r.start_time,
  close: r.end_time,
  pauseStart: r.start_pause,
  pauseEnd: r.end_pause,
});

/**
 * The statements of this file, prepared once per database: every free-slot request runs all of them, and
 * preparing costs about as much as running them on a small diary.
 */
const prepared = new WeakMap<Database.Database, Map<string, Database.Statement>>();

function statement(db: Database.Database, sql: string): Database.Statement {
  let byText = prepared.get(db);
  if (byText === undefined) {
    byText = new Map();
    prepared.set(db, byText);
  }
  let stmt = byText.get(sql);
  if (stmt === undefined) {
    stmt = db.prepare(sql);
    byText.set(sql, stmt);
  }
  return stmt;
}

/** ISO weekday (1 = Monday … 7 = Sunday) as the engine's weekday name. */
const weekdayName = (iso: number): Weekday => WEEKDAYS[iso % 7] ?? 'sunday';

/**
 * The staff bookable online. A staff member's week is the shop's week except on the weekdays set apart for
 * them (their own hours, or a day off): a weekday the shop starts opening is worked by everyone who has not
 * been set apart from it.
 */
function onlineStaff(db: Database.Database, shopWeek: WeekHours): StaffMember[] {
  const shifts = statement(
    db,
    `SELECT sh.id_staff, sh.weekday, sh.start_time, sh.end_time, sh.start_pause, sh.end_pause
       FROM staff_shifts sh JOIN staff m ON m.id = sh.id_staff WHERE m.visible_online = 1`,
  ).all() as (HoursRow & { id_staff: number; weekday: number })[];
  // A staff duration of 0 stands for the service's own duration.
  const services = statement(
    db,
    `SELECT ss.id_staff, ss.id_service,
              CASE WHEN ss.worker_duration > 0 THEN ss.worker_duration ELSE s.duration END AS minutes
       FROM staff_services ss
       JOIN staff m ON m.id = ss.id_staff AND m.visible_online = 1
       JOIN services s ON s.id = ss.id_service AND s.online = 1`,
  ).all() as { id_staff: number; id_service: number; minutes: number }[];
  const ids = statement(db, 'SELECT id FROM staff WHERE visible_online = 1 ORDER BY id')
    .pluck()
    .all() as number[];
  return ids.map((id) => ({
    id,
    week: {
      ...shopWeek,
      ...Object.fromEntries(
        shifts.filter((s) => s.id_staff === id).map((s) => [weekdayName(s.weekday), dayHours(s)]),
      ),
    },
    services: services
      .filter((s) => s.id_staff === id)
      .map((s) => ({ serviceId: s.id_service, minutes: s.minutes })),
  }));
}

/**
 * The booked appointments that can touch the days from `firstDay` to `lastDay`: those starting from the day
 * before (a booking may run past midnight) to the day after; of one staff member only when `staffId` is
 * given, and without the row `exceptId` (an appointment being changed does not stand in its own way).
 */
export function bookings(
  db: Database.Database,
  firstDay: string,
  lastDay: string,
  only: { staffId?: number; exceptId?: string } = {},
): ExistingBooking[] {
  const from = dayStartSeconds(addDays(firstDay, -1));
  const to = dayStartSeconds(addDays(lastDay, 2));
  const rows = statement(
    db,
    `SELECT id_staff, start_ts, duration FROM appointments
       WHERE state = 'booked' AND id_staff IS NOT NULL AND start_ts >= ? AND start_ts < ?
         AND (? IS NULL OR id_staff = ?) AND (? IS NULL OR id <> ?)`,
  ).all(
    from,
    to,
    only.staffId ?? null,
    only.staffId ?? null,
    only.exceptId ?? null,
    only.exceptId ?? null,
  ) as {
    id_staff: number;
    start_ts: number;
    duration: number;
  }[];
  return rows.map((r) => ({ staffId: r.id_staff, start: r.start_ts * 1000, minutes: r.duration }));
}

/** Unix seconds of a day's local midnight. */
function dayStartSeconds(day: string): number {
  const date = parseCivilDate(day);
  if (date === null) throw new RangeError(`not a day: ${JSON.stringify(day)}`);
  return localDay(date).start / 1000;
}

/** What the rules hold of the database for one range of days (the services and the moment come with the call). */
type StoredRules = Omit<SlotRules, 'services' | 'now'>;

/** The last few ranges read, each with the database's change mark at the time; cleared as the mark moves. */
const readRules = new WeakMap<Database.Database, { mark: string; byRange: Map<string, StoredRules> }>();
const KEPT_RANGES = 8;

/**
 * A mark that moves with every change to the database: the changes made on this connection, and the
 * version SQLite bumps when another connection (a test's, a script's) commits.
 */
function changeMark(db: Database.Database): string {
  const own = statement(db, 'SELECT total_changes()').pluck().get() as number;
  const others = statement(db, 'PRAGMA data_version').pluck().get() as number;
  return `${own}/${others}`;
}

function storedRules(db: Database.Database, firstDay: string, lastDay: string): StoredRules {
  const week: WeekHours = Object.fromEntries(
    (statement(db, 'SELECT * FROM opening_week').all() as (HoursRow & { weekday: number })[]).map(
      (r) => [weekdayName(r.weekday), dayHours(r)] as const,
    ),
  );
  const openings = statement(db, 'SELECT * FROM special_open_days WHERE day BETWEEN ? AND ?').all(
    firstDay,
    lastDay,
  ) as (HoursRow & { day: string })[];
  const closings = statement(db, 'SELECT day FROM special_close_days WHERE day BETWEEN ? AND ?')
    .pluck()
    .all(firstDay, lastDay) as string[];
  const step = statement(db, 'SELECT agenda_slot FROM app_settings WHERE id = 1').pluck().get() as
    number | undefined;
  return {
    week,
    specialOpenings: openings.map((o) => ({ date: o.day, hours: dayHours(o) })),
    specialClosings: closings,
    staff: onlineStaff(db, week),
    bookings: bookings(db, firstDay, lastDay),
    stepMinutes: step ?? 0,
  };
}

/**
 * The rules for booking `services` on the days from `firstDay` to `lastDay` (both "YYYY-MM-DD"). The week,
 * the days, the staff and the diary are read from the database, and read again as soon as anything in it
 * changes; between changes the same days are not read twice (free_slots/ asks for the same month over and
 * over, and reading its diary was most of each request).
 */
export function slotRules(
  db: Database.Database,
  services: readonly ChosenService[],
  now: Date,
  firstDay: string,
  lastDay: string,
): SlotRules {
  const mark = changeMark(db);
  let kept = readRules.get(db);
  if (kept === undefined || kept.mark !== mark) {
    kept = { mark, byRange: new Map() };
    readRules.set(db, kept);
  }
  const range = `${firstDay}/${lastDay}`;
  let stored = kept.byRange.get(range);
  if (stored === undefined) {
    stored = storedRules(db, firstDay, lastDay);
    if (kept.byRange.size >= KEPT_RANGES) kept.byRange.delete(kept.byRange.keys().next().value ?? '');
    kept.byRange.set(range, stored);
  }
  return { ...stored, services, now: now.getTime() };
}
