// The round booking button docked in the middle of the bottom menu of the customer pages.
import type { Ref } from 'react';
import { IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { debugLog } from '../model/log';
import { alertYesNo } from '../nav/dialogs';
import { _openUrl } from '../model/tools/openUrl';
import { openProfile } from '../nav/customerTargets';
import { openBookingOffline, openBookingStart } from '../nav/bookingTargets';
import { prSession } from '../providers/PrSession';
import { prBooking } from '../providers/store';
import { startBooking, type BookingStartDeps } from './bookingStart';
import { bottone_centrale_prenota_alert } from './missingDataAlert';
import { missingDataMessage } from './serviceDown';
import styles from './CentralButtonPrenota.module.css';

/** The booking start with the app's own dialogs and pages; `openWizard` opens the wizard's first step. */
export function appBookingStart(openWizard: () => void = () => void openBookingStart()): BookingStartDeps {
  return {
    askYesNo: (message) => alertYesNo(null, message),
    openUpdate: () => _openUrl(prSession.updateAndroidUrl),
    showMissingData: (message) =>
      void bottone_centrale_prenota_alert(null, message).then((ok) => ok && openProfile('INFORMAZIONI')),
    resetSelection: () => prBooking.bookingDataReset(),
    // Without the start-up data (the home page shows what was kept offline) nothing can be booked.
    openWizard: () =>
      prBooking.appIsLoaded
        ? openWizard()
        : void openBookingOffline(missingDataMessage(prBooking.initLoadServiceDown)),
    openOffline: () => void openBookingOffline(),
  };
}

/** A store page that cannot be opened is only logged: the user is not told. */
function press(): void {
  startBooking(appBookingStart()).catch((e: unknown) => debugLog('prenotazione:', e));
}

/** `ref` reaches the button, for the page's way to it from the keyboard. */
export function CentralButtonPrenota({ ref }: { ref?: Ref<HTMLButtonElement> }) {
  return (
    <button ref={ref} type="button" aria-label="Prenota" className={styles.button} onClick={press}>
      <IonIcon icon={add} aria-hidden="true" className={styles.icon} />
      <span className={styles.label}>Prenota</span>
    </button>
  );
}
