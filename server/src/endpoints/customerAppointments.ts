// customer_appointment_all/ and customer_previous_appointments/: the bookings of the customers with the mobile
// number sent, coming ones (from the present moment on, soonest first) and past ones (latest first).
import type { EndpointContext, Json, QueryHandler } from '../envelope.ts';
import { lookupMobile } from './mobileNumber.ts';
import { customerAppointments } from './shapes/appointments.ts';
import { shop } from './shapes/shop.ts';

function appointmentsOf(ctx: EndpointContext) {
  return customerAppointments(ctx.db, shop(ctx.db), lookupMobile(ctx), ctx.now);
}

function allAppointments(ctx: EndpointContext): Json {
  const { next, previous } = appointmentsOf(ctx);
  return { customer_next_appointments: next, customer_previous_appointments: previous };
}

function previousAppointments(ctx: EndpointContext): Json {
  return { customer_previous_appointments: appointmentsOf(ctx).previous };
}

export const customerAppointmentQueries: Record<string, QueryHandler> = {
  'customer_appointment_all/': allAppointments,
  'customer_previous_appointments/': previousAppointments,
};
