// customer_appointment_all/ and customer_previous_appointments/: the bookings of the customers with the mobile
// number sent, coming ones (from the present moment on, soonest first) and past ones (latest first). The first
// one, asked at a login, also names the shop's customer of that number, so that a new phone's profile starts
// with the name and surname the shop knows (nothing else of the record: the login checks no ownership).
import type { EndpointContext, Json, QueryHandler } from '../envelope.ts';
import { lookupMobile } from './mobileNumber.ts';
import { customerAppointments } from './shapes/appointments.ts';
import { shop } from './shapes/shop.ts';

function appointmentsOf(ctx: EndpointContext) {
  return customerAppointments(ctx.db, shop(ctx.db), lookupMobile(ctx), ctx.now);
}

function knownCustomer(ctx: EndpointContext): Json {
  const number = lookupMobile(ctx);
  if (number === '') return null;
  const row = ctx.db
    .prepare(
      `SELECT first_name, last_name FROM customers
       WHERE mobile = ? AND (first_name <> '' OR last_name <> '') ORDER BY created_at, id LIMIT 1`,
    )
    .get(number) as { first_name: string; last_name: string } | undefined;
  return row === undefined ? null : { first_name: row.first_name, last_name: row.last_name };
}

function allAppointments(ctx: EndpointContext): Json {
  const { next, previous } = appointmentsOf(ctx);
  return {
    customer_next_appointments: next,
    customer_previous_appointments: previous,
    customer: knownCustomer(ctx),
  };
}

function previousAppointments(ctx: EndpointContext): Json {
  return { customer_previous_appointments: appointmentsOf(ctx).previous };
}

export const customerAppointmentQueries: Record<string, QueryHandler> = {
  'customer_appointment_all/': allAppointments,
  'customer_previous_appointments/': previousAppointments,
};
