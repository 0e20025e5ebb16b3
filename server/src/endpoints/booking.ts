// create_appointment: a customer books a free start for the chosen services. The start is checked again
// inside the request's transaction, with the same rules that offered it, so two customers can never take the
// same time: the second one is refused. One row per booked service, back to back, sharing the booking's id.
import { nextId, nextIds } from '../db/ids.ts';
import { localDay, localText, storedStart } from '../db/time.ts';
import { flag } from '../db/values.ts';
import type { CommandHandler, EndpointContext, Json } from '../envelope.ts';
import { assignSlot } from '../slots/engine.ts';
import type { ChosenService, SlotAssignment, SlotPart } from '../slots/types.ts';
import {
  bookingCustomer,
  isMobileBlocked,
  saveBookingCustomer,
  type BookingCustomer,
} from './bookingCustomer.ts';
import { bookingDiary, servicesPattern } from './bookingKeys.ts';
import { latestBookableStart } from './freeSlots.ts';
import { apiVersion, boolean, integer, reject, text } from './read.ts';
import { customerAppointments } from './shapes/appointments.ts';
import { shop } from './shapes/shop.ts';
import { slotRules } from './slotRules.ts';

export const BLOCKED_MESSAGE = 'Non è possibile prenotare online: contatta il negozio';
export const TAKEN_MESSAGE = "L'orario scelto non è più disponibile: scegline un altro";
export const PAST_MESSAGE = "L'orario scelto è già passato: scegline un altro";

export interface PricedService {
  name: string;
  price_cents: number;
}

/** The service's name and the price the staff member asks for it (0: the service's own price). */
export function pricedService(
  ctx: EndpointContext,
  part: Pick<SlotPart, 'staffId' | 'serviceId'>,
): PricedService {
  const row = ctx.db
    .prepare(
      `SELECT s.name, CASE WHEN ss.price_cents > 0 THEN ss.price_cents ELSE s.price_cents END AS price_cents
       FROM services s LEFT JOIN staff_services ss ON ss.id_service = s.id AND ss.id_staff = ?
       WHERE s.id = ?`,
    )
    .get(part.staffId, part.serviceId) as PricedService | undefined;
  if (row === undefined) throw new Error(`service ${part.serviceId} vanished during the booking`);
  return row;
}

/** One booking as the booking channels (the app's request, the web booking page) hand it over. */
export interface BookingRequest {
  diary: number;
  /** The chosen start, unix seconds. */
  slot: number;
  services: readonly ChosenService[];
  customer: BookingCustomer;
  paymentLink: boolean;
  /** Where the booking was made, kept on its rows. */
  source: 'application' | 'web';
}

export interface PlacedBooking {
  idBooking: string;
  assignment: SlotAssignment;
}

/**
 * Books a request after every check (blocked customer, past or too far start, free for the whole booking);
 * a failed check is a refusal and nothing is written. Runs inside the caller's transaction.
 */
export function placeBooking(ctx: EndpointContext, request: BookingRequest): PlacedBooking {
  const { customer, services } = request;
  if (isMobileBlocked(ctx, customer.mobile)) reject(ctx, BLOCKED_MESSAGE, 'customer_blocked');
  const start = request.slot * 1000;
  if (start <= ctx.now.getTime()) reject(ctx, PAST_MESSAGE, 'slot_past');
  if (start > latestBookableStart(ctx.now)) reject(ctx, TAKEN_MESSAGE, 'slot_taken');
  const dayText = localDay(new Date(start));
  const placed = assignSlot(slotRules(ctx.db, services, ctx.now, dayText, dayText), start);
  if (placed === null) reject(ctx, TAKEN_MESSAGE, 'slot_taken');

  const who = saveBookingCustomer(ctx, customer);
  const own = shop(ctx.db);
  const booking = nextId(ctx.db, 'appointments', 'id_booking', `B${own.settings.id_pos}-`, 5);
  const lineIds = nextIds(ctx.db, 'appointments', 'id', `A${own.settings.id_pos}-`, 5, placed.parts.length);
  const insert = ctx.db.prepare(
    `INSERT INTO appointments (id, id_booking, id_diary, id_staff, id_service, service_name, start, utc_offset,
                               duration, price_cents, id_customer, customer_name, source, payment_link, created_at)
     VALUES (@id, @id_booking, @id_diary, @id_staff, @id_service, @service_name, @start, @utc_offset,
             @duration, @price_cents, @id_customer, @customer_name, @source, @payment_link, @created_at)`,
  );
  placed.parts.forEach((part, i) => {
    const service = pricedService(ctx, part);
    insert.run({
      id: lineIds[i],
      id_booking: booking,
      id_diary: request.diary,
      id_staff: part.staffId,
      id_service: part.serviceId,
      service_name: service.name,
      ...storedStart(part.start),
      duration: Math.round((part.end - part.start) / 60_000),
      price_cents: service.price_cents,
      id_customer: who.id,
      customer_name: who.name,
      source: request.source,
      payment_link: flag(request.paymentLink),
      created_at: localText(ctx.now),
    });
  });
  return { idBooking: booking, assignment: placed };
}

function createAppointment(ctx: EndpointContext): Json {
  const diary = bookingDiary(ctx, 'id_diary');
  const slot = integer(ctx, 'slot');
  const services = servicesPattern(ctx);
  const customer = bookingCustomer(ctx);
  apiVersion(ctx);
  const paymentLink = boolean(ctx, 'send_payment_link');
  // The discount is the shop's own setting; the figure the device repeats is read for its form only.
  text(ctx, 'online_payment_discount');

  placeBooking(ctx, { diary, slot, services, customer, paymentLink, source: 'application' });
  const lists = customerAppointments(ctx.db, shop(ctx.db), customer.mobile, ctx.now);
  return { customer_next_appointments: lists.next, customer_previous_appointments: lists.previous };
}

export const bookingCommands: Record<string, CommandHandler> = { create_appointment: createAppointment };
