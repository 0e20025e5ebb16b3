// What the customer can still read with no network: the coming appointments and the shop's opening week as
// they were last loaded, each with the moment it arrived. Kept in the local store after every successful
// load of the customer's appointments (start-up, login, booking, cancellation); read back only when the start-up load fails, and only for the
// number that made them.
import { server_getOrariSettimanaNegozio } from '../model/backend/openingHours';
import { Db } from '../model/db';
import { asObject } from '../model/decode';
import { debugLog } from '../model/log';
import { OrarioSettimana, Appointment } from '../model/records/schedule';
import type { PrBooking } from './PrBooking';
import { prSession } from './PrSession';

/** A copy as the home page shows it: what it holds and when it was loaded. */
export interface Kept<T> {
  value: T;
  savedAt: Date;
}

/**
 * Keeps the coming appointments of `mobile` as the store holds them now. The list form names no staff member,
 * so each appointment takes the name from the staff list of the start-up load while it is at hand.
 */
export async function keepNextAppointments(
  store: PrBooking,
  mobile: string,
  now: Date = new Date(),
): Promise<void> {
  const names = new Map(store.onlineEmployees.map((e) => [e.id, e.firstName]));
  const body = store.customerNextAppointments.map((a) => {
    const json = a.toDetailJson();
    if (a.employeeName === '') json.employee_name = names.get(a.idEmployee) ?? '';
    return json;
  });
  await Db.saveOfflineCopy('next_appointments', mobile, now, body);
}

/** Reads the opening week from the backend for the store and keeps it. A failed read keeps the old copy. */
export async function keepOpeningWeek(store: PrBooking, now: Date = new Date()): Promise<void> {
  const week = await server_getOrariSettimanaNegozio();
  if (week === undefined) return;
  store.openingWeek = week;
  await Db.saveOfflineCopy('opening_week', prSession.me.mobile, now, week.toJson());
}

/**
 * Puts the kept copies of the device user's number into the store (`offlineAppointments`, `offlineWeek`);
 * a copy of another number, or one that no longer reads, is left out.
 */
export async function readOfflineCopies(store: PrBooking): Promise<void> {
  const mobile = prSession.me.mobile;
  const [appointments, week] = await Promise.all([
    Db.readOfflineCopy('next_appointments'),
    Db.readOfflineCopy('opening_week'),
  ]);
  store.offlineAppointments = null;
  store.offlineWeek = null;
  if (appointments !== null && appointments.mobile === mobile) {
    try {
      const value = Appointment.fromDetailJsonList(appointments.body);
      store.offlineAppointments = { value, savedAt: appointments.savedAt };
    } catch (e) {
      debugLog('copia appuntamenti illeggibile:', e);
    }
  }
  if (week !== null) {
    try {
      const value = OrarioSettimana.fromJson(asObject(week.body, 'opening_week'));
      store.offlineWeek = { value, savedAt: week.savedAt };
    } catch (e) {
      debugLog('copia orari illeggibile:', e);
    }
  }
}
