// The staff list's body: one card per staff member, loaded when the list opens.
import { useEffect, useState } from 'react';
import { IonContent } from '@ionic/react';
import { debugLog } from '../../model/log';
import type { PrBooking } from '../../providers/PrBooking';
import { prBooking } from '../../providers/store';
import { useStore } from '../../providers/useStore';
import { SpinnerPage } from '../SpinnerPage';
import { AdminCardEmployee } from './AdminCardEmployee';
import { usePictureStamp } from '../usePictureStamp';
import styles from './adminList.module.css';

/**
 * Draws the staff from the store's card array and starts the load itself, once, on mount. The
 * request's outcome only drives two local flags, while the rows come from the store. A failed load
 * therefore shows its alert above whatever cards the store still holds.
 */
const cards = (s: PrBooking) => s.adminEmployeeCards;

export function ColumnListaAllEmployees() {
  const list = useStore(prBooking, cards);
  const nowMs = usePictureStamp(list);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    let shown = true;
    prBooking
      .getAllEmployees()
      .catch((e: unknown) => {
        debugLog('getAllEmployees:', e);
        if (shown) setFailed(true);
      })
      .finally(() => {
        if (shown) setLoading(false);
      });
    return () => {
      shown = false;
    };
  }, []);
  if (loading && list.length === 0) return <SpinnerPage />;
  return (
    <IonContent className={styles.content}>
      {failed && (
        <p role="alert" className={styles.failed}>
          Impossibile aggiornare l'elenco dello staff, riprova più tardi.
        </p>
      )}
      <ul aria-label="Staff" className={styles.staffList}>
        {list.map((c) => (
          <li key={c.employee.id}>
            <AdminCardEmployee employee={c.employee} nowMs={nowMs} />
          </li>
        ))}
      </ul>
    </IonContent>
  );
}
