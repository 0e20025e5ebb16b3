// "Annulla" after an appointment was deleted from the editor: for a few seconds a toast offers to book the
// same customer, service, staff member and time again, through the editor's own create call, and then says
// whether that worked or why not (most often: someone took the time meanwhile). The diary's entry names the
// customer and the service only by name (and the customer's mobile), so both are looked up again the way the
// editor's pickers find them.
import { getCustomers } from '../../model/backend/adminCustomers';
import type { NewAdminAppointment } from '../../model/backend/adminAppointments';
import { getAdminServices } from '../../model/backend/adminServices';
import { Service } from '../../model/records/catalogue';
import type { Customer, Employee } from '../../model/records/people';
import type { Appointment } from '../../model/records/schedule';
import { prBooking } from '../../providers/store';
import { showToast } from '../showToast';
import { commandFailure, failureText } from './editorFailures';

const DELETED = 'Appuntamento eliminato';
const UNDO = 'Annulla';
const UNDO_MS = 8_000;
const RESTORED = 'Appuntamento ripristinato';
const RESTORE_FAILED = "Impossibile ripristinare l'appuntamento";
const NO_CUSTOMER = 'il cliente non è più in anagrafica';
const NO_SERVICE = 'il servizio non è più in elenco';

/** Blanks and case do not tell names apart. */
const folded = (t: string) => t.trim().replace(/\s+/g, ' ').toLocaleLowerCase('it-IT');

/**
 * The customer the entry names: by mobile and name; by mobile alone when only one customer has it; by name
 * alone when the entry has no mobile and only one customer has the name.
 */
export function sameCustomerOf(
  candidates: readonly Customer[],
  name: string,
  mobile: string,
): Customer | undefined {
  const named = (c: Customer) => folded(c.getFullName()) === folded(name);
  const byMobile = mobile === '' ? [] : candidates.filter((c) => c.mobile.trim() === mobile.trim());
  const pool = mobile === '' ? candidates.filter(named) : byMobile;
  const both = pool.filter(named);
  if (both.length > 0) return both[0];
  return pool.length === 1 ? pool[0] : undefined;
}

/** The service of that name, taken for the minutes the deleted appointment lasted. */
export function sameServiceOf(
  candidates: readonly Service[],
  name: string,
  minutes: number,
): Service | undefined {
  const found = candidates.find((s) => folded(s.name) === folded(name));
  return found && Object.assign(Service.blank(), found, { duration: minutes });
}

/** The booking that puts the appointment back, or the reason there is none. Failed look-ups raise. */
async function rebookingOf(
  appointment: Appointment,
  employee: Employee,
): Promise<NewAdminAppointment | string> {
  const [customers, services] = await Promise.all([
    getCustomers(appointment.mobile !== '' ? appointment.mobile : appointment.customerName),
    getAdminServices(appointment.serviceName),
  ]);
  const customer = sameCustomerOf(customers, appointment.customerName, appointment.mobile);
  if (customer === undefined) return NO_CUSTOMER;
  const service = sameServiceOf(services, appointment.serviceName, appointment.duration);
  if (service === undefined) return NO_SERVICE;
  return { employee, customer, service, slot: appointment.date };
}

/** Books the appointment again; what to tell the administrator. */
async function restoreDeleted(appointment: Appointment, employee: Employee): Promise<string> {
  let booking: NewAdminAppointment | string;
  try {
    booking = await rebookingOf(appointment, employee);
  } catch (e) {
    return failureText(RESTORE_FAILED, e);
  }
  if (typeof booking === 'string') return `${RESTORE_FAILED}: ${booking}`;
  const ready = booking;
  return (await commandFailure(RESTORE_FAILED, () => prBooking.saveAdminAppointment(ready))) ?? RESTORED;
}

/** The toast that follows a deletion, with its "Annulla". */
export function offerUndo(appointment: Appointment, employee: Employee): void {
  void showToast({
    message: DELETED,
    duration: UNDO_MS,
    position: 'bottom',
    buttons: [
      {
        text: UNDO,
        handler: () => {
          void restoreDeleted(appointment, employee).then((message) =>
            showToast({ message, duration: 4_000, position: 'bottom' }),
          );
        },
      },
    ],
  });
}
