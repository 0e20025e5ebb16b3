// What the booking button does: offer a newer app first, check the profile, reset the booking selection,
// then open the booking wizard (or the no-connection page). The dialogs and pages it reaches are handed in
// (the button hands in the app's own), so the order of the steps can be checked on its own.
import { canBookAnAppointmentData } from '../model/tools/profileCheck';
import { prSession } from '../providers/PrSession';

export const UPDATE_QUESTION =
  "È disponibile la nuova versione dell'app!\nAggiorna ora per scoprire le ultime funzionalità e miglioramenti.\nScaricala subito!";

export const MISSING_DATA = 'Dati mancanti: \n';

export interface BookingStartDeps {
  askYesNo: (message: string) => Promise<boolean | undefined>;
  openUpdate: () => Promise<void>;
  /** The missing-data dialog; its "Ok" leads to the profile. */
  showMissingData: (message: string) => void;
  resetSelection: () => void;
  openWizard: () => void;
  openOffline: () => void;
}

export async function startBooking(deps: BookingStartDeps): Promise<void> {
  if (prSession.updateNeeded) {
    if ((await deps.askYesNo(UPDATE_QUESTION)) === true) {
      await deps.openUpdate();
      return;
    }
    if (prSession.updateMandatory) return;
  }
  const check = canBookAnAppointmentData(prSession.me, prSession.profilePlus);
  if (!check.successo) {
    deps.showMissingData(`${MISSING_DATA}${check.messaggio}`);
    return;
  }
  deps.resetSelection();
  if (prSession.isConnected) deps.openWizard();
  else deps.openOffline();
}
