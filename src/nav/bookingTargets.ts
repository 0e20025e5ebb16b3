// The booking wizard's pages and sheets, one opener each: the staff, the services, the day and time, the
// confirmation, and the web booking in place of the in-app steps.
import { createElement } from 'react';
import type { JsonValue } from '../model/json';
import { debugLog } from '../model/log';
import type { BookedAppointment } from '../providers/bookedAppointment';
import { prBooking } from '../providers/store';
import { closePage, openProfile } from './customerTargets';
import { nav } from './nav';
import { openings } from './openings';
import { pushPage, replacePage, SIDE_SLIDE, withPage } from './pageOpening';
import { closeSheet, openSheet } from './sheets';

/** The wizard's pages, for the page stack: leaving it closes those opened since it started. */
const WIZARD = 'booking';

/** The staff page of the booking wizard, with the usual page transition (a booking started from a shop). */
export function openStaffSelection(): Promise<boolean> {
  return pushPage('staff', {});
}

/** The first page of the booking wizard: the choice of the staff member. */
export function openBookingStart(): Promise<boolean> {
  nav.startFlow(WIZARD);
  return pushPage('staff', {}, SIDE_SLIDE);
}

/** The web booking page, in place of the staff page. */
export function replaceWithBookingWeb(): Promise<boolean> {
  return replacePage('webBooking', {});
}

/** The success page of a web booking, in place of the web booking page; `details` as the page sent them. */
export function replaceWithBookingSuccess(details: JsonValue): Promise<boolean> {
  return replacePage('webBookingSuccess', { details });
}

/** The wizard's page when there is no connection, or `message` when something else is wrong. */
export function openBookingOffline(message?: string): Promise<boolean> {
  return pushPage('noConnection', { onBack: closePage, message }, SIDE_SLIDE);
}

/** The wizard started at its second page, for a staff member chosen already ("Prenota di nuovo"). */
export function openBookingAtServices(): Promise<boolean> {
  nav.startFlow(WIZARD);
  return openBookingServices();
}

/** The wizard started at its day-and-time sheet, for a selection made already ("Prenota di nuovo"). */
export function openBookingAtTimes(): void {
  nav.startFlow(WIZARD);
  openTimeSlots();
}

/** The wizard's second page: the services of the chosen staff member. */
export function openBookingServices(): Promise<boolean> {
  return pushPage('services', {}, SIDE_SLIDE);
}

/** Asks for the free days and opens the day and time sheet at once; it fills in when they arrive. */
export function openTimeSlots(): void {
  void openings.once('timeSlots', () => {
    const days = prBooking.getDateSlot();
    days.catch((e: unknown) => debugLog('giorni liberi non caricati:', e));
    return withPage('timeSlots', async (Booking_SelectTimeSlot) => {
      await openSheet(() => createElement(Booking_SelectTimeSlot, { days }), {
        label: 'Riepilogo',
        fullHeight: true,
      });
      return true;
    });
  });
}

/** The sheet after an accepted booking, with what was booked (the selection is reset meanwhile). */
export function openConfirmation(booked: BookedAppointment): void {
  void openings.once('confirmation', () =>
    withPage('confirmation', async (BookingConfermation) => {
      await openSheet(() => createElement(BookingConfermation, { booked }), {
        label: 'Riepilogo',
        fullHeight: true,
      });
      return true;
    }),
  );
}

/** The staff page and the service page lie above the page where the booking started. */
const WIZARD_PAGES = 2;

/** Closes every sheet and page of the booking wizard and shows the customer's appointments. */
export async function leaveWizardToAppointments(): Promise<void> {
  while (closeSheet()) {
    // each call closes the top sheet that is still open
  }
  await nav.closeFlow(WIZARD, WIZARD_PAGES);
  await openProfile('APPUNTAMENTI');
}
