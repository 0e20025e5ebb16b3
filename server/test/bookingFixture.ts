// The calls and look-ups the booking tests share: free days, a booking with the device user's record as the
// app sends it, local times of the shop, and reading rows behind the backend's back.
import { User } from '../../src/model/user.ts';
import { parseLocalText } from '../src/db/time.ts';
import { call, query, withDatabase, type Backend } from './backendFixture.ts';
import { labels } from './slotsFixture.ts';

export const DIARY = 1;
export const OWNER = '3331112222';
/** Giorgio Conti: two services with Giulia three days after NOW. */
export const REGULAR = '3401234567';
export const BLOCKED = '3275544332';
/** A Tuesday and a Wednesday beyond the seeded bookings: nobody is booked yet. */
export const QUIET_TUESDAY = '2026-07-21';
export const QUIET_WEDNESDAY = '2026-07-22';
/** A Thursday with seeded bookings. */
export const BUSY_THURSDAY = '2026-07-09';
export const SPECIAL_CLOSING = '2026-07-16';
export const SPECIAL_MONDAY = '2026-07-27';

export interface Day {
  date: string;
  slots: string[];
  slotsts: number[];
}

/** Unix seconds of a wall-clock time of the shop. */
export function at(day: string, clock: string): number {
  const d = parseLocalText(`${day} ${clock}`);
  if (d === null) throw new Error(`not a local time: ${day} ${clock}`);
  return d.getTime() / 1000;
}

/** "HH:MM" from `from` to `to` included, every `step` minutes (the demo shop's agenda step unless told). */
export const clocks = (from: string, to: string, step = 15): string[] => labels(from, to, step);

export function freeDays(b: Backend, services: string, date: string, days = 1): Promise<Day[]> {
  return query(b, 'free_slots/', { date, days, services, id_booking_diary: DIARY }) as Promise<Day[]>;
}

export async function slotsOn(b: Backend, services: string, date: string): Promise<string[]> {
  const [day] = await freeDays(b, services, date);
  return day?.slots ?? [];
}

/** The device user as the app sends it under "customer". */
export function deviceUser(mobile: string, change: Partial<User> = {}): Record<string, unknown> {
  const u = Object.assign(User.blank(), { id: 1, name: 'Ugo', lastName: 'Tessitore', mobile }, change);
  return u.toJson();
}

export function bookingKeys(slot: number, services: string, customer: Record<string, unknown>) {
  return {
    id_diary: DIARY,
    slot,
    services,
    customer,
    api_version: 2,
    send_payment_link: false,
    online_payment_discount: '10.0',
  };
}

export interface Outcome {
  result: string;
  errMsg?: string;
  data?: Record<string, unknown>;
}

export async function command(b: Backend, endpoint: string, data: Record<string, unknown>): Promise<Outcome> {
  const reply = await call(b, endpoint, data);
  if (reply.statusCode !== 200) throw new Error(`${endpoint}: HTTP ${reply.statusCode} ${reply.body}`);
  return reply.json() as Outcome;
}

export function book(b: Backend, slot: number, services: string, customer: Record<string, unknown>) {
  return command(b, 'create_appointment', bookingKeys(slot, services, customer));
}

/** Rows read through a connection of our own (the backend keeps its own open). */
export function select<T>(b: Backend, sql: string, ...params: unknown[]): T[] {
  return withDatabase(b.dataDir, (db) => db.prepare(sql).all(...params) as T[], { readonly: true });
}

export function write(b: Backend, sql: string, ...params: unknown[]): void {
  withDatabase(b.dataDir, (db) => db.prepare(sql).run(...params));
}

export interface LineRow {
  id: string;
  id_booking: string;
  id_staff: number;
  id_service: number;
  start: string;
  duration: number;
  price_cents: number;
  id_customer: string;
  customer_name: string;
  state: string;
  delete_reason: string;
}

export const linesOfBooking = (b: Backend, idBooking: string) =>
  select<LineRow>(b, 'SELECT * FROM appointments WHERE id_booking = ? ORDER BY start', idBooking);

/**
 * One appointment as the appointment editor sends it (texts only, in its order): Giorgio Conti's "Taglio uomo"
 * with Marco, half an hour from `app_date`; `change` replaces any key.
 */
export function editorAppointment(appDate: string, change?: Record<string, string>): Record<string, string>;
export function editorAppointment(appDate: string, change: Record<string, unknown>): Record<string, unknown>;
export function editorAppointment(
  appDate: string,
  change: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    id: 'P2643-1783500000',
    id_diary: String(DIARY),
    id_staff: '1',
    id_cus: 'C2643-0003',
    id_srv: '1',
    cus_name: 'Giorgio Conti',
    srv_name: 'Taglio uomo',
    app_date: appDate,
    duration: '30',
    app_state: 'booked',
    del_reason: '',
    source: 'application',
    source_int: '3',
    is_new_cus: '0',
    requested: '0',
    suggested: '0',
    w_lock: '0',
    t_lock: '0',
    feedback: '',
    app_color: '#FFFFF59D',
    id_cabin: '0',
    note: '',
    ...change,
  };
}
