// What a customer has just booked, taken from the wizard's selection at the moment the backend accepted it
// (the selection is reset right after), for the confirmation and the phone's calendar.
import type { PrBooking } from './PrBooking';

export interface BookedAppointment {
  start: Date;
  /** The length, in whole minutes. */
  minutes: number;
  /** The services' names, in the order they were chosen. */
  services: string[];
  /** The staff member's name; empty when any staff member was asked for. */
  staff: string;
  /** What the services cost together, in euros. */
  total: number;
}

export function bookedOf(store: PrBooking): BookedAppointment {
  const staff =
    store.hasSelectedEmployee && store.selectedEmployee.id > 0 ? store.selectedEmployee.firstName : '';
  return {
    start: new Date(store.selectedSlot.timeStamp * 1000),
    minutes: store.selectedServiceTotalDuration,
    services: store.multiSelectedServices.map((s) => s.name),
    staff,
    total: store.selectedServiceTotalPrice,
  };
}
