// The steps from one page or sheet of the booking wizard to the next, and the way out of it.
import { createElement } from 'react';
import { debugLog } from '../../model/log';
import { nav } from '../../nav/nav';
import { closeSheet, openSheet } from '../../nav/sheets';
import { openProfile, SIDE_SLIDE } from '../../nav/targets';
import { prBooking } from '../../providers/store';
import { BookingConfermation } from './BookingConfermation';
import { Booking_SelectService } from './Booking_SelectService';
import { Booking_SelectTimeSlot } from './Booking_SelectTimeSlot';

/** The staff page and the service page lie above the page where the booking started. */
const WIZARD_PAGES = 2;

export function openBookingServices(): Promise<boolean> {
  return nav.push(() => createElement(Booking_SelectService), undefined, SIDE_SLIDE);
}

// A quick second tap must not stack a second copy of a sheet that is already opening or open.
const openNow = new Set<string>();

function openOnce(name: string, open: () => Promise<unknown>): void {
  if (openNow.has(name)) return;
  openNow.add(name);
  void open().finally(() => openNow.delete(name));
}

/** Asks for the free days and opens the day and time sheet at once; it fills in when they arrive. */
export function openTimeSlots(): void {
  openOnce('timeSlots', () => {
    const days = prBooking.getDateSlot();
    days.catch((e: unknown) => debugLog('giorni liberi non caricati:', e));
    return openSheet(() => createElement(Booking_SelectTimeSlot, { days }), { fullHeight: true });
  });
}

export function openConfirmation(): void {
  openOnce('confirmation', () => openSheet(() => createElement(BookingConfermation), { fullHeight: true }));
}

/** Closes every sheet and page of the wizard and shows the customer's appointments. */
export async function leaveWizardToAppointments(): Promise<void> {
  while (closeSheet()) {
    // each call closes the top sheet that is still open
  }
  await nav.pop(WIZARD_PAGES);
  await openProfile('APPUNTAMENTI');
}
