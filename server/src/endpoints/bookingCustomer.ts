// The "customer" of a booking: the device user's record of fourteen keys, read strictly, and the customer row
// it names (by mobile number), created on the first booking and brought up to date on the next ones.
import { nextId } from '../db/ids.ts';
import { localText, parseLocalText } from '../db/time.ts';
import { flag } from '../db/values.ts';
import type { EndpointContext, JsonObj } from '../envelope.ts';
import { bounded } from './fieldLimits.ts';
import { mobileText } from './mobileNumber.ts';
import { integer, object, reject, text } from './read.ts';
import { shop } from './shapes/shop.ts';

export interface BookingCustomer {
  name: string;
  lastName: string;
  email: string;
  mobile: string;
  notification: boolean;
  town: string;
  job: string;
  gender: string;
  /** "YYYY-MM-DD" or null. */
  birthDate: string | null;
}

const TEXTS = ['name', 'last_name', 'email', 'phone_number', 'town', 'job', 'gender', 'verified_number'];
const FLAGS = ['notification', 'synchronization', 'is_admin', 'verified'];

/** The texts a booking keeps of its customer. */
export type CustomerTexts = Pick<BookingCustomer, 'name' | 'lastName' | 'email' | 'mobile' | 'town' | 'job'>;

/**
 * The customer's texts through the bounds every booking channel shares (the app's request, the web booking
 * page): trimmed, each within its field's length, the number an Italian mobile as the shop keeps it.
 */
export function checkedTexts(ctx: EndpointContext, typed: CustomerTexts): CustomerTexts {
  const mobile = mobileText(ctx, typed.mobile);
  if (mobile === '') reject(ctx, 'Per prenotare serve il numero di cellulare', 'no_mobile');
  return {
    name: bounded(ctx, 'name', typed.name.trim()),
    lastName: bounded(ctx, 'lastName', typed.lastName.trim()),
    email: bounded(ctx, 'email', typed.email.trim()),
    mobile,
    town: bounded(ctx, 'town', typed.town.trim()),
    job: bounded(ctx, 'job', typed.job.trim()),
  };
}

/** Reads "customer"; a key missing or of another type refuses the booking like any other key. */
export function bookingCustomer(ctx: EndpointContext, key = 'customer'): BookingCustomer {
  const o: JsonObj = object(ctx, key);
  const inner: EndpointContext = { ...ctx, data: o };
  for (const k of TEXTS) text(inner, k);
  for (const k of FLAGS) {
    const v = integer(inner, k);
    if (v !== 0 && v !== 1) reject(ctx, `La chiave "${k}" di "${key}" non è valida: serve 0 o 1`);
  }
  if (o.id !== null) integer(inner, 'id');
  let birthDate: string | null = null;
  if (o.birth_date !== null) {
    const when = parseLocalText(text(inner, 'birth_date'));
    if (when === null) reject(ctx, `La chiave "birth_date" di "${key}" non è valida: serve una data`);
    birthDate = localText(when).slice(0, 10);
  }
  const texts = checkedTexts(ctx, {
    name: text(inner, 'name'),
    lastName: text(inner, 'last_name'),
    email: text(inner, 'email'),
    mobile: text(inner, 'phone_number'),
    town: text(inner, 'town'),
    job: text(inner, 'job'),
  });
  const gender = text(inner, 'gender').trim().toLowerCase();
  // "is_admin", "verified" and "verified_number" are the device's own view: rights and verification are
  // the backend's to decide, so they are checked for their form and not taken.
  return {
    ...texts,
    notification: integer(inner, 'notification') === 1,
    gender: gender === 'm' || gender === 'f' ? gender : '',
    birthDate,
  };
}

interface StoredCustomer {
  id: string;
  first_name: string;
  last_name: string;
  email: string;
  town: string;
  job: string;
  gender: string;
  birth_date: string | null;
}

/** The customer row of a mobile number: the oldest when the number was entered twice. */
export function customerByMobile(ctx: EndpointContext, mobile: string): StoredCustomer | undefined {
  return ctx.db
    .prepare(
      `SELECT id, first_name, last_name, email, town, job, gender, birth_date
       FROM customers WHERE mobile = ? ORDER BY created_at, id LIMIT 1`,
    )
    .get(mobile) as StoredCustomer | undefined;
}

/**
 * True when a customer row with this number is blocked. The number is who books: when it was entered for two
 * customers (one phone in a family), blocking either one stops bookings from it.
 */
export function isMobileBlocked(ctx: EndpointContext, mobile: string): boolean {
  return (
    ctx.db
      .prepare('SELECT EXISTS (SELECT 1 FROM customers WHERE mobile = ? AND is_blocked = 1)')
      .pluck()
      .get(mobile) === 1
  );
}

/**
 * Creates or updates the customer row and returns it with its name. A field the device left empty keeps
 * what the shop already has (an empty text in the device's record means "not given", not "erase").
 */
export function saveBookingCustomer(ctx: EndpointContext, c: BookingCustomer): { id: string; name: string } {
  const found = customerByMobile(ctx, c.mobile);
  const keep = (sent: string, stored: string | undefined) => (sent !== '' ? sent : (stored ?? ''));
  const row = {
    first_name: keep(c.name, found?.first_name),
    last_name: keep(c.lastName, found?.last_name),
    email: keep(c.email, found?.email),
    town: keep(c.town, found?.town),
    job: keep(c.job, found?.job),
    gender: keep(c.gender, found?.gender),
    birth_date: c.birthDate ?? found?.birth_date ?? null,
    notification: flag(c.notification),
  };
  let id = found?.id;
  if (id === undefined) {
    id = nextId(ctx.db, 'customers', 'id', `C${shop(ctx.db).settings.id_pos}-`, 4);
    ctx.db
      .prepare(
        `INSERT INTO customers (id, mobile, created_at, first_name, last_name, email, town, job, gender,
                                birth_date, notification)
         VALUES (@id, @mobile, @created_at, @first_name, @last_name, @email, @town, @job, @gender,
                 @birth_date, @notification)`,
      )
      .run({ ...row, id, mobile: c.mobile, created_at: localText(ctx.now) });
  } else {
    ctx.db
      .prepare(
        `UPDATE customers SET first_name = @first_name, last_name = @last_name, email = @email, town = @town,
                job = @job, gender = @gender, birth_date = @birth_date, notification = @notification
         WHERE id = @id`,
      )
      .run({ ...row, id });
  }
  return { id, name: `${row.first_name} ${row.last_name}`.trim() };
}
