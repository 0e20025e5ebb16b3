// all_customers/: the administrator's customer list, searched by name, number or e-mail.
import type { EndpointContext, Json, QueryHandler } from '../envelope.ts';
import { limit, text } from './read.ts';
import { searchArgument, matchAny } from './search.ts';
import { CUSTOMER_COLUMNS, customerJson, type CustomerRow } from './shapes/people.ts';

/**
 * SQL expressions on the alias c that the query gives customers. The name is joined in both orders
 * so that a full name can be matched whichever part is typed first.
 */
const SEARCHED = [
  "c.first_name || ' ' || c.last_name",
  "c.last_name || ' ' || c.first_name",
  'c.mobile',
  'c.email',
];

function allCustomers(ctx: EndpointContext): Json {
  const max = limit(ctx);
  const search = searchArgument(text(ctx, 'pattern'));
  // The search argument is bound once per SEARCHED entry and the row limit last, so a new entry
  // there brings its own parameter.
  const rows = ctx.db
    .prepare(
      `SELECT ${CUSTOMER_COLUMNS} FROM customers c WHERE ${matchAny(SEARCHED)}
       ORDER BY c.last_name, c.first_name, c.id LIMIT ?`,
    )
    .all(...SEARCHED.map(() => search), max) as CustomerRow[];
  return { all_customers: rows.map((r) => customerJson(r, ctx.origin)) };
}

export const customerQueries: Record<string, QueryHandler> = { 'all_customers/': allCustomers };
