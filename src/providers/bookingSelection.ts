// The booking wizard's choices in the state store: the staff member, the services with the staff member
// chosen for each, their totals, the services pattern, the free days and the free times of the chosen day.
import { endpoints } from '../model/backend/endpoints';
import { queryCall } from '../model/backend/transport';
import { asObject, DecodeError } from '../model/decode';
import { parseIsoDate } from '../model/isoDate';
import { debugLog } from '../model/log';
import { getMyApiKey, getMyBookingId } from '../model/pos';
import type { Service } from '../model/records/catalogue';
import type { Employee } from '../model/records/people';
import { DateSlot, SlotObj } from '../model/records/schedule';
import { dateGetIsoDate } from '../model/tools/format';
import type { ServiceCard } from './cards';
import type { PrBooking } from './PrBooking';
import { prSession } from './PrSession';

/** Days asked for when the start-up value gives none. */
const DEFAULT_DAYS = 30;

export function isServicePresent(store: PrBooking, idService: number): boolean {
  return store.multiSelectedServices.some((s) => s.id === idService);
}

/** Records the service with the staff member selected now; a service already chosen is left alone. */
export function addServiceToMultiSelection(store: PrBooking, service: Service): void {
  if (isServicePresent(store, service.id)) return;
  store.multiSelectedServices = [...store.multiSelectedServices, service];
  store.multiSelectedEmployee = [...store.multiSelectedEmployee, store.selectedEmployee];
  totalCalculate(store);
}

/** Removes the service and the staff entry at its position, so the other pairs stay as they were. */
export function removeService(store: PrBooking, idService: number): void {
  const at = store.multiSelectedServices.findIndex((s) => s.id === idService);
  if (at >= 0) {
    store.multiSelectedServices = store.multiSelectedServices.filter((_, i) => i !== at);
    store.multiSelectedEmployee = store.multiSelectedEmployee.filter((_, i) => i !== at);
  }
  totalCalculate(store);
}

/** The totals use the duration the shop plans (`duration`), not the one shown to customers. */
export function totalCalculate(store: PrBooking): void {
  store.selectedServiceTotalPrice = store.multiSelectedServices.reduce((sum, s) => sum + s.price, 0);
  store.selectedServiceTotalDuration = store.multiSelectedServices.reduce((sum, s) => sum + s.duration, 0);
  store.notifyListeners();
}

/** Before every new booking. Totals, staff member, free days and tabs stay as they are. */
export function bookingDataReset(store: PrBooking): void {
  store.selectedSlot = SlotObj.blank();
  store.selectedDate = new Date();
  store.multiSelectedServices = [];
  store.multiSelectedEmployee = [];
  store.notifyListeners();
}

/** "12_3,15_3": each chosen service joined to the staff member recorded for it. */
export function setPatterServiziInPrenotazione(store: PrBooking): void {
  store.patterServiziInPrenotazione = store.multiSelectedServices
    .map((s, i) => `${s.id}_${store.multiSelectedEmployee[i]?.id ?? 0}`)
    .join(',');
}

export function setSelectedEmployee(store: PrBooking, employee: Employee): void {
  store.selectedEmployee = employee;
  getEmployeeServiceListTab(store);
}

/**
 * The service tabs for the chosen staff member: only the categories he or she performs, in the order of
 * the shop's tabs, with his or her own durations and prices. Any staff member, or one without services of
 * his or her own, gets every tab.
 */
export function getEmployeeServiceListTab(store: PrBooking): void {
  store.bookingTabs = [];
  store.bookingTabPages = [];
  store.bookingServiceCardsByCategory = new Map();
  const employee = store.selectedEmployee;
  const services = employee.id < 1 ? [] : servicesOf(store, employee);
  if (services.length === 0) mostraTuttiIServizi(store);
  else fillTabs(store, services);
  store.notifyListeners();
}

