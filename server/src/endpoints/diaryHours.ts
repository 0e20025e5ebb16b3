// The hours of one day of the diary: the shop's (special closing, else special opening, else the week) and
// each staff member's own. The administrator's diary shows them and the administrator's bookings are held
// to them: a staff member works their shift within the shop's hours, outside their own pause. A staff
// member's week is the shop's, except on the weekdays set apart for them (own hours, or a day off); on a
// special opening, someone off that weekday works the special hours. (The shop's lunch pause limits only
// what customers can book online.)
import type Database from 'better-sqlite3';
import { isoWeekday } from '../db/time.ts';
import type { DayHours } from '../slots/types.ts';

interface HoursRow {
  start_time: string;
  end_time: string;
  start_pause: string;
  end_pause: string;
}

const hoursOf = (r: HoursRow): DayHours => ({
  open: r.start_time,
  close: r.end_time,
  pauseStart: r.start_pause,
  pauseEnd: r.end_pause,
});

const isOpen = (h: DayHours | undefined): h is DayHours => h !== undefined && h.open !== h.close;

export interface DiaryHours {
  /** The shop's hours of the day; null when it is closed. */
  readonly shop: DayHours | null;
  /** A staff member's hours of the day, pause included; null for a day off. */
  staff(staffId: number): DayHours | null;
}

export function diaryHours(db: Database.Database, day: string): DiaryHours {
  const weekday = isoWeekday(day);
  const closing = db.prepare('SELECT 1 FROM special_close_days WHERE day = ?').get(day) !== undefined;
  const opening = db.prepare('SELECT * FROM special_open_days WHERE day = ?').get(day) as
    HoursRow | undefined;
  const week = db.prepare('SELECT * FROM opening_week WHERE weekday = ?').get(weekday) as
    HoursRow | undefined;
  const hours = closing ? undefined : opening !== undefined ? hoursOf(opening) : week && hoursOf(week);
  const shop = isOpen(hours) ? hours : null;
  const shift = db.prepare('SELECT * FROM staff_shifts WHERE id_staff = ? AND weekday = ?');
  return {
    shop,
    staff(staffId) {
      if (shop === null) return null;
      const row = shift.get(staffId, weekday) as HoursRow | undefined;
      if (row === undefined) return shop;
      const own = hoursOf(row);
      if (isOpen(own)) return own;
      return opening !== undefined ? shop : null;
    },
  };
}
