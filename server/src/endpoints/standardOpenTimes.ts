// admin_standard_open_times/: the shop's standard week. Without "open_times" it reads the week; with it, it
// stores the week's times first. The reply is the week as stored either way. A week missing a day or with a
// time that is not hours:minutes is refused as a whole, so nothing of it is stored.
import type { EndpointContext, Json, JsonObj, QueryHandler } from '../envelope.ts';
import { bookingDiary } from './bookingKeys.ts';
import { dayJson, dayObject, dayText, hoursOf, type HoursRow } from './openingHours.ts';
import { object } from './read.ts';

const WEEK = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'] as const;

interface WeekRow extends HoursRow {
  day_name: string;
  day_label: string;
}

function storedWeek(ctx: EndpointContext): JsonObj {
  const rows = ctx.db
    .prepare(
      `SELECT day_name, day_label, start_time, end_time, start_pause, end_pause
       FROM opening_week ORDER BY weekday`,
    )
    .all() as WeekRow[];
  const week: JsonObj = {};
  for (const r of rows) week[r.day_name] = dayJson(r.day_name, r.day_label, r);
  return week;
}

/** Every day is read before anything is written. The day's name and label stay the shop's own. */
function readWeek(ctx: EndpointContext): Map<number, HoursRow> {
  const sent = object(ctx, 'open_times');
  const days = new Map<number, HoursRow>();
  WEEK.forEach((name, i) => {
    const day = dayObject(ctx, sent[name], `open_times.${name}`);
    dayText(ctx, day, 'day_name', name);
    dayText(ctx, day, 'day_label', name);
    days.set(i + 1, hoursOf(ctx, day, name));
  });
  return days;
}

function standardOpenTimes(ctx: EndpointContext): Json {
  bookingDiary(ctx, 'id_booking_diary');
  if (ctx.data.open_times !== undefined) {
    const update = ctx.db.prepare(
      `UPDATE opening_week SET start_time = @start_time, end_time = @end_time, start_pause = @start_pause,
              end_pause = @end_pause
       WHERE weekday = @weekday`,
    );
    for (const [weekday, hours] of readWeek(ctx)) update.run({ ...hours, weekday });
  }
  return { open_times: storedWeek(ctx) };
}

export const standardOpenTimesQueries: Record<string, QueryHandler> = {
  'admin_standard_open_times/': standardOpenTimes,
};
