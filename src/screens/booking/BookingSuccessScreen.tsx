// The page after a booking made on the web booking page: the booking is confirmed, and it can go into the
// phone's calendar.
import { useEffect, type CSSProperties } from 'react';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack, calendarOutline, checkmarkCircle } from 'ionicons/icons';
import type { JsonValue } from '../../model/json';
import { debugLog } from '../../model/log';
import { Pos } from '../../model/pos';
import { nav } from '../../nav/nav';
import { calendarEventOf } from './calendarEvent';
import { ionVars } from '../../styles/ionVars';
import { addToCalendar } from './addToCalendar';

/**
 * The text of the page is fixed, so `details` of any shape still gives a complete page. They are
 * interpreted only when the calendar button is pressed, inside the `try` of `addToCalendar`:
 * details that `calendarEventOf` throws on lead to the failure toast and leave the page as it is.
 */
export function BookingSuccessScreen({ details }: { details: JsonValue }) {
  // Logs after the first render and again only when `details` is another value. The arrow passes
  // on what `debugLog` returns and React takes that as the cleanup, so `debugLog` has to keep
  // returning nothing.
  useEffect(() => debugLog('DATI ', details), [details]);

  // Ionic components draw their inner parts from CSS variables, so a plain `background` would not
  // do the same job. The toolbar and the content share this object.
  const white = ionVars({ '--background': '#ffffff', '--color': '#000000' });
  // A minimum height centres the column on a tall screen and still lets it grow and scroll with
  // large text. `border-box` keeps the padding inside the 100%; without it the column would be 32
  // pixels too tall and would scroll for nothing.
  const column: CSSProperties = {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: '100%',
    padding: 16,
    boxSizing: 'border-box',
    textAlign: 'center',
  };
  const button: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    gap: 8,
    padding: '12px 20px',
    border: 'none',
    borderRadius: 6,
    background: '#4caf50',
    color: '#ffffff',
    fontSize: 16,
    fontWeight: 700,
    cursor: 'pointer',
  };
  return (
    <>
      <IonHeader style={{ boxShadow: 'none' }}>
        <IonToolbar style={white}>
          <IonButtons slot="start">
            <IonButton
              aria-label="Indietro"
              onClick={() => void nav.pop()}
              style={ionVars({ '--color': '#000000' })}
            >
              <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle>Prenotazione</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent style={white}>
        <div style={column}>
          <IonIcon icon={checkmarkCircle} aria-hidden="true" style={{ fontSize: 120, color: '#4caf50' }} />
          <div style={{ height: 20 }} />
          <h1 style={{ margin: 0, fontSize: 24, fontWeight: 700, color: '#000000' }}>
            Prenotazione effettuata con successo!
          </h1>
          <div style={{ height: 20 }} />
          <p style={{ margin: 0, fontSize: 16, color: '#757575' }}>
            La tua prenotazione è stata confermata. Puoi aggiungerla al tuo calendario per ricordartelo.
          </p>
          <div style={{ height: 40 }} />
          <button
            type="button"
            style={button}
            onClick={() => void addToCalendar(() => calendarEventOf(details, Pos.appName))}
          >
            <IonIcon icon={calendarOutline} aria-hidden="true" />
            Aggiungi al calendario
          </button>
        </div>
      </IonContent>
    </>
  );
}
