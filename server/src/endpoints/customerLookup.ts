// customers/: the administrator's customer picker, searched by name or mobile number as typed ("filter"). It
// is a read with a body, so the app sends it as POST with "X-HTTP-Method-Override: GET".
import type { EndpointContext, Json, QueryHandler } from '../envelope.ts';
import { searchArgument, matchAny } from './search.ts';
import { CUSTOMER_COLUMNS, customerJson, type CustomerRow } from './shapes/people.ts';

/** Enough for a drop-down list; typing more of the name narrows it. */
const MAX_ROWS = 100;

const NAMES = ["c.first_name || ' ' || c.last_name", "c.last_name || ' ' || c.first_name", 'c.mobile'];
/** A number typed with blanks, dashes or the country code ("+39 333-111") still finds 3331112222. */
const COMPACT_MOBILE = "replace(c.mobile, ' ', '')";

function customers(ctx: EndpointContext): Json {
  const like = searchArgument(ctx.filter);
  const compact = searchArgument(ctx.filter.replace(/[\s.-]+/g, '').replace(/^(\+|00)39(?=\d)/, ''));
  const rows = ctx.db
    .prepare(
      `SELECT ${CUSTOMER_COLUMNS} FROM customers c WHERE ${matchAny([...NAMES, COMPACT_MOBILE])}
       ORDER BY c.last_name, c.first_name, c.id LIMIT ?`,
    )
    .all(...NAMES.map(() => like), compact, MAX_ROWS) as CustomerRow[];
  return rows.map((r) => customerJson(r, ctx.origin));
}

export const customerLookupQueries: Record<string, QueryHandler> = { 'customers/': customers };
