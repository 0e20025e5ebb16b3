// The page after a booking made on the web booking page: the booking is confirmed, and it can go into the
// phone's calendar.
import { useEffect } from 'react';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack, checkmarkCircle } from 'ionicons/icons';
import type { JsonValue } from '../../model/json';
import { debugLog } from '../../model/log';
import { Pos } from '../../model/pos';
import { nav } from '../../nav/nav';
import { calendarEventOf } from './calendarEvent';
import { AddToCalendarButton } from './AddToCalendarButton';
import gaps from '../../components/booking/gaps.module.css';
import styles from './BookingSuccessScreen.module.css';

/**
 * The page's texts are fixed and read nothing from `details`, so it shows the same confirmation
 * whatever the JSON holds. The value is interpreted by `calendarEventOf` only when the calendar
 * button is pressed, together with the `Pos.appName` of that moment.
 */
export function BookingSuccessScreen({ details }: { details: JsonValue }) {
  // Logs after the first render and again only when `details` is a different value, not at each
  // render. The arrow hands back what `debugLog` returns, and React treats an effect's result as
  // its cleanup, so `debugLog` must go on returning nothing.
  useEffect(() => debugLog('DATI ', details), [details]);

  // The back button holds only an icon hidden from screen readers, so its `aria-label` is the only
  // name it has.
  return (
    <>
      <IonHeader className={styles.header}>
        <IonToolbar className={styles.white}>
          <IonButtons slot="start">
            <IonButton aria-label="Indietro" onClick={() => void nav.pop()} className={styles.back}>
              <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle>Prenotazione</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className={styles.white}>
        <div className={styles.column}>
          <IonIcon icon={checkmarkCircle} aria-hidden="true" className={styles.check} />
          <div className={gaps.h20} />
          <h1 className={styles.title}>Prenotazione effettuata con successo!</h1>
          <div className={gaps.h20} />
          <p className={styles.message}>
            La tua prenotazione è stata confermata. Puoi aggiungerla al tuo calendario per ricordartelo.
          </p>
          <div className={gaps.h40} />
          <AddToCalendarButton
            className={styles.calendar}
            event={() => calendarEventOf(details, Pos.appName)}
          />
        </div>
      </IonContent>
    </>
  );
}
