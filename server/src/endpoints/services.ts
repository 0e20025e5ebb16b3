// all_services/: every service, bookable online or not, for the administrator's list.
import type { EndpointContext, Json, QueryHandler } from '../envelope.ts';
import { limit, text } from './read.ts';
import { searchArgument, matchAny } from './search.ts';
import { SERVICE_ORDER, SERVICE_SELECT, serviceJson, type ServiceRow } from './shapes/catalogue.ts';

/**
 * Each column adds one placeholder to the WHERE clause; the aliases s and c must exist in
 * SERVICE_SELECT.
 */
const SEARCHED = ['s.name', 'c.name', 's.description'];

function allServices(ctx: EndpointContext): Json {
  const max = limit(ctx);
  const search = searchArgument(text(ctx, 'pattern'));
  // Arguments follow placeholder order: the search text three times, then max. A negative LIMIT
  // would mean no limit in SQLite, but limit() refuses it.
  const rows = ctx.db
    .prepare(`${SERVICE_SELECT} WHERE ${matchAny(SEARCHED)} ${SERVICE_ORDER} LIMIT ?`)
    .all(...SEARCHED.map(() => search), max) as ServiceRow[];
  return { all_services: rows.map((r) => serviceJson(r, ctx.origin)) };
}

export const serviceQueries: Record<string, QueryHandler> = { 'all_services/': allServices };
