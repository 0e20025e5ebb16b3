// The services booked in one appointment, one card per service line, and the customer's cancellation while
// the appointment's day has not passed.
import { useEffect, useState } from 'react';
import { IonContent } from '@ionic/react';
import { debugLog } from '../../model/log';
import type { Appointment } from '../../model/records/schedule';
import { alertModal, alertYesNo } from '../../nav/dialogs';
import { closeSheet, useSheet } from '../../nav/sheets';
import { goHome } from '../../nav/customerTargets';
import { prBooking } from '../../providers/store';
import { SpinnerPage } from '../SpinnerPage';
import { annullaAppuntamento, askServices, checkIfIsInThePast } from './cancelAppointment';
import { SheetTitle } from './sheetParts';
import parts from './sheetParts.module.css';
import styles from './BottomAppServiceDetails.module.css';

/**
 * The last step of an accepted cancellation, handed to annullaAppuntamento as its way home. It has
 * to close more than this sheet, since the details sheet that opened it can still lie beneath.
 */
function restartAtHome(): void {
  // The work is done in the condition: the loop ends at the first call that finds no sheet to
  // close.
  while (closeSheet()) {
    // each call closes the top sheet that is still open
  }
  void goHome();
}

/**
 * While lines is null the answer is still awaited; an empty array means the loading has ended with
 * nothing to show, and then the cancel button is left out.
 */
export function BottomAppServiceDetails({ appointment }: { appointment: Appointment }) {
  const sheet = useSheet<void>();
  const [lines, setLines] = useState<Appointment[] | null>(null);
  useEffect(() => {
    // Cleared by the cleanup, so an answer that arrives after the sheet has gone, or after the
    // appointment has changed, no longer sets the lines.
    let open = true;
    // No catch is needed for a failed load: askServices turns it into an empty array, which also
    // ends the spinner.
    void askServices(appointment).then((found) => open && setLines(found));
    return () => {
      open = false;
    };
  }, [appointment]);

  // This early return has to stay below the hooks, because React needs the same hooks to run on
  // each render.
  if (lines === null) return <SpinnerPage />;

  function cancel(): void {
    const ui = {
      askYesNo: (m: string) => alertYesNo(null, m),
      inform: (m: string) => alertModal(null, m),
      fail: (m: string) => alertModal(null, m, { yesBtnText: 'Ok' }),
      restartAtHome,
    };
    // The early return above rules out null, but TypeScript does not carry that into a nested
    // function, hence the fallback. A refused cancellation comes back as false, after its message;
    // the catch is for unexpected rejections.
    annullaAppuntamento(prBooking, lines ?? [], ui).catch((e: unknown) => debugLog('annullamento:', e));
  }

  // Nothing to cancel when the lines could not be loaded: the request would name no appointment.
  const cancellable = lines.length > 0 && checkIfIsInThePast(appointment);
  return (
    <IonContent className={parts.content}>
      <SheetTitle title="Servizi prenotati" size={24} iconSize={30} bold onClose={() => sheet.close()} />
      <ul aria-label="Servizi prenotati" className={styles.list}>
        {lines.map((l) => (
          <li key={l.id} className={styles.line}>
            <div className={styles.service}>{l.serviceName}</div>
            <div className={styles.who}>{`${l.duration}' con ${l.employeeName}`}</div>
          </li>
        ))}
      </ul>
      {cancellable && (
        <div className={styles.foot}>
          <p className={styles.wait}>Ti aspettiamo!</p>
          <button type="button" onClick={cancel} className={styles.cancel}>
            Annulla l'appuntamento
          </button>
        </div>
      )}
    </IonContent>
  );
}