function servicesOf(store: PrBooking, employee: Employee): Service[] {
  debugLog(`HA SCELTO: ${employee.firstName}`);
  const entry = store.onlineEmployeesServices.find(
    (e) => e.idEmployee === employee.id && e.services.length > 0,
  );
  const out: Service[] = [];
  for (const own of entry?.services ?? []) {
    const service = store.onlineServices.find((s) => s.id === own.idService);
    if (service === undefined) continue;
    // The shared record itself changes: every page shows this staff member's values from now on.
    if (own.workerDuration > 0 && own.workerDuration !== service.duration)
      service.duration = own.workerDuration;
    if (own.price > 0 && own.price !== service.price) service.price = own.price;
    debugLog(`X ${employee.firstName} aggiungo ${service.name}`);
    out.push(service);
  }
  return out;
}

function fillTabs(store: PrBooking, services: Service[]): void {
  const names: string[] = [];
  for (const tab of store.serviceCategoryTabs) {
    for (const s of services) {
      if (s.category.toLowerCase() === tab.label.toLowerCase() && !names.includes(s.category))
        names.push(s.category);
    }
  }
  const cards = new Map<string, ServiceCard[]>();
  for (const name of names) {
    cards.set(
      name,
      services.filter((s) => s.category === name).map((service) => ({ service })),
    );
  }
  store.bookingTabs = names.map((name) => ({ label: name.toUpperCase() }));
  store.bookingTabPages = names.map((category) => ({ category }));
  store.bookingServiceCardsByCategory = cards;
}

/** The unfiltered tabs, shared with the shop's own lists; announces nothing. */
export function mostraTuttiIServizi(store: PrBooking): void {
  store.bookingTabs = store.serviceCategoryTabs;
  store.bookingTabPages = store.serviceCategoryPages;
  store.bookingServiceCardsByCategory = store.serviceCardsByCategory;
}

/** Asks the backend for the free days of the chosen services and selects the first of them. */
export async function getDateSlot(store: PrBooking): Promise<void> {
  store.selectedDate = new Date();
  store.dateSlots = [];
  store.dateCards = [];
  setPatterServiziInPrenotazione(store);
  const pattern = store.patterServiziInPrenotazione;
  if (pattern === '') {
    debugLog(`il pattern è vuoto: ${pattern}`);
    return;
  }
  debugLog(pattern);
  const request = {
    appKey: getMyApiKey(),
    date: dateGetIsoDate(new Date()),
    days: prSession.showedDays < 1 ? DEFAULT_DAYS : prSession.showedDays,
    services: pattern,
    id_booking_diary: getMyBookingId(),
  };
  debugLog(request);
  const reply = await queryCall(endpoints.free_slots, request);
  let first: Date | undefined;
  if (reply !== null) {
    const slots = DateSlot.fromJsonList(asObject(reply, '(reply)').data);
    const days = slots.map(dayOf);
    // Replaced, not appended: of two overlapping requests the reply that arrives last wins.
    store.dateSlots = slots;
    store.dateCards = days.map((date) => ({ date }));
    first = days[0];
  }
  changeSelectedDate(store, first ?? new Date());
}

function dayOf(slot: DateSlot): Date {
  const d = parseIsoDate(slot.dt);
  if (d === null) throw new DecodeError('date', 'a date text', slot.dt);
  return d;
}

/** Selects the day; its free times become the slot cards when the backend offered that day. */
export function changeSelectedDate(store: PrBooking, date: Date): void {
  store.selectedDate = date;
  const day = dateGetIsoDate(date);
  const slot = store.dateSlots.find((s) => s.dt === day);
  if (slot !== undefined) setTimeSlot(store, slot);
  store.notifyListeners();
}

export function setTimeSlot(store: PrBooking, dateSlot: DateSlot): void {
  store.slotCards = dateSlot.slots().map((slot) => ({ slot }));
}

export function changeSelectedSlot(store: PrBooking, slot: SlotObj): void {
  store.selectedSlot = slot;
  changeSelectedDate(store, new Date(slot.timeStamp * 1000));
}

/** Announces nothing. */
export function resetSearchString(store: PrBooking): void {
  store.customerSearchPattern = '';
  store.serviceSearchPattern = '';
  store.productSearchPattern = '';
}
