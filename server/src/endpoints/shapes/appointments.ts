// Appointments in the list form the customer lists and the latest bookings use. The table holds one row per
// booked service; a list entry is one booking: its services' names joined, their prices and minutes summed,
// starting at its first service, with the booking's id.
import type Database from 'better-sqlite3';
import { centsText } from '../../db/values.ts';
import type { Json } from '../../envelope.ts';
import type { Shop } from './shop.ts';

interface LineRow {
  id_booking: string;
  id_staff: number | null;
  service_name: string;
  start: string;
  start_ts: number;
  duration: number;
  price_cents: number;
  customer_name: string;
  note: string;
  mobile: string | null;
  id_diary: number;
}

const LINES = `
  SELECT a.id_booking, a.id_staff, a.service_name, a.start, a.start_ts, a.duration, a.price_cents, a.customer_name, a.note,
         c.mobile, a.id_diary
  FROM appointments a LEFT JOIN customers c ON c.id = a.id_customer`;

interface Booking {
  lines: LineRow[];
  first: LineRow;
}

function group(rows: LineRow[]): Booking[] {
  const byId = new Map<string, LineRow[]>();
  for (const r of rows) byId.set(r.id_booking, [...(byId.get(r.id_booking) ?? []), r]);
  return [...byId.values()].flatMap((lines) => {
    lines.sort((a, b) => a.start_ts - b.start_ts);
    const first = lines[0];
    return first === undefined ? [] : [{ lines, first }];
  });
}

function listJson(b: Booking, shop: Shop): Json {
  return {
    id: b.first.id_booking,
    service_name: b.lines.map((l) => l.service_name).join(' + '),
    price: centsText(b.lines.reduce((sum, l) => sum + l.price_cents, 0)),
    date: b.first.start,
    duration: b.lines.reduce((sum, l) => sum + l.duration, 0),
    customer_name: b.first.customer_name,
    id_employee: b.first.id_staff ?? 0,
    note: b.lines.map((l) => l.note).find((n) => n !== '') ?? '',
    mobile: b.first.mobile ?? '',
    id_diary: b.first.id_diary,
    id_circuit: shop.settings.id_circuit,
    pos_label: shop.label,
  };
}

/** The booked appointments of the customers with this mobile number, split at `now`. */
export function customerAppointments(
  db: Database.Database,
  shop: Shop,
  mobile: string,
  now: Date,
): { next: Json[]; previous: Json[] } {
  if (mobile === '') return { next: [], previous: [] };
  const rows = db
    .prepare(`${LINES} WHERE a.state = 'booked' AND c.mobile = ? ORDER BY a.start_ts, a.id`)
    .all(mobile) as LineRow[];
  const bookings = group(rows);
  const nowSeconds = Math.floor(now.getTime() / 1000);
  const next = bookings.filter((b) => b.first.start_ts >= nowSeconds);
  const previous = bookings.filter((b) => b.first.start_ts < nowSeconds).reverse();
  return { next: next.map((b) => listJson(b, shop)), previous: previous.map((b) => listJson(b, shop)) };
}

/** The most recently made bookings of customers, the latest first. */
export function latestBookings(db: Database.Database, shop: Shop, count: number): Json[] {
  const ids = db
    .prepare(
      `SELECT id_booking FROM appointments WHERE state = 'booked' AND type <> 'formazione'
       GROUP BY id_booking ORDER BY MAX(created_at) DESC, id_booking DESC LIMIT ?`,
    )
    .pluck()
    .all(count) as string[];
  if (ids.length === 0) return [];
  const rows = db
    .prepare(`${LINES} WHERE a.state = 'booked' AND a.id_booking IN (${ids.map(() => '?').join(', ')})`)
    .all(...ids) as LineRow[];
  const byId = new Map(group(rows).map((b) => [b.first.id_booking, b]));
  return ids.flatMap((id) => {
    const b = byId.get(id);
    return b === undefined ? [] : [listJson(b, shop)];
  });
}
