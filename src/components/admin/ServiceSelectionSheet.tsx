// The sheet that attaches services to a staff member: a search (500 ms after the last key), the offered
// services with their tick boxes, and "Salva", which attaches every ticked service. Ticks outlive a search
// and the closing of the sheet, for as long as the services page stays open.
import { useEffect, useRef, useState } from 'react';
import { IonContent, IonIcon } from '@ionic/react';
import { search } from 'ionicons/icons';
import { debugLog } from '../../model/log';
import { useSheet } from '../../nav/sheets';
import type { PrBooking } from '../../providers/PrBooking';
import { prBooking } from '../../providers/store';
import { shallowEqual, useStore } from '../../providers/useStore';
import { ColorPLace } from '../../styles/ColorPLace';
import { PausedSearch } from './PausedSearch';
import { SaveCard } from './SaveCard';
import { appStaffSteps, attachServices } from './staffEditor';
import { TileSelectionService } from './TileSelectionService';
import styles from './ServiceSelectionSheet.module.css';

/**
 * Builds a new object on each call, so two results are never identical by reference. That is why
 * the component passes `shallowEqual`, which compares `tiles` and `ticked` one by one.
 */
const offer = (s: PrBooking) => ({ tiles: s.serviceSelectionTiles, ticked: s.serviceSelectionIds });

/**
 * Describes the latest load and not the list: tiles already in the store stay on screen during a
 * new search, and the loading text appears just while there are none.
 */
type Offer = 'loading' | 'failed' | 'shown';

interface ServiceSelectionSheetProps {
  idEmployee: number;
  /** Loads the offer for a search text (`fetchServices`). */
  fetchServices: (text: string) => Promise<void>;
  /** The load started when the sheet was asked for. */
  firstLoad: Promise<void>;
  /** Run once the services are attached, before the sheet closes. */
  onAttached: () => void;
}

export function ServiceSelectionSheet({
  idEmployee,
  fetchServices,
  firstLoad,
  onAttached,
}: ServiceSelectionSheetProps) {
  const sheet = useSheet<void>();
  const { tiles, ticked } = useStore(prBooking, offer, shallowEqual);
  const [state, setState] = useState<Offer>('loading');
  const [failure, setFailure] = useState<string | null>(null);
  const asked = useRef(0);
  const follow = useRef((load: Promise<void>) => {
    const n = ++asked.current;
    setState('loading');
    load.then(
      () => n === asked.current && setState('shown'),
      (e: unknown) => {
        debugLog('fetchServices:', e);
        if (n === asked.current) setState('failed');
      },
    );
  });

  useEffect(() => {
    follow.current(firstLoad);
    return () => {
      asked.current = -1;
    };
  }, [firstLoad]);

  const save = async () => {
    const why = await attachServices(idEmployee, prBooking.serviceSelectionIds, appStaffSteps);
    setFailure(why);
    if (why !== null) return;
    onAttached();
    sheet.close();
  };

  return (
    <IonContent className={styles.content}>
      <div className={styles.search}>
        <PausedSearch label="Cerca Servizio" onSearch={(text) => follow.current(fetchServices(text))}>
          <IonIcon slot="end" icon={search} aria-hidden="true" />
        </PausedSearch>
      </div>
      {state === 'loading' && tiles.length === 0 && (
        <p role="status" className={styles.note}>
          Caricamento in corso…
        </p>
      )}
      {state === 'failed' && (
        <p role="alert" className={styles.note}>
          Impossibile caricare i servizi, riprova più tardi.
        </p>
      )}
      {state === 'shown' && tiles.length === 0 && <p className={styles.note}>Nessun servizio trovato</p>}
      <div role="group" aria-label="Servizi da associare">
        {tiles.map((t) => (
          <TileSelectionService
            key={t.selection.service.id}
            service={t.selection.service}
            ticked={ticked.includes(t.selection.service.id)}
          />
        ))}
      </div>
      {failure !== null && (
        <p role="alert" className={styles.failure}>
          {failure}
        </p>
      )}
      <SaveCard border={ColorPLace.secondaryTextColor} onSave={save} />
      <div className={styles.room} />
    </IonContent>
  );
}
