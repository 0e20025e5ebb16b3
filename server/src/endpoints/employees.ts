// all_employees/: every staff member, bookable online or not, for the administrator's list.
import type { EndpointContext, Json, QueryHandler } from '../envelope.ts';
import { staffList } from './shapes/people.ts';

function allEmployees(ctx: EndpointContext): Json {
  return { all_employees: staffList(ctx.db, ctx.origin, false) };
}

export const employeeQueries: Record<string, QueryHandler> = { 'all_employees/': allEmployees };
