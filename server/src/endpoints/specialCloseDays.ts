// admin_special_close_days/: the dates on which the shop stays closed, whatever its week or a special opening
// says. Reads, adds and deletes as the shared special-day request says; the times a day carries are not
// read. The reply is the whole list, the earliest date first, each day with its date and the shop's label.
import { dayLabel } from '../db/seed/schedule.ts';
import type { EndpointContext, Json, QueryHandler } from '../envelope.ts';
import { specialDaysRequest } from './specialDays.ts';

function specialCloseDays(ctx: EndpointContext): Json {
  const request = specialDaysRequest(ctx, 'special_close_days', (_day, _where, date) => date);
  if (request.remove !== null)
    ctx.db.prepare('DELETE FROM special_close_days WHERE day = ?').run(request.remove);
  const upsert = ctx.db.prepare(
    `INSERT INTO special_close_days (day, day_label) VALUES (?, ?)
     ON CONFLICT (day) DO UPDATE SET day_label = excluded.day_label`,
  );
  for (const date of request.store) upsert.run(date, dayLabel(date));

  const rows = ctx.db.prepare('SELECT day, day_label FROM special_close_days ORDER BY day').all() as {
    day: string;
    day_label: string;
  }[];
  return { special_close_days: rows.map((r) => ({ day_name: r.day, day_label: r.day_label })) };
}

export const specialCloseDayQueries: Record<string, QueryHandler> = {
  'admin_special_close_days/': specialCloseDays,
};
