// The request both special-day lists share: "deleteSpecialDate" names a date to remove ("" for none) and the
// list key carries days to add or change (a null element: nothing). One request reads, adds, changes or
// deletes, and the reply is always the whole list after it. Every value is read before anything is written.
import { isDayText } from '../db/time.ts';
import type { EndpointContext, JsonObj } from '../envelope.ts';
import { bookingDiary } from './bookingKeys.ts';
import { dateText, dayObject, dayText } from './openingHours.ts';
import { list, reject, text } from './read.ts';

export interface SpecialDaysRequest<Day> {
  /** The date to remove, or null. */
  remove: string | null;
  /** The days to store, in the order sent (a date sent twice keeps the later one). */
  store: Day[];
}

/** Reads a special-day request whose list sits under `listKey`; `readDay` reads one day object. */
export function specialDaysRequest<Day>(
  ctx: EndpointContext,
  listKey: string,
  readDay: (day: JsonObj, where: string, date: string) => Day,
): SpecialDaysRequest<Day> {
  bookingDiary(ctx, 'id_booking_diary');
  const removal = text(ctx, 'deleteSpecialDate');
  const remove = removal === '' ? null : removal;
  if (remove !== null && !isDayText(remove))
    reject(ctx, `La chiave "deleteSpecialDate" non è una data AAAA-MM-GG: ${remove}`);
  const store = list(ctx, listKey).flatMap((value, i) => {
    if (value === null) return [];
    const where = `${listKey}[${i}]`;
    const day = dayObject(ctx, value, where);
    const date = dateText(ctx, day, 'day_name', where);
    dayText(ctx, day, 'day_label', where);
    return [readDay(day, where, date)];
  });
  return { remove, store };
}
