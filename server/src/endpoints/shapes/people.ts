// The JSON forms of customers and staff members.
import type Database from 'better-sqlite3';
import { mediaUrl } from '../../db/media.ts';
import { centsText, isSet } from '../../db/values.ts';
import type { Json } from '../../envelope.ts';

/**
 * The customer's id is a text, while staff, services and products have numeric ids. Callers cast
 * rows to this type, so it has to stay in step with CUSTOMER_COLUMNS.
 */
export interface CustomerRow {
  id: string;
  first_name: string;
  last_name: string;
  img: string;
  email: string;
  mobile: string;
  is_blocked: number;
  favourite_pos: number | null;
}

/**
 * The `c.` prefix obliges each query using this list to alias customers as `c`. The prefix is
 * needed in joins: appointments has an `id` as well, and a bare one would be ambiguous.
 */
export const CUSTOMER_COLUMNS =
  'c.id, c.first_name, c.last_name, c.img, c.email, c.mobile, c.is_blocked, c.favourite_pos';

/**
 * A customer without a favourite shop keeps null under `favourite_Pos`; it is not replaced by 0 or
 * "".
 */
export function customerJson(row: CustomerRow, origin: string): Json {
  return {
    id: row.id,
    first_name: row.first_name,
    last_name: row.last_name,
    img_url: mediaUrl(origin, row.img),
    email: row.email,
    mobile: row.mobile,
    is_blocked: isSet(row.is_blocked),
    favourite_Pos: row.favourite_pos,
  };
}

export interface EmployeeRow {
  id: number;
  first_name: string;
  img: string;
  img_thumb: string;
}

export function employeeJson(row: EmployeeRow, origin: string): Json {
  return {
    id: row.id,
    first_name: row.first_name,
    img_url: mediaUrl(origin, row.img),
    img_thumb_url: mediaUrl(origin, row.img_thumb),
  };
}

/** Staff members in the shop's order; only those bookable online when `onlineOnly`. */
export function staffList(db: Database.Database, origin: string, onlineOnly: boolean): Json[] {
  // The flag only switches a fixed WHERE clause on or off, so the statement has no parameters. The
  // id settles equal `sort_order` values.
  const rows = db
    .prepare(
      `SELECT id, first_name, img, img_thumb FROM staff
       ${onlineOnly ? 'WHERE visible_online = 1' : ''} ORDER BY sort_order, id`,
    )
    .all() as EmployeeRow[];
  return rows.map((r) => employeeJson(r, origin));
}

/**
 * `worker_duration` goes out as stored. slotRules.ts reads 0 there as "use the service's own
 * duration", and such a row reaches the reply as "0".
 */
interface StaffServiceRow {
  id_staff: number;
  id_service: number;
  worker_duration: number;
  price_cents: number;
}

/** For each staff member bookable online, the online services they perform with their duration and price. */
export function onlineEmployeesServices(db: Database.Database): Json[] {
  // Both joins are inner ones, so a staff member who performs no online service gets no entry
  // here, although staffList may still list them.
  const rows = db
    .prepare(
      `SELECT ss.id_staff, ss.id_service, ss.worker_duration, ss.price_cents
       FROM staff_services ss
       JOIN staff m ON m.id = ss.id_staff AND m.visible_online = 1
       JOIN services s ON s.id = ss.id_service AND s.online = 1
       ORDER BY m.sort_order, m.id, ss.id_service`,
    )
    .all() as StaffServiceRow[];
  // A Map keeps the order in which keys are first set, so the groups follow the query's staff
  // order: rows for staff 3, 3 and 1 give an entry for 3 with two services, then one for 1.
  const byStaff = new Map<number, Json[]>();
  for (const r of rows) {
    const services = byStaff.get(r.id_staff) ?? [];
    services.push({
      id_employee: String(r.id_staff),
      id_service: String(r.id_service),
      worker_duration: String(r.worker_duration),
      standard_sell_price: centsText(r.price_cents),
    });
    byStaff.set(r.id_staff, services);
  }
  // The outer `id_employee` is a number, while the one inside each service is a text.
  return [...byStaff].map(([id, services]) => ({ id_employee: id, services }));
}
