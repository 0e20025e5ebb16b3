// The device user's own appointments: all of them after a login, the past ones when the profile shows them.
import { endpoints } from '../model/backend/endpoints';
import { queryCall } from '../model/backend/transport';
import { asObject, text } from '../model/decode';
import type { JsonObject } from '../model/json';
import { debugLog } from '../model/log';
import { Pos } from '../model/pos';
import { replaceCustomerAppointments, takeCustomerAppointments } from './appointmentLists';
import type { PrBooking } from './PrBooking';
import { replyData } from '../model/backend/replyData';
import { prSession } from './PrSession';

/** The names the shop holds for the number, when the reply brings its customer record. */
export interface KnownNames {
  firstName: string;
  lastName: string;
}

function knownNames(data: JsonObject | undefined): KnownNames | null {
  const record = data?.customer;
  if (record === undefined || record === null) return null;
  const o = asObject(record, 'customer');
  return { firstName: text(o, 'first_name').trim(), lastName: text(o, 'last_name').trim() };
}

/**
 * Loads the next and the past appointments of `mobile` (of `me` once it has a number). A failed request
 * raises; a reply without "data" or with a list that cannot be read leaves the lists as they were. Announces
 * whenever a reply arrived, and gives the names of the customer record the reply may bring (null without one,
 * or when it cannot be read).
 */
export async function loadCustomerAppointments(store: PrBooking, mobile: string): Promise<KnownNames | null> {
  const number = prSession.me.mobile !== '' ? prSession.me.mobile : mobile;
  const reply = await queryCall(endpoints.customer_appointment_all, { appKey: Pos.apiKey, mobile: number });
  let data: JsonObject | undefined;
  try {
    data = replyData(reply);
  } catch (e) {
    debugLog('risposta degli appuntamenti illeggibile:', e);
  }
  takeCustomerAppointments(store, data, number);
  try {
    return knownNames(data);
  } catch (e) {
    debugLog('nomi del cliente illeggibili:', e);
    return null;
  }
}

/** `loadCustomerAppointments`, reporting true whenever a reply arrived. */
export async function getCustomerAppInfo(store: PrBooking, mobile: string): Promise<boolean> {
  await loadCustomerAppointments(store, mobile);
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
