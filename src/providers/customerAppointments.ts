// The device user's own appointments: all of them after a login, the past ones when the profile shows them.
import { endpoints } from '../model/backend/endpoints';
import { queryCall } from '../model/backend/transport';
import { debugLog } from '../model/log';
import { Pos } from '../model/pos';
import { replaceCustomerAppointments } from './appointmentLists';
import type { PrBooking } from './PrBooking';
import { replyData } from '../model/backend/replyData';
import { prSession } from './PrSession';

/**
 * Loads the next and the past appointments of `mobile` (of `me` once it has a number). A failed request
 * raises; a reply without "data" or with a list that cannot be read leaves the lists as they were. Announces
 * and reports true whenever a reply arrived.
 */
export async function getCustomerAppInfo(store: PrBooking, mobile: string): Promise<boolean> {
  const number = prSession.me.mobile !== '' ? prSession.me.mobile : mobile;
  const reply = await queryCall(endpoints.customer_appointment_all, { appKey: Pos.apiKey, mobile: number });
  try {
    replaceCustomerAppointments(store, replyData(reply));
  } catch (e) {
    debugLog('elenchi appuntamenti illeggibili:', e);
  }
  store.notifyListeners();
  return true;
}

/** Refreshes the past appointments; a failed request or an unreadable list leaves them as they were. */
export async function getCustomerPreviousAppointments(store: PrBooking): Promise<void> {
  try {
    const reply = await queryCall(endpoints.customer_previous_appointments, {
      appKey: Pos.apiKey,
      mobile: prSession.me.mobile,
    });
    const data = replyData(reply);
    replaceCustomerAppointments(
      store,
      data === undefined
        ? undefined
        : { customer_previous_appointments: data.customer_previous_appointments ?? null },
    );
  } catch (e) {
    debugLog('appuntamenti passati non aggiornati:', e);
  }
  store.notifyListeners();
}
