// The two shared state objects of the app, created once and used by every screen.
import { keepNextAppointments, keepOpeningWeek, readOfflineCopies } from './offlineCopy';
import { debugLog } from '../model/log';
import { PrAction } from './PrAction';
import { PrBooking } from './PrBooking';
import { findUsualBooking } from './usualBooking';
import { prSession } from './PrSession';

// After each load of the customer's appointments the app keeps what the customer may read offline and looks
// for the usual booking; after each start-up load it keeps the opening week too, and after a failed one it
// reads back what was kept.
export const prBooking = new PrBooking({
  loaded: (store) => {
    keepOpeningWeek(store).catch((e: unknown) => debugLog('copia orari non salvata:', e));
    store.appointmentsLoaded(prSession.me.mobile);
  },
  failed: readOfflineCopies,
  appointmentsLoaded: (store, mobile) => {
    keepNextAppointments(store, mobile).catch((e: unknown) => debugLog('copia appuntamenti non salvata:', e));
    void findUsualBooking(store, mobile);
  },
});
export const prAction = new PrAction();
