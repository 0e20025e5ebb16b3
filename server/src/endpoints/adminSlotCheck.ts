// Whether an administrator's appointment fits: on the diary's grid, within the staff member's hours of that
// day as the diary shows them, and clear of their other appointments. The slot engine decides, with the
// rules of the diary instead of those of online booking: any service the shop offers, the length the
// administrator gives, every staff member, past days too, and no lunch pause of the shop.
import type Database from 'better-sqlite3';
import { isoWeekday, localDay } from '../db/time.ts';
import { assignSlot } from '../slots/engine.ts';
import { WEEKDAYS, type DayHours, type SlotRules } from '../slots/types.ts';
import { diaryHours } from './diaryHours.ts';
import { bookings } from './slotRules.ts';

export interface AdminSlot {
  staffId: number;
  serviceId: number;
  minutes: number;
  /** Epoch milliseconds. */
  start: number;
  /** The appointment being changed, which does not stand in its own way. */
  exceptId?: string;
}

const withoutPause = (h: DayHours): DayHours => ({ ...h, pauseStart: h.open, pauseEnd: h.open });

export function adminSlotFits(db: Database.Database, slot: AdminSlot): boolean {
  const day = localDay(new Date(slot.start));
  const hours = diaryHours(db, day);
  const own = hours.staff(slot.staffId);
  const weekday = WEEKDAYS[isoWeekday(day) % 7] ?? 'sunday';
  const step = db.prepare('SELECT agenda_slot FROM app_settings WHERE id = 1').pluck().get() as number;
  const rules: SlotRules = {
    week: hours.shop === null ? {} : { [weekday]: withoutPause(hours.shop) },
    specialOpenings: [],
    specialClosings: [],
    staff: [
      {
        id: slot.staffId,
        week: own === null ? {} : { [weekday]: own },
        services: [{ serviceId: slot.serviceId, minutes: slot.minutes }],
      },
    ],
    bookings: bookings(db, day, day, {
      staffId: slot.staffId,
      ...(slot.exceptId === undefined ? {} : { exceptId: slot.exceptId }),
    }),
    services: [{ serviceId: slot.serviceId, staffId: slot.staffId }],
    stepMinutes: step,
    now: Number.NEGATIVE_INFINITY,
  };
  return assignSlot(rules, slot.start) !== null;
}
