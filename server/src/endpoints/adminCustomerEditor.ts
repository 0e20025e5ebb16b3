// The administrator's customer editor: admin_customer_info/ reads one customer, admin_customer_upd/ changes the
// personal data of an existing one (creating is admin_save_customer's). Texts are stored as sent; the mobile
// loses its blanks, since bookings find their customer by it.
import type { EndpointContext, Json, QueryHandler } from '../envelope.ts';
import { bounded } from './fieldLimits.ts';
import { mobile } from './mobileNumber.ts';
import { reject, text } from './read.ts';
import { CUSTOMER_COLUMNS, customerJson, type CustomerRow } from './shapes/people.ts';

function customerById(ctx: EndpointContext, id: string): Json {
  const row = ctx.db.prepare(`SELECT ${CUSTOMER_COLUMNS} FROM customers c WHERE c.id = ?`).get(id) as
    CustomerRow | undefined;
  return row === undefined ? null : customerJson(row, ctx.origin);
}

/** {"customer": the record} or {"customer": null} for an id the shop does not have. */
function customerInfo(ctx: EndpointContext): Json {
  return { customer: customerById(ctx, text(ctx, 'customer_id')) };
}

/** {"result": "200 OK", "customer": the record as stored}; a refusal is HTTP 400 and changes nothing. */
function customerUpdate(ctx: EndpointContext): Json {
  const id = text(ctx, 'customer_id');
  const row = {
    id,
    first_name: bounded(ctx, 'name', text(ctx, 'first_name')),
    last_name: bounded(ctx, 'lastName', text(ctx, 'last_name')),
    mobile: mobile(ctx, 'cus_mobile'),
    email: bounded(ctx, 'email', text(ctx, 'email')),
  };
  // The editor's own checks, kept here too: a customer without a name or a number cannot be found or called.
  if (row.first_name.trim() === '') reject(ctx, 'Inserisci il nome');
  if (row.last_name.trim() === '') reject(ctx, 'Inserisci il cognome');
  if (row.mobile === '') reject(ctx, 'Inserisci il numero di cellulare');
  const changed = ctx.db
    .prepare(
      `UPDATE customers SET first_name = @first_name, last_name = @last_name, mobile = @mobile, email = @email
       WHERE id = @id`,
    )
    .run(row).changes;
  if (changed === 0) reject(ctx, `Il cliente ${id} non esiste`, 'not_found');
  return { result: '200 OK', customer: customerById(ctx, id) };
}

export const adminCustomerQueries: Record<string, QueryHandler> = {
  'admin_customer_info/': customerInfo,
  'admin_customer_upd/': customerUpdate,
};
