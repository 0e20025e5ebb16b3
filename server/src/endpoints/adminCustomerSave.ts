// admin_save_customer: the administrator registers new customers ("customer": a list of {"fname", "lname",
// "mobile", "email", "gd"}). The app makes its own id for the customer ("P", the shop id, "-", seconds) and
// does not send it; the row gets an id of the same form from the backend's clock, and the appointment that
// names the app's id finds the customer through `registeredCustomer`.
import { localText } from '../db/time.ts';
import type { CommandHandler, EndpointContext, Json } from '../envelope.ts';
import { isObj } from '../envelope.ts';
import { mobileText } from './mobileNumber.ts';
import { list, reject, text } from './read.ts';
import { shop } from './shapes/shop.ts';

export const NO_FIRST_NAME = 'Inserisci il nome';
export const NO_LAST_NAME = 'Inserisci il cognome';
export const NO_MOBILE = 'Inserisci il numero di cellulare';

const MAX_CUSTOMERS = 20;
const MAX_NAME = 100;
const MAX_MOBILE = 30;
const MAX_EMAIL = 254;

interface NewCustomer {
  firstName: string;
  lastName: string;
  mobile: string;
  email: string;
  gender: string;
}

/** A text of the customer, trimmed, no longer than `max`. */
function field(ctx: EndpointContext, key: string, max: number, label: string): string {
  const value = text(ctx, key).trim();
  if (value.length > max) reject(ctx, `${label}: al massimo ${max} caratteri`, 'too_long');
  return value;
}

function newCustomer(ctx: EndpointContext, entry: Json): NewCustomer {
  if (!isObj(entry)) reject(ctx, 'La chiave "customer" non è valida: serve una lista di clienti');
  const inner: EndpointContext = { ...ctx, data: entry };
  const c = {
    firstName: field(inner, 'fname', MAX_NAME, 'Nome'),
    lastName: field(inner, 'lname', MAX_NAME, 'Cognome'),
    mobile: mobileText(inner, field(inner, 'mobile', MAX_MOBILE, 'Numero di cellulare')),
    email: field(inner, 'email', MAX_EMAIL, 'Email'),
    gender: text(inner, 'gd').trim().toLowerCase(),
  };
  if (c.firstName === '') reject(ctx, NO_FIRST_NAME, 'no_first_name');
  if (c.lastName === '') reject(ctx, NO_LAST_NAME, 'no_last_name');
  if (c.mobile === '') reject(ctx, NO_MOBILE, 'no_mobile');
  if (c.gender !== '' && c.gender !== 'm' && c.gender !== 'f')
    reject(ctx, 'La chiave "gd" non è valida: serve "m", "f" o un testo vuoto');
  return c;
}

/** "P<idPos>-<seconds>" of the backend's clock, one second on while that id is taken. */
function freeId(ctx: EndpointContext, prefix: string): string {
  const taken = ctx.db.prepare('SELECT 1 FROM customers WHERE id = ?');
  let seconds = Math.round(ctx.now.getTime() / 1000);
  while (taken.get(`${prefix}${seconds}`) !== undefined) seconds += 1;
  return `${prefix}${seconds}`;
}

function adminSaveCustomer(ctx: EndpointContext): Json {
  const entries = list(ctx, 'customer');
  if (entries.length === 0 || entries.length > MAX_CUSTOMERS)
    reject(ctx, `La chiave "customer" non è valida: serve una lista da 1 a ${MAX_CUSTOMERS} clienti`);
  const customers = entries.map((e) => newCustomer(ctx, e));
  const prefix = `P${shop(ctx.db).settings.id_pos}-`;
  const insert = ctx.db.prepare(
    `INSERT INTO customers (id, first_name, last_name, mobile, email, gender, created_at)
     VALUES (@id, @first_name, @last_name, @mobile, @email, @gender, @created_at)`,
  );
  const ids = customers.map((c) => {
    const id = freeId(ctx, prefix);
    insert.run({
      id,
      first_name: c.firstName,
      last_name: c.lastName,
      mobile: c.mobile,
      email: c.email,
      gender: c.gender,
      created_at: localText(ctx.now),
    });
    return id;
  });
  return { ids };
}

export const adminCustomerSaveCommands: Record<string, CommandHandler> = {
  admin_save_customer: adminSaveCustomer,
};
