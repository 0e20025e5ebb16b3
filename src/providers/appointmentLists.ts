// The customer's own appointment lists, replaced by those a reply hands back (login, profile, booking,
// cancellation), and the cancellation that the store runs.
import {
  deleteCustomerAppointment as sendCustomerDeletion,
  type RequestBody,
} from '../model/backend/appointments';
import { asObject } from '../model/decode';
import type { JsonValue } from '../model/json';
import { debugLog } from '../model/log';
import { Pos } from '../model/pos';
import { Appointment } from '../model/records/schedule';
import { ColorPLace } from '../styles/ColorPLace';
import type { AppointmentCard } from './cards';
import type { PrBooking } from './PrBooking';
import { prSession } from './PrSession';

type AppointmentLists = Pick<
  PrBooking,
  | 'customerNextAppointments'
  | 'nextAppointmentCards'
  | 'customerPreviousAppointments'
  | 'previousAppointmentCards'
>;

function member(data: { [key: string]: JsonValue | undefined }, key: string): Appointment[] | undefined {
  const v = data[key];
  return v === undefined || v === null ? undefined : Appointment.fromJsonList(v);
}

function cardsOf(appointments: Appointment[]): AppointmentCard[] {
  const borderColor = Pos.getColor(ColorPLace.generalBgColo1);
  return appointments.map((appointment) => ({ appointment, borderColor }));
}

/**
 * Replaces the next and the past appointments with the lists in a reply's "data"; a list that is not there
 * leaves its own as it was. Both are decoded before either is written, so a malformed one changes nothing
 * (and raises). Announces nothing.
 */
export function replaceCustomerAppointments(store: AppointmentLists, data: JsonValue | undefined): void {
  if (data === undefined || data === null) return;
  const members = asObject(data, 'data');
  const next = member(members, 'customer_next_appointments');
  const previous = member(members, 'customer_previous_appointments');
  if (next !== undefined) {
    store.customerNextAppointments = next;
    store.nextAppointmentCards = cardsOf(next);
  }
  if (previous !== undefined) {
    store.customerPreviousAppointments = previous;
    store.previousAppointmentCards = cardsOf(previous);
  }
}

/**
 * Takes the lists of a reply's "data" for `mobile`: replaced (lists that cannot be read leave them as they
 * were, the reply's write standing all the same), announced, and followed by what follows every load of them.
 */
export function takeCustomerAppointments(
  store: PrBooking,
  data: JsonValue | undefined,
  mobile: string,
): void {
  try {
    replaceCustomerAppointments(store, data);
  } catch (e) {
    debugLog('elenchi appuntamenti illeggibili:', e);
  }
  store.notifyListeners();
  store.appointmentsLoaded(mobile);
}

/** Cancels the customer's appointment; true when the backend accepted it (lists replaced and announced). */
export async function deleteCustomerAppointment(store: PrBooking, body: RequestBody): Promise<boolean> {
  const reply = await sendCustomerDeletion(body);
  if (reply === null) return false;
  takeCustomerAppointments(store, reply.data, prSession.me.mobile);
  return true;
}
