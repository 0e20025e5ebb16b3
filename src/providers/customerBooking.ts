// The customer's booking from the in-app wizard, sent for the current selection; an accepted booking brings
// the customer's appointment lists back. A booking whose reply did not come in time may have been taken: the
// customer's appointments, loaded again, tell.
import { createAppointment } from '../model/backend/booking';
import { TransportError } from '../model/backend/transport';
import { WriteIntent } from '../model/backend/writeIntent';
import type { JsonObject } from '../model/json';
import { debugLog } from '../model/log';
import { takeCustomerAppointments } from './appointmentLists';
import { getCustomerAppInfo } from './customerAppointments';
import type { PrBooking } from './PrBooking';
import { prSession } from './PrSession';

/** The wizard's booking, one at a time: pressed again after no reply, it keeps its key. */
const wizardBooking = new WriteIntent();

/** `inDoubt`: no reply came in time, and the booking may have been taken all the same. */
export type SaveOutcome = 'saved' | 'failed' | 'inDoubt';

/**
 * Sends the booking. Saved when the backend accepted it: the customer's appointment lists are then replaced
 * by those of the reply. Any failure (refusal, another status, no connection, an unreadable reply) leaves the
 * store as it was, so the customer can choose again.
 */
export async function saveCustomerAppointment(store: PrBooking, payOnline: boolean): Promise<SaveOutcome> {
  store.setPatterServiziInPrenotazione();
  if (store.patterServiziInPrenotazione === '')
    debugLog(`il pattern è vuoto: ${store.patterServiziInPrenotazione}`);
  let reply: JsonObject | null;
  try {
    reply = await createAppointment(
      {
        slot: store.selectedSlot.timeStamp,
        services: store.patterServiziInPrenotazione,
        customer: prSession.me.toJson(),
        payOnline,
        onlinePaymentDiscount: prSession.onlinePaymentDiscount,
      },
      wizardBooking,
    );
  } catch (e) {
    debugLog('prenotazione non inviata:', e);
    return e instanceof TransportError && e.timedOut ? 'inDoubt' : 'failed';
  }
  if (reply === null) return 'failed';
  // Unreadable lists do not undo the booking: saying otherwise would invite a second one.
  takeCustomerAppointments(store, reply.data, prSession.me.mobile);
  return 'saved';
}

/**
 * After a booking in doubt: loads the customer's appointments again and tells whether one of them starts at
 * the chosen time (a customer is in one place at a time); undefined when they could not be loaded.
 */
export async function bookingArrived(store: PrBooking): Promise<boolean | undefined> {
  try {
    await getCustomerAppInfo(store, prSession.me.mobile);
  } catch (e) {
    debugLog('appuntamenti non ricaricati:', e);
    return undefined;
  }
  const start = store.selectedSlot.timeStamp * 1000;
  // The reload itself kept the offline copy.
  return store.customerNextAppointments.some((a) => a.date.getTime() === start);
}
