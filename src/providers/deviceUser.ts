// The operations that keep the device user `me` in step with its row in the local store (always id 1).
// A store failure is logged and handed to the caller; it never turns into an empty or deleted user row.
import { Db } from '../model/db';
import { debugLog } from '../model/log';
import { Pos } from '../model/pos';
import { writeStartupNote } from '../model/startupNote';
import { User } from '../model/user';
import { prSession } from './PrSession';

const STORED_USER_ID = 1;

function reported<T>(what: string, work: Promise<T>): Promise<T> {
  return work.catch((e: unknown) => {
    debugLog(
      `DB --------------------------------- > ${what} non riuscito: ${e instanceof Error ? e.message : String(e)}`,
    );
    throw e;
  });
}

/** Loads the stored device user into `me`. A store failure or an unreadable row rejects and changes nothing. */
export async function userIsLogged(): Promise<void> {
  const users = await reported('caricamento utente', Db.getAllUser());
  const user = users?.find((u) => u.id === STORED_USER_ID);
  writeStartupNote(user === undefined ? null : { mobile: user.mobile });
  if (user === undefined) {
    prSession.isLogged = false;
    prSession.notifyListeners();
    return;
  }
  // Only the built-in list, and only for a number the SMS check has confirmed.
  const mobile = user.mobile;
  if (mobile !== '' && Pos.adminNumbers.includes(mobile) && user.verified && user.verifiedNumber === mobile) {
    user.isAdmin = true;
  }
  prSession.isLogged = true;
  prSession.setMe(user);
}

/** Stores a newly registered user; once the store reports row id 1 it becomes `me`. Callers need not wait. */
export function registraUtente(user: User): Promise<void> {
  return reported(
    'salvataggio utente',
    Db.addUser(user).then((rowId) => {
      if (rowId !== STORED_USER_ID) return;
      writeStartupNote({ mobile: user.mobile });
      prSession.setMe(user);
    }),
  );
}

/**
 * Writes `me` to the store. Without a stored user it first becomes the stored one (id 1) and is then read
 * back; the write and the reload are issued at once, and the store runs them in that order.
 */
export function aggiornaUtente(): Promise<void> {
  if (!prSession.isLogged) return storeAsFirstUser();
  // After "Elimina Account" `isLogged` stays true while the row is gone: an update would change nothing and
  // the profile typed in afterwards would never be stored, so it is stored as a first user instead.
  const { mobile } = prSession.me;
  return reported('aggiornamento utente', Db.updateUser(prSession.me)).then((changed) =>
    changed > 0 ? writeStartupNote({ mobile }) : storeAsFirstUser(),
  );
}

function storeAsFirstUser(): Promise<void> {
  prSession.editMe((me) => (me.id = STORED_USER_ID));
  const write = reported('salvataggio utente', Db.addUser(prSession.me));
  const reload = userIsLogged();
  return Promise.all([write, reload]).then(() => undefined);
}

/** Deletes the stored user row; `me` and `isLogged` stay as they are (the caller leaves for the login page). */
export function eliminaUtente(): Promise<void> {
  const stored = User.blank();
  stored.id = STORED_USER_ID;
  // What was kept for reading offline belongs to the account too.
  void reported('eliminazione copie offline', Db.eraseOfflineCopies()).catch(() => undefined);
  return reported('eliminazione utente', Db.deleteUser(stored)).then(() => writeStartupNote(null));
}
