// The round booking button docked in the middle of the bottom menu of the customer pages.
import type { CSSProperties, Ref } from 'react';
import { IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { debugLog } from '../model/log';
import { alertYesNo } from '../nav/dialogs';
import { _openUrl } from '../model/tools/openUrl';
import { openProfile } from '../nav/customerTargets';
import { openBookingOffline, openBookingStart } from '../nav/bookingTargets';
import { prSession } from '../providers/PrSession';
import { prBooking } from '../providers/store';
import { ColorPLace } from '../styles/ColorPLace';
import { roleColor } from '../styles/color';
import { startBooking, type BookingStartDeps } from './bookingStart';
import { bottone_centrale_prenota_alert } from './missingDataAlert';
import { missingDataMessage } from './serviceDown';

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

export const BOOKING_BUTTON_SIZE = 80;
/** A standard round button is 56 across; this one is scaled up to fill its 80, contents and all. */
const SCALE = BOOKING_BUTTON_SIZE / 56;

/** `ref` reaches the button, for the page's way to it from the keyboard. */
export function CentralButtonPrenota({ ref }: { ref?: Ref<HTMLButtonElement> }) {
  const fg = roleColor(ColorPLace.generalFgColo2);
  const button: CSSProperties = {
    position: 'absolute',
    left: '50%',
    top: -BOOKING_BUTTON_SIZE / 2,
    transform: 'translateX(-50%)',
    width: BOOKING_BUTTON_SIZE,
    height: BOOKING_BUTTON_SIZE,
    borderRadius: '50%',
    border: 'none',
    padding: 0,
    background: roleColor(ColorPLace.generalBgColo2),
    color: fg,
    boxShadow: '0 3px 6px rgba(0, 0, 0, 0.3)',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
  };
  return (
    <button ref={ref} type="button" aria-label="Prenota" style={button} onClick={press}>
      <IonIcon icon={add} aria-hidden="true" style={{ fontSize: 15 * SCALE }} />
      <span style={{ fontSize: 8 * SCALE }}>Prenota</span>
    </button>
  );
}
