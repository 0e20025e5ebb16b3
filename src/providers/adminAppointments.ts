// The appointment editor's writes as operations of the state store: each reloads the agenda day once the
// backend has answered, whether it accepted the write or not. Loaded with the admin console.
import {
  createAdminAppointment,
  updateAdminAppointmentCall,
  type AdminAppointmentChange,
  type NewAdminAppointment,
} from '../model/backend/adminAppointments';
import { debugLog } from '../model/log';
import type { PrBooking } from './PrBooking';

type Reloading = Pick<PrBooking, 'getAgendaOneDay'>;

function reload(store: Reloading): void {
  store.getAgendaOneDay().catch((e: unknown) => debugLog('getAgendaOneDay:', e));
}

/**
 * True when the backend accepted the new appointment. A failed exchange raises before any reload: nothing
 * says whether the appointment was saved.
 */
export async function saveAdminAppointment(store: Reloading, a: NewAdminAppointment): Promise<boolean> {
  const saved = await createAdminAppointment(a);
  reload(store);
  return saved;
}

/** True when the backend accepted the change; the agenda reloads in every case. */
export async function updateAdminAppointment(store: Reloading, c: AdminAppointmentChange): Promise<boolean> {
  const updated = await updateAdminAppointmentCall(c);
  reload(store);
  return updated;
}
