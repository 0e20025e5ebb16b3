// The customer's booking from the in-app wizard, and the waiting list of a day without free times.
import { replaceCustomerAppointments } from '../../providers/appointmentLists';
import type { PrBooking } from '../../providers/PrBooking';
import type { JsonObject } from '../json';
import { debugLog } from '../log';
import { getMyApiKey, getMyBookingId, Pos } from '../pos';
import { endpoints } from './endpoints';
import { commandCall } from './transport';

/** The waiting-list periods the backend knows. */
export type OverbookingPeriod = 'mattina' | 'pomeriggio' | 'sempre';

/** The shortest real-number text with at least one decimal: 10 gives "10.0", 12.5 gives "12.5". */
export function realNumberText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The "data" of `create_appointment` for the current selection, in the order the backend reads it. */
export function appointmentRequest(store: PrBooking, payOnline: boolean): JsonObject {
  return {
    appKey: getMyApiKey(),
    id_diary: getMyBookingId(),
    slot: store.selectedSlot.timeStamp,
    services: store.patterServiziInPrenotazione,
    customer: Pos.me.toJson(),
    api_version: 2,
    send_payment_link: payOnline,
    online_payment_discount: realNumberText(Pos.onlinePaymentDiscount),
  };
}

/**
 * Sends the booking. True when the backend accepted it: the customer's appointment lists are then replaced
 * by those of the reply. Any failure (refusal, another status, no connection, an unreadable reply) gives
 * false and leaves the store as it was, so the customer can choose again.
 */
export async function saveCustomerAppointment(store: PrBooking, payOnline: boolean): Promise<boolean> {
  store.setPatterServiziInPrenotazione();
  if (store.patterServiziInPrenotazione === '')
    debugLog(`il pattern è vuoto: ${store.patterServiziInPrenotazione}`);
  let reply: JsonObject | null;
  try {
    reply = await commandCall(endpoints.create_appointment, appointmentRequest(store, payOnline));
  } catch (e) {
    debugLog('prenotazione non inviata:', e);
    return false;
  }
  if (reply === null) return false;
  try {
    replaceCustomerAppointments(store, reply.data);
  } catch (e) {
    // The booking stands: saying otherwise would invite a second one. The lists come with the next load.
    debugLog('elenchi appuntamenti illeggibili:', e);
  }
  store.notifyListeners();
  return true;
}

/** Asks to be told when a place frees up on `day` (year-month-day); false when refused or not sent. */
export function server_overbookMe(day: string, period: OverbookingPeriod): Promise<boolean> {
  return commandCall(endpoints.insert_overbooking, {
    appKey: Pos.apiKey,
    id_booking_diary: getMyBookingId(),
    mobile: Pos.me.mobile,
    date: day,
    api_version: Pos.apiVersion,
    period,
  });
}
