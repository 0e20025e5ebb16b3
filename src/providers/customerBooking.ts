// The customer's booking from the in-app wizard, sent for the current selection; an accepted booking brings
// the customer's appointment lists back.
import { createAppointment } from '../model/backend/booking';
import type { JsonObject } from '../model/json';
import { debugLog } from '../model/log';
import { replaceCustomerAppointments } from './appointmentLists';
import type { PrBooking } from './PrBooking';
import { prSession } from './PrSession';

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
    reply = await createAppointment({
      slot: store.selectedSlot.timeStamp,
      services: store.patterServiziInPrenotazione,
      customer: prSession.me.toJson(),
      payOnline,
      onlinePaymentDiscount: prSession.onlinePaymentDiscount,
    });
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
  store.appointmentsLoaded(prSession.me.mobile);
  return true;
}
