// "Prenota di nuovo": the customer's latest past booking, the staff member and the services, booked again
// with one tap on the way to the day-and-time sheet. When the staff member or a service is no longer online
// the card says what is missing, and the tap opens the wizard at the step that needs a choice.
import { IonIcon } from '@ionic/react';
import { refreshOutline } from 'ionicons/icons';
import { debugLog } from '../../model/log';
import { openBookingAtServices, openBookingAtTimes, openBookingStart } from '../../nav/bookingTargets';
import { prBooking } from '../../providers/store';
import { useStore } from '../../providers/useStore';
import { applyUsualBooking, usualStep, type UsualBooking } from '../../providers/usualBooking';
import text from '../../styles/text.module.css';
import { startBooking } from '../bookingStart';
import { appBookingStart } from '../CentralButtonPrenota';
import styles from './CardPrenotaDiNuovo.module.css';

/** What the card says under its title: the booking, and what of it is missing. */
function usualLines(usual: UsualBooking): { booking: string; missing: string | null } {
  const services = usual.serviceNames.join(' + ');
  const booking = usual.staffName === '' ? services : `${services} con ${usual.staffName}`;
  const step = usualStep(usual);
  if (step === 'staff')
    return {
      booking,
      missing: `${usual.staffName || 'Il collaboratore'} non è più disponibile online: scegli un altro collaboratore.`,
    };
  if (step === 'services') {
    const gone = usual.missingServices.join(', ');
    return { booking, missing: `Non più disponibile online: ${gone}. Scegli i servizi.` };
  }
  return { booking, missing: null };
}

function bookAgain(usual: UsualBooking): void {
  const open = () => {
    const step = applyUsualBooking(prBooking, usual);
    if (step === 'times') openBookingAtTimes();
    else if (step === 'services') void openBookingAtServices();
    else void openBookingStart();
  };
  startBooking(appBookingStart(open)).catch((e: unknown) => debugLog('prenota di nuovo:', e));
}

export function CardPrenotaDiNuovo() {
  const usual = useStore(prBooking, (s) => s.usualBooking);
  if (usual === null) return null;
  const { booking, missing } = usualLines(usual);
  return (
    <section aria-label="Prenota di nuovo">
      <button type="button" className={styles.box} onClick={() => bookAgain(usual)}>
        <span className={styles.round}>
          <IonIcon icon={refreshOutline} aria-hidden="true" />
        </span>
        <span className={styles.lines}>
          <span className={styles.title}>Prenota di nuovo</span>
          <span className={text.cardAppDetails1}>{booking}</span>
          {missing !== null && <span className={styles.missing}>{missing}</span>}
        </span>
      </button>
    </section>
  );
}
