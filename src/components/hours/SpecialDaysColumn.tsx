// What both special-day lists show around their rows: the waiting page while a request runs, a message with
// "Riprova" when the last reply failed or carried no list (the rows from before stay), and a line for an
// empty list.
import type { ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { SpinnerPage } from '../SpinnerPage';
import styles from './specialDays.module.css';
import type { SpecialDaysList } from './useSpecialDaysList';

interface SpecialDaysColumnProps {
  list: SpecialDaysList;
  /** "Nessuna apertura speciale", "Nessuna chiusura speciale". */
  emptyText: string;
  children: ReactNode;
}

export function SpecialDaysColumn({ list, emptyText, children }: SpecialDaysColumnProps) {
  if (list.loading) return <SpinnerPage />;
  const { failed } = list;
  return (
    <IonContent className={styles.page}>
      <div className={styles.column}>
        {failed !== undefined && (
          <div role="alert" className={styles.failure}>
            <span className={styles.failureText}>
              {list.loaded ? "Impossibile aggiornare l'elenco." : "Impossibile caricare l'elenco."}
            </span>
            <button type="button" onClick={() => void list.LoadData(failed)} className={styles.retry}>
              Riprova
            </button>
          </div>
        )}
        {list.loaded && list.days.length === 0 && failed === undefined && (
          <p className={styles.note}>{emptyText}</p>
        )}
        {children}
      </div>
    </IonContent>
  );
}
