// appointment_services/: the service lines a customer booked on one day, each with its own id (the ids a
// cancellation sends back).
import type { EndpointContext, Json, QueryHandler } from '../envelope.ts';
import { bookingDiary, day } from './bookingKeys.ts';
import { lookupMobile } from './mobileNumber.ts';
import { apiVersion, integer, reject } from './read.ts';
import { customerLinesOfDay } from './shapes/appointmentLines.ts';
import { shop } from './shapes/shop.ts';

function appointmentServices(ctx: EndpointContext): Json {
  const number = lookupMobile(ctx);
  const date = day(ctx, 'app_date');
  const diary = bookingDiary(ctx, 'id_diary');
  const own = shop(ctx.db);
  const circuit = integer(ctx, 'id_circuit');
  if (circuit !== own.settings.id_circuit) reject(ctx, `Circuito sconosciuto: ${circuit}`);
  apiVersion(ctx);
  return customerLinesOfDay(ctx.db, own, number, date, diary);
}

export const appointmentLineQueries: Record<string, QueryHandler> = {
  'appointment_services/': appointmentServices,
};
