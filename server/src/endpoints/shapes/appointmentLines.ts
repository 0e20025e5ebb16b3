// Appointments in the detail form: one entry per booked service (a row of the table), with the name of the
// staff member who performs it.
import type Database from 'better-sqlite3';
import { centsText } from '../../db/values.ts';
import type { Json } from '../../envelope.ts';
import type { Shop } from './shop.ts';

interface DetailRow {
  id: string;
  service_name: string;
  price_cents: number;
  start: string;
  duration: number;
  customer_name: string;
  id_staff: number | null;
  employee_name: string | null;
  note: string;
  mobile: string | null;
  id_diary: number;
}

function detailJson(r: DetailRow, own: Shop): Json {
  return {
    id: r.id,
    service_name: r.service_name,
    price: centsText(r.price_cents),
    date: r.start,
    duration: r.duration,
    customer_name: r.customer_name,
    id_employee: r.id_staff ?? 0,
    employee_name: r.employee_name ?? '',
    note: r.note,
    mobile: r.mobile ?? '',
    id_diary: r.id_diary,
    id_circuit: own.settings.id_circuit,
    pos_label: own.label,
  };
}

/** The booked service lines of the customers with this mobile number on one day of one diary, in order. */
export function customerLinesOfDay(
  db: Database.Database,
  own: Shop,
  mobile: string,
  day: string,
  diary: number,
): Json[] {
  if (mobile === '') return [];
  const rows = db
    .prepare(
      `SELECT a.id, a.service_name, a.price_cents, a.start, a.duration, a.customer_name, a.id_staff,
              m.first_name AS employee_name, a.note, c.mobile, a.id_diary
       FROM appointments a
       JOIN customers c ON c.id = a.id_customer
       LEFT JOIN staff m ON m.id = a.id_staff
       WHERE a.state = 'booked' AND c.mobile = ? AND a.id_diary = ? AND a.start >= ? AND a.start < ?
       ORDER BY a.start_ts, a.id`,
    )
    .all(mobile, diary, `${day} 00:00:00`, `${day} 24:00:00`) as DetailRow[];
  return rows.map((r) => detailJson(r, own));
}
