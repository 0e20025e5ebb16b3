// "Prenota di nuovo": the customer's latest past booking, the staff member and the services of it, and what
// of it can still be booked online now. Choosing it puts exactly that selection into the wizard's state,
// with the staff member's current prices and durations, so that the booking itself is the wizard's own.
import { getAllServiceOfAppointment } from '../model/backend/appointments';
import { debugLog } from '../model/log';
import type { Service } from '../model/records/catalogue';
import type { Employee } from '../model/records/people';
import { linesOfBooking, type Appointment } from '../model/records/schedule';
import type { PrBooking } from './PrBooking';

export interface UsualBooking {
  /** The staff member's name as the booking had it. */
  staffName: string;
  /** The services' names as the booking had them, in its order. */
  serviceNames: string[];
  /** The staff member among those bookable online now; null when no longer there. */
  employee: Employee | null;
  /** The booked services the staff member still performs online, in the booking's order. */
  services: Service[];
  /** The booked services that cannot be booked with that staff member any more. */
  missingServices: string[];
}

/** Where the wizard opens for a usual booking: the step that needs a choice, or the times when none does. */
type UsualStep = 'times' | 'services' | 'staff';

const sameName = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/** The latest of the past bookings (the lists come latest first, but nothing depends on it). */
export function latestPast(previous: readonly Appointment[]): Appointment | undefined {
  let latest: Appointment | undefined;
  for (const a of previous) if (latest === undefined || a.date > latest.date) latest = a;
  return latest;
}

/** The booking's own lines; the booking itself (its names joined) when none of the day's lines is its. */
export function usualLines(booking: Appointment, dayLines: readonly Appointment[]): Appointment[] {
  const own = linesOfBooking(booking, dayLines);
  return own.length > 0 ? own : [booking];
}

/** The online services a staff member performs: his or her own list, or every one when there is none. */
function performedBy(store: PrBooking, employee: Employee): Service[] {
  const entry = store.onlineEmployeesServices.find(
    (e) => e.idEmployee === employee.id && e.services.length > 0,
  );
  if (entry === undefined) return store.onlineServices;
  return entry.services.flatMap((own) => store.onlineServices.filter((s) => s.id === own.idService));
}

/** What of the booking (its lines) can be booked now, by the start-up data in the store. */
export function usualOf(store: PrBooking, booking: Appointment, lines: readonly Appointment[]): UsualBooking {
  const idEmployee = lines[0]?.idEmployee ?? booking.idEmployee;
  const employee = store.onlineEmployees.find((e) => e.id === idEmployee) ?? null;
  const named = lines.find((l) => l.employeeName !== '')?.employeeName;
  const staffName = named ?? employee?.firstName ?? '';
  const serviceNames = lines.map((l) => l.serviceName);
  const offered = employee === null ? [] : performedBy(store, employee);
  const services: Service[] = [];
  const missingServices: string[] = [];
  for (const name of serviceNames) {
    const service = offered.find((s) => sameName(s.name, name));
    if (service === undefined) missingServices.push(name);
    else if (!services.includes(service)) services.push(service);
  }
  return { staffName, serviceNames, employee, services, missingServices };
}

/**
 * Works out `usualBooking` from the past bookings of `mobile` the store holds; announces it. A booking whose
 * lines cannot be read is left out (no card rather than a wrong one).
 */
export async function findUsualBooking(store: PrBooking, mobile: string): Promise<void> {
  const booking = latestPast(store.customerPreviousAppointments);
  let usual: UsualBooking | null = null;
  if (booking !== undefined) {
    try {
      const dayLines = await getAllServiceOfAppointment(booking, mobile);
      usual = usualOf(store, booking, usualLines(booking, dayLines));
    } catch (e) {
      debugLog('prenotazione abituale non letta:', e);
    }
  }
  store.usualBooking = usual;
  store.notifyListeners();
}

/** The step the usual booking opens on. */
export function usualStep(usual: UsualBooking): UsualStep {
  if (usual.employee === null) return 'staff';
  return usual.missingServices.length > 0 || usual.services.length === 0 ? 'services' : 'times';
}

/**
 * Puts the usual booking into the wizard's state, after the booking start has reset it: the staff member
 * (which brings his or her current prices and durations into the services) and the services still offered.
 * Gives the step to open.
 */
export function applyUsualBooking(store: PrBooking, usual: UsualBooking): UsualStep {
  const step = usualStep(usual);
  if (usual.employee === null) return step;
  store.setSelectedEmployee(usual.employee);
  for (const service of usual.services) store.addServiceToMultiSelection(service);
  store.setPatterServiziInPrenotazione();
  return step;
}
