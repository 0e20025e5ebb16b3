// The body of the customer, service and product lists: the search field and, below it, one card per record
// of the last search. Opening it empties the search texts and shows the waiting page for at least a second
// while the list loads; a search, 500 ms after the last key, just redraws the list when its reply arrives.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { debugLog } from '../../model/log';
import type { PrBooking } from '../../providers/PrBooking';
import { prBooking } from '../../providers/store';
import { useStore } from '../../providers/useStore';
import { SpinnerPage } from '../SpinnerPage';
import { usePictureStamp } from '../usePictureStamp';
import { PausedSearch } from './PausedSearch';
import styles from './adminList.module.css';

const MIN_SPINNER_MS = 1000;

interface AdminListColumnProps<C> {
  /** The accessible name of the list. */
  listLabel: string;
  /** Loads the list for the search text in the store. */
  load: () => Promise<void>;
  /** Puts the typed text in the store as the list's search text. */
  setPattern: (text: string) => void;
  /** The list's cards in the store. */
  cards: (s: PrBooking) => readonly C[];
  keyOf: (card: C) => string | number;
  /** One card; its picture is fetched anew with `nowMs`. */
  card: (card: C, nowMs: number) => ReactNode;
}

export function AdminListColumn<C>({
  listLabel,
  load,
  setPattern,
  cards,
  keyOf,
  card,
}: AdminListColumnProps<C>) {
  const list = useStore(prBooking, cards);
  const nowMs = usePictureStamp(list);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const shown = useRef(true);
  const run = useRef(load);
  run.current = load;

  const reload = () =>
    run.current().then(
      () => {
        if (shown.current) setFailed(false);
      },
      (e: unknown) => {
        debugLog(`${listLabel}: elenco non caricato:`, e);
        if (shown.current) setFailed(true);
      },
    );

  useEffect(() => {
    shown.current = true;
    prBooking.resetSearchString();
    setLoading(true);
    const wait = new Promise((resolve) => setTimeout(resolve, MIN_SPINNER_MS));
    void Promise.all([reload(), wait]).then(() => {
      if (shown.current) setLoading(false);
    });
    return () => {
      shown.current = false;
    };
    // Once per opening: the list and its search live as long as the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <>
      <div className={styles.search}>
        <PausedSearch
          label="cerca"
          onSearch={(text) => {
            setPattern(text);
            void reload();
          }}
        />
      </div>
      {loading ? (
        <SpinnerPage />
      ) : (
        <IonContent className={styles.content}>
          {failed && (
            <p role="alert" className={styles.failed}>
              Impossibile caricare l'elenco, riprova più tardi.
            </p>
          )}
          {/* Room at the end for the floating button. */}
          <ul aria-label={listLabel} className={styles.list}>
            {list.map((c) => (
              <li key={keyOf(c)}>{card(c, nowMs)}</li>
            ))}
          </ul>
        </IonContent>
      )}
    </>
  );
}
