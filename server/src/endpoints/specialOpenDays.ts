// admin_special_open_days/: the dates on which the shop opens with hours of their own. Reads, adds, changes
// and deletes as the shared special-day request says; the reply is the whole list, the earliest date first.
// A day's label is the shop's own name for the date ("Giovedì 24 dicembre 2026"): the app sends an empty one
// for a day it adds.
import { dayLabel } from '../db/seed/schedule.ts';
import type { EndpointContext, Json, QueryHandler } from '../envelope.ts';
import { dayJson, hoursOf, type HoursRow } from './openingHours.ts';
import { specialDaysRequest } from './specialDays.ts';

function specialOpenDays(ctx: EndpointContext): Json {
  const request = specialDaysRequest(ctx, 'special_open_days', (day, where, date) => ({
    date,
    hours: hoursOf(ctx, day, where),
  }));
  if (request.remove !== null)
    ctx.db.prepare('DELETE FROM special_open_days WHERE day = ?').run(request.remove);
  const upsert = ctx.db.prepare(
    `INSERT INTO special_open_days (day, day_label, start_time, end_time, start_pause, end_pause)
     VALUES (@day, @day_label, @start_time, @end_time, @start_pause, @end_pause)
     ON CONFLICT (day) DO UPDATE SET day_label = excluded.day_label, start_time = excluded.start_time,
       end_time = excluded.end_time, start_pause = excluded.start_pause, end_pause = excluded.end_pause`,
  );
  for (const { date, hours } of request.store) upsert.run({ ...hours, day: date, day_label: dayLabel(date) });

  const rows = ctx.db
    .prepare(
      `SELECT day, day_label, start_time, end_time, start_pause, end_pause FROM special_open_days ORDER BY day`,
    )
    .all() as (HoursRow & { day: string; day_label: string })[];
  return { special_open_days: rows.map((r) => dayJson(r.day, r.day_label, r)) };
}

export const specialOpenDayQueries: Record<string, QueryHandler> = {
  'admin_special_open_days/': specialOpenDays,
};
