// Every change of the device user goes to the local store at once, in the order the user made the changes.
// Storing a first user reloads `me` from the store as a new object; an edit made meanwhile would land on the
// old object and be lost, so each edit is applied now (the page reads `me` at once) and again on the current
// `me` just before its own write, after the previous write and reload have finished.
import { aggiornaUtente, eliminaUtente } from '../../model/deviceUser';
import { debugLog } from '../../model/log';
import { Pos } from '../../model/pos';
import { User } from '../../model/user';
import { ChangeNotifier } from '../../model/ChangeNotifier';
import type { PrBooking } from '../../providers/PrBooking';
import { useStore } from '../../providers/useStore';

/** Announces that `Pos.me` changed, so that the pages that show it draw again. */
export const meChanges = new ChangeNotifier();

let writes: Promise<void> = Promise.resolve();

/** `apply` sets fields to given values: applying it twice must give what applying it once gives. */
export function storeEdit(apply: (me: User) => void): Promise<void> {
  apply(Pos.me);
  meChanges.notifyListeners();
  writes = writes
    .then(() => {
      apply(Pos.me);
      return aggiornaUtente();
    })
    .catch((e: unknown) => debugLog('salvataggio profilo non riuscito:', e));
  return writes;
}

/** Resolves when every edit made so far has been written. */
export function editsWritten(): Promise<void> {
  return writes;
}

/** Re-renders the calling component whenever `me` changes. */
export function useMeVersion(): number {
  return useStore(meChanges, (s) => s.version);
}

/**
 * Deletes the stored user once the edits before it are written (a later write would bring the row back),
 * then forgets the user in memory too: the login page that follows must start as on a new installation,
 * without the old number, its administrator rights or its appointments.
 */
export function deleteStoredUser(store: PrBooking): Promise<void> {
  writes = writes
    .then(() => eliminaUtente())
    .catch((e: unknown) => debugLog('eliminazione profilo non riuscita:', e))
    .finally(() => {
      Pos.me = User.blank();
      Pos.isLogged = false;
      store.customerNextAppointments = [];
      store.nextAppointmentCards = [];
      store.customerPreviousAppointments = [];
      store.previousAppointmentCards = [];
      store.notifyListeners();
      meChanges.notifyListeners();
    });
  return writes;
}
