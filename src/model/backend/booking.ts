// The customer's booking from the in-app wizard, and the waiting list of a day without free times.
import type { JsonObject } from '../json';
import { getMyApiKey, getMyBookingId, Pos } from '../pos';
import { endpoints } from './endpoints';
import { commandCall } from './transport';
import type { WriteIntent } from './writeIntent';

/** The waiting-list periods the backend knows. */
export type OverbookingPeriod = 'mattina' | 'pomeriggio' | 'sempre';

/** The shortest real-number text with at least one decimal: 10 gives "10.0", 12.5 gives "12.5". */
export function realNumberText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** What a booking names: the chosen time, the services with their staff, and who books. */
interface BookingChoice {
  /** The chosen time, in seconds since the epoch. */
  slot: number;
  /** "12_3,15_3": each service joined to its staff member. */
  services: string;
  /** The device user's record, as the backend stores the customer. */
  customer: JsonObject;
  payOnline: boolean;
  onlinePaymentDiscount: number;
}

/** The "data" of `create_appointment`, in the order the backend reads it. */
function appointmentRequest(choice: BookingChoice): JsonObject {
  return {
    appKey: getMyApiKey(),
    id_diary: getMyBookingId(),
    slot: choice.slot,
    services: choice.services,
    customer: choice.customer,
    api_version: 2,
    send_payment_link: choice.payOnline,
    online_payment_discount: realNumberText(choice.onlinePaymentDiscount),
  };
}

/**
 * Sends the booking: the whole reply when the backend accepted it, null when it did not; transport failures
 * raise. `intent` is the booking as the customer sends it, again and again until a reply comes.
 */
export function createAppointment(choice: BookingChoice, intent?: WriteIntent): Promise<JsonObject | null> {
  return commandCall(endpoints.create_appointment, appointmentRequest(choice), { intent });
}

/**
 * Asks that the customer of number `mobile` be told when a place frees up on `day` (year-month-day); false
 * when refused or not sent.
 */
export function server_overbookMe(day: string, period: OverbookingPeriod, mobile: string): Promise<boolean> {
  return commandCall(endpoints.insert_overbooking, {
    appKey: Pos.apiKey,
    id_booking_diary: getMyBookingId(),
    mobile,
    date: day,
    api_version: Pos.apiVersion,
    period,
  });
}
