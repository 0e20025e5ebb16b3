// Every change of the device user goes to the local store at once, in the order the user made the changes.
// Storing a first user reloads `me` from the store as a new object; an edit made meanwhile would land on the
// old object and be lost, so each edit is applied now (the page reads `me` at once) and again on the current
// `me` just before its own write, after the previous write and reload have finished. Every change is
// announced by `prSession`, so the pages that show the device user draw again.
import { debugLog } from '../../model/log';
import { serialTurns } from '../../model/tools/serialTurns';
import { User } from '../../model/user';
import { aggiornaUtente, eliminaUtente } from '../../providers/deviceUser';
import type { PrBooking } from '../../providers/PrBooking';
import { prSession } from '../../providers/PrSession';

// The store's writes of the device user, for the whole app, one after another.
const writes = serialTurns();

/** `apply` sets fields to given values: applying it twice must give what applying it once gives. */
export function storeEdit(apply: (me: User) => void): Promise<void> {
  prSession.editMe(apply);
  return writes.run(async () => {
    try {
      prSession.editMe(apply);
      await aggiornaUtente();
    } catch (e) {
      debugLog('salvataggio profilo non riuscito:', e);
    }
  });
}

/** Resolves when every edit made so far has been written. */
export function editsWritten(): Promise<void> {
  return writes.idle();
}

/**
 * Deletes the stored user once the edits before it are written (a later write would bring the row back),
 * then forgets the user in memory too: the login page that follows must start as on a new installation,
 * without the old number, its administrator rights or its appointments.
 */
export function deleteStoredUser(store: PrBooking): Promise<void> {
  return writes.run(async () => {
    try {
      await eliminaUtente();
    } catch (e) {
      debugLog('eliminazione profilo non riuscita:', e);
    } finally {
      prSession.isLogged = false;
      prSession.setMe(User.blank());
      store.customerNextAppointments = [];
      store.nextAppointmentCards = [];
      store.customerPreviousAppointments = [];
      store.previousAppointmentCards = [];
      store.notifyListeners();
    }
  });
}
