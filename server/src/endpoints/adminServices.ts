// admin_services/: every service, bookable online or not, for the pickers of the appointment editor and the
// staff editor, searched by the text typed ("filter") in the service's name and its category's.
import type { EndpointContext, Json, QueryHandler } from '../envelope.ts';
import { searchArgument, matchAny } from './search.ts';
import { SERVICE_ORDER, SERVICE_SELECT, serviceJson, type ServiceRow } from './shapes/catalogue.ts';

const SEARCHED = ['s.name', 'c.name'];

function adminServices(ctx: EndpointContext): Json {
  const like = searchArgument(ctx.filter);
  const rows = ctx.db
    .prepare(`${SERVICE_SELECT} WHERE ${matchAny(SEARCHED)} ${SERVICE_ORDER}`)
    .all(...SEARCHED.map(() => like)) as ServiceRow[];
  return rows.map((r) => serviceJson(r, ctx.origin));
}

export const adminServiceQueries: Record<string, QueryHandler> = { 'admin_services/': adminServices };
