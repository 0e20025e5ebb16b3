// The customer an administrator's appointment names by "id_cus" (or "new_cus"."id"). Mostly the id of a row;
// but a customer registered a moment ago with admin_save_customer is named by the id the app made for it
// ("P", the shop id, "-", the seconds of the app's clock), which the registration did not carry. That one is
// found among the customers registered the same way, by the name the request gives, nearest in time.
import { foldText } from '../db/values.ts';
import type { EndpointContext } from '../envelope.ts';
import { shop } from './shapes/shop.ts';

/** How far apart the app's clock and ours may be for the app's id to name a registration. */
const CLOCK_SLACK_SECONDS = 86_400;

export interface RegisteredCustomer {
  id: string;
  name: string;
}

interface Row {
  id: string;
  first_name: string;
  last_name: string;
}

/** Blanks and case do not tell names apart: "mario  Rossi " names Mario Rossi. */
const sameName = (a: string, b: string) =>
  foldText(a.trim().replace(/\s+/g, ' ')) === foldText(b.trim().replace(/\s+/g, ' '));

const fullName = (r: Row) => `${r.first_name} ${r.last_name}`.trim();

const found = (r: Row): RegisteredCustomer => ({ id: r.id, name: fullName(r) });

const SELECT = 'SELECT id, first_name, last_name FROM customers';

/** The customer `id` names (with `name`, the full name the app shows for it); undefined for none. */
export function registeredCustomer(
  ctx: EndpointContext,
  id: string,
  name: string,
): RegisteredCustomer | undefined {
  const exact = ctx.db.prepare(`${SELECT} WHERE id = ?`).get(id) as Row | undefined;
  const prefix = `P${shop(ctx.db).settings.id_pos}-`;
  const digits = id.startsWith(prefix) ? id.slice(prefix.length) : '';
  const appMade = /^\d{1,12}$/.test(digits);
  // Two registrations in one second get the same id from their apps: the name tells which one is meant.
  if (exact !== undefined && (!appMade || sameName(fullName(exact), name))) return found(exact);
  if (appMade) {
    const near = ctx.db
      .prepare(
        `${SELECT} WHERE substr(id, 1, ?) = ? AND substr(id, ?) GLOB '[0-9]*' AND NOT substr(id, ?) GLOB '*[^0-9]*'
           AND abs(CAST(substr(id, ?) AS INTEGER) - ?) <= ?
         ORDER BY abs(CAST(substr(id, ?) AS INTEGER) - ?), id`,
      )
      .all(
        prefix.length,
        prefix,
        ...Array.from({ length: 3 }, () => prefix.length + 1),
        Number(digits),
        CLOCK_SLACK_SECONDS,
        prefix.length + 1,
        Number(digits),
      ) as Row[];
    const named = near.find((r) => sameName(fullName(r), name));
    if (named !== undefined) return found(named);
  }
  return exact === undefined ? undefined : found(exact);
}
