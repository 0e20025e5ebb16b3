// Booking on the booking platform's web page, for an installation set to web booking: the page for this
// shop and this customer in a frame. When the page reports the outcome through the handler
// "myHandlerName" (a message posted to the app), this screen closes and the success page or an error
// message follows. Only the page's own origin may call the handler.
import { useEffect, useRef, useState } from 'react';
import { IonContent } from '@ionic/react';
import { showToast } from '../../components/showToast';
import { TitleBar } from '../../components/TitleBar';
import { debugLog } from '../../model/log';
import { Pos } from '../../model/pos';
import { nav } from '../../nav/nav';
import { replaceWithBookingSuccess } from '../../nav/bookingTargets';
import { prSession } from '../../providers/PrSession';
import { prBooking } from '../../providers/store';
import { getUrl, HANDLER_ANSWER, readHandlerCall, webBookingOrigin } from './webBooking';
import styles from './BookingWebViewScreen.module.css';

const HANDLER_NAME = 'myHandlerName';
const WEB_BOOKING_FAILED = 'Si è verificato un errore!';
const WEB_BOOKING_UNAVAILABLE = 'La prenotazione online non è disponibile.';
/** A long toast. */
const LONG = 3500;

export function BookingWebViewScreen() {
  const frame = useRef<HTMLIFrameElement>(null);
  const [loading, setLoading] = useState(true);
  // Read once: the page is this customer's as they were when the screen opened.
  const [url] = useState(() => getUrl(Pos.webBookingAddress, prSession.bookingUrl, prSession.me));
  const origin = webBookingOrigin(Pos.webBookingAddress);

  useEffect(() => {
    if (origin === null) return;
    debugLog('Started loading: ', url);
    let answered = false;
    const onMessage = (event: MessageEvent) => {
      // Another page or frame cannot book in the customer's name, nor close the screen.
      const page = frame.current?.contentWindow;
      if (!page || event.source !== page || event.origin !== origin) return;
      if (answered) return;
      debugLog('DATI ', event.data);
      let call;
      try {
        call = readHandlerCall(event.data);
      } catch (e) {
        debugLog(`${HANDLER_NAME}:`, e);
        return;
      }
      answered = true;
      // The answer goes first: once the screen has closed there is no page left to answer.
      page.postMessage(HANDLER_ANSWER, { targetOrigin: origin });
      if (call.ok) {
        // The new appointment joins the customer's lists (and so the phone's reminders).
        prBooking
          .getCustomerAppInfo(prSession.me.mobile)
          .catch((e: unknown) => debugLog('appuntamenti non ricaricati:', e));
        void replaceWithBookingSuccess(call.details);
      } else {
        void showToast({
          message: WEB_BOOKING_FAILED,
          duration: LONG,
          position: 'top',
          cssClass: styles.error,
        });
        void nav.pop();
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [origin, url]);

  const onLoad = () => {
    debugLog('Finished loading: ', url);
    setLoading(false);
  };

  return (
    <>
      <TitleBar title="Prenota" onBack={() => void nav.pop()} />
      <IonContent scrollY={false} className={styles.content}>
        {origin === null ? (
          <p role="alert" className={styles.unavailable}>
            {WEB_BOOKING_UNAVAILABLE}
          </p>
        ) : (
          <>
            <iframe
              ref={frame}
              className={styles.frame}
              title="Pagina di prenotazione"
              src={url}
              onLoad={onLoad}
            />
            {loading && (
              <div className={styles.loading} role="progressbar" aria-label="Caricamento in corso" />
            )}
          </>
        )}
      </IonContent>
    </>
  );
}
