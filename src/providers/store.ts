// The two shared state objects of the app, created once and used by every screen.
import { keepNextAppointments, keepOpeningWeek, readOfflineCopies } from './offlineCopy';
import { debugLog } from '../model/log';
import { PrAction } from './PrAction';
import { PrBooking } from './PrBooking';
import { findUsualBooking } from './usualBooking';
import { prSession } from './PrSession';
import type { Appointment } from '../model/records/schedule';

/** The reminders follow the appointments; their code (and the notifications plugin) comes only now. */
function keepReminders(store: PrBooking, appointments?: Appointment[]): void {
  import('./reminders')
    .then((r) => r.keepAppointmentReminders(store, appointments))
    .catch((e: unknown) => debugLog('promemoria non aggiornati:', e));
}

// After each load of the customer's appointments the app keeps what the customer may read offline and looks
// for the usual booking, and the phone's reminders follow the coming appointments; after each start-up load
// it keeps the opening week too, and after a failed one it reads back what was kept, and the reminders
// follow the appointments kept.
export const prBooking = new PrBooking({
  loaded: (store) => {
    keepOpeningWeek(store).catch((e: unknown) => debugLog('copia orari non salvata:', e));
    store.appointmentsLoaded(prSession.me.mobile);
  },
  failed: async (store) => {
    await readOfflineCopies(store);
    if (store.offlineAppointments !== null) keepReminders(store, store.offlineAppointments.value);
  },
  appointmentsLoaded: (store, mobile) => {
    keepNextAppointments(store, mobile).catch((e: unknown) => debugLog('copia appuntamenti non salvata:', e));
    void findUsualBooking(store, mobile);
    // A guest has no appointments and has set no reminders: the plugin need not come for one.
    if (mobile !== '') keepReminders(store);
  },
});
export const prAction = new PrAction();
