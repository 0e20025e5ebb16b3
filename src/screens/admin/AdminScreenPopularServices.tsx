// "Servizi popolari": the service list, reloaded when the page opens, one card under the other.
import { useEffect, useState } from 'react';
import { IonContent } from '@ionic/react';
import { CardServizioLight } from '../../components/admin/CardServizioLight';
import { SpinnerPage } from '../../components/SpinnerPage';
import { TitleBar } from '../../components/TitleBar';
import { debugLog } from '../../model/log';
import { nav } from '../../nav/nav';
import type { PrBooking } from '../../providers/PrBooking';
import { prBooking } from '../../providers/store';
import { useStore } from '../../providers/useStore';
import page from './page.module.css';

/**
 * Shows the service cards held by the booking store and asks that store to reload them at opening.
 * Cards from an earlier load are visible at once, so the spinner appears only while the list is
 * empty and the request is running. A failed reload keeps whatever cards there are and puts a
 * notice above them.
 */
const cards = (s: PrBooking) => s.serviceLightCards;

export function AdminScreenPopularServices() {
  const list = useStore(prBooking, cards);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    // Turned off by the cleanup, so that an answer arriving after the page has closed sets no
    // state.
    let shown = true;
    prBooking
      .getAllService()
      .catch((e: unknown) => {
        debugLog('getAllService:', e);
        if (shown) setFailed(true);
      })
      .finally(() => {
        // Follows the catch, so it runs after success and failure alike; on failure the notice
        // flag is already set.
        if (shown) setLoading(false);
      });
    return () => {
      shown = false;
    };
  }, []);
  // One time per opening, so that the pictures are fetched anew once, not at every redraw.
  const [nowMs] = useState(() => Date.now());
  return (
    <>
      <TitleBar title="Servizi popolari" onClose={() => void nav.pop()} />
      {loading && list.length === 0 ? (
        <SpinnerPage />
      ) : (
        <IonContent className={page.whitePage}>
          {failed && (
            <p role="status" className={page.notice}>
              Impossibile aggiornare l'elenco dei servizi
            </p>
          )}
          <ul aria-label="Servizi" className={page.list}>
            {list.map((c) => (
              <li key={c.service.id}>
                <CardServizioLight service={c.service} nowMs={nowMs} />
              </li>
            ))}
          </ul>
        </IonContent>
      )}
    </>
  );
}
