// "Accedi": the typed number becomes the device user, the device is tied to it for push notifications, and
// the number's appointments are fetched before the home page opens. When the shop knows the number's name,
// the new profile takes it, so that a returning customer can book at once.
import { aggiornaUtente, registraUtente } from '../../providers/deviceUser';
import type { KnownNames } from '../../providers/customerAppointments';
import { debugLog } from '../../model/log';
import { User } from '../../model/user';
import type { PrBooking } from '../../providers/PrBooking';
import { OneSignalService } from '../../utilities/OneSignalService';
import { prSession } from '../../providers/PrSession';

/** The user a login creates: id 1 and the number as typed; every other text empty, every flag false. */
function newLoginUser(mobile: string): User {
  const user = User.blank();
  user.id = 1;
  user.mobile = mobile;
  return user;
}

/** Puts the shop's names into the profile just stored for `mobile`, where it has none; writes it. */
async function takeKnownNames(mobile: string, names: KnownNames): Promise<void> {
  const me = prSession.me;
  if (me.mobile !== mobile || (me.name !== '' && me.lastName !== '')) return;
  prSession.editMe((u) => {
    if (u.name === '') u.name = names.firstName;
    if (u.lastName === '') u.lastName = names.lastName;
  });
  await aggiornaUtente();
}

/**
 * Runs the login steps in their order; true when the home page was opened. The number is not checked: any
 * non-empty text is taken. When the appointments cannot be fetched the login stops on its page, with the
 * user already stored (the next start opens the home page).
 */
export async function loginWithNumber(
  typed: string,
  store: PrBooking,
  openHome: () => Promise<unknown>,
): Promise<boolean> {
  if (typed === '') return false;
  // Not awaited: the appointment request carries the typed number itself.
  const stored = registraUtente(newLoginUser(typed)).catch(() => undefined);
  if (prSession.notificationKey !== '') {
    // The push service is a courtesy: its failure must not keep the customer out.
    await OneSignalService.instance
      .login(typed)
      .catch((e: unknown) => debugLog('push: login non riuscito:', e));
  }
  let names: KnownNames | null;
  try {
    names = await store.loadCustomerAppointments(typed);
  } catch (e) {
    debugLog('appuntamenti non caricati:', e);
    return false;
  }
  if (names !== null) {
    await stored;
    await takeKnownNames(typed, names).catch((e: unknown) => debugLog('nomi del profilo non salvati:', e));
  }
  await openHome();
  return true;
}
