// The opening week (closed on Sunday and Monday, a lunch pause on the other days) and, in the coming weeks,
// one special closing day and one special opening Monday.
import { addDays, isoWeekday } from '../time.ts';
import { insertRows, type SeedContext } from './context.ts';
import type { Hours } from './people.ts';

/**
 * What marks a closed day is that start equals end, whatever the hour; isOpen below tests just
 * that.
 */
const CLOSED: Hours = ['00:00', '00:00', '00:00', '00:00'];
const WEEKDAY_HOURS: Hours = ['09:00', '19:00', '13:00', '14:00'];

const DAY_NAMES = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];
export const DAY_LABELS = ['Lunedì', 'Martedì', 'Mercoledì', 'Giovedì', 'Venerdì', 'Sabato', 'Domenica'];
const MONTHS = [
  'gennaio',
  'febbraio',
  'marzo',
  'aprile',
  'maggio',
  'giugno',
  'luglio',
  'agosto',
  'settembre',
  'ottobre',
  'novembre',
  'dicembre',
];

/** ISO weekday → the shop's standard hours. */
export const WEEK: ReadonlyMap<number, Hours> = new Map([
  [1, CLOSED],
  [2, WEEKDAY_HOURS],
  [3, WEEKDAY_HOURS],
  [4, WEEKDAY_HOURS],
  [5, WEEKDAY_HOURS],
  [6, ['09:00', '18:00', '13:00', '14:00']],
  [7, CLOSED],
]);

/**
 * A morning without a pause: the pause starts and ends at 13:00, which the tables read as none.
 */
export const SPECIAL_OPENING_HOURS: Hours = ['09:00', '13:00', '13:00', '13:00'];

/** "Martedì 14 luglio 2026" */
export function dayLabel(day: string): string {
  // For "2026-07-14" the slice is "07", so index 6 gives "luglio"; Number also drops the leading
  // zero of the day.
  const month = MONTHS[Number(day.slice(5, 7)) - 1] ?? '';
  return `${DAY_LABELS[isoWeekday(day) - 1] ?? ''} ${Number(day.slice(8, 10))} ${month} ${day.slice(0, 4)}`;
}

export interface SpecialDays {
  closing: string;
  opening: string;
}

/** The first day from `from` on whose ISO weekday passes `test`. */
function firstFrom(from: string, test: (weekday: number) => boolean): string {
  let day = from;
  // The loop ends only if the test passes for some weekday; it then takes at most six steps.
  while (!test(isoWeekday(day))) day = addDays(day, 1);
  return day;
}

export function specialDays(today: string): SpecialDays {
  const isOpen = (weekday: number) => {
    const hours = WEEK.get(weekday);
    return hours !== undefined && hours[0] !== hours[1];
  };
  // From Tuesday 2026-07-14, eight days on is Wednesday the 22nd, an open day, so that is the
  // closing; fourteen days on is Tuesday the 28th, so the opening is Monday 3 August. The two
  // can't fall together while Monday is closed in WEEK.
  return {
    closing: firstFrom(addDays(today, 8), isOpen),
    opening: firstFrom(addDays(today, 14), (weekday) => weekday === 1),
  };
}

export function seedSchedule(ctx: SeedContext): SpecialDays {
  insertRows(
    ctx.db,
    'opening_week',
    [...WEEK].map(([weekday, [start, end, pauseStart, pauseEnd]]) => ({
      weekday,
      day_name: DAY_NAMES[weekday - 1],
      day_label: DAY_LABELS[weekday - 1],
      start_time: start,
      end_time: end,
      start_pause: pauseStart,
      end_pause: pauseEnd,
    })),
  );
  const special = specialDays(ctx.today);
  const [start, end, pauseStart, pauseEnd] = SPECIAL_OPENING_HOURS;
  // The tuple is taken apart by position, so Hours must keep the order start, end, pause start,
  // pause end.
  insertRows(ctx.db, 'special_open_days', [
    {
      day: special.opening,
      day_label: dayLabel(special.opening),
      start_time: start,
      end_time: end,
      start_pause: pauseStart,
      end_pause: pauseEnd,
    },
  ]);
  insertRows(ctx.db, 'special_close_days', [{ day: special.closing, day_label: dayLabel(special.closing) }]);
  // Handed back so that the caller can use the same two days without working them out again.
  return special;
}
