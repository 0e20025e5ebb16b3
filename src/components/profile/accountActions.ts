// What the two account buttons of the profile do.
import { debugLog } from '../../model/log';
import { goLogin, openNoConnection } from '../../nav/customerTargets';
import { openAdminHome } from '../../nav/consoleTargets';
import type { PrBooking } from '../../providers/PrBooking';
import { OneSignalService } from '../../utilities/OneSignalService';
import { deleteStoredUser } from './profileEdits';
import { prSession } from '../../providers/PrSession';

/**
 * No confirmation and no request to the backend: the device leaves the push service, the reminders and the
 * stored user go, and a fresh login page becomes the only page.
 */
export function eliminaAccount(store: PrBooking): Promise<boolean> {
  OneSignalService.instance.logout().catch((e: unknown) => debugLog('push: logout non riuscito:', e));
  import('../../providers/reminders')
    .then((r) => r.dropAllReminders())
    .catch((e: unknown) => debugLog('promemoria non eliminati:', e));
  void deleteStoredUser(store);
  return goLogin();
}

export function openAdminConsole(): Promise<boolean> {
  if (!prSession.isConnected) return openNoConnection();
  return openAdminHome();
}
