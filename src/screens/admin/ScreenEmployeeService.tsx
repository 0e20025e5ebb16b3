// The services a staff member performs: one card each, with the red circle that detaches it, and "+", which
// opens the sheet that attaches more. The page reads its record again after every change.
import { createElement, useEffect, useState } from 'react';
import { IonContent } from '@ionic/react';
import { AddFab } from '../../components/admin/AddFab';
import { CardServizioEmployee } from '../../components/admin/CardServizioEmployee';
import { ServiceSelectionSheet } from '../../components/admin/ServiceSelectionSheet';
import { appStaffSteps, reloadRecord } from '../../components/admin/staffEditor';
import { TitleBar } from '../../components/TitleBar';
import type { EmployeePlus } from '../../model/records/people';
import { nav } from '../../nav/nav';
import { openSheet } from '../../nav/sheets';
import { prBooking } from '../../providers/store';
import page from './page.module.css';
import styles from './ScreenEmployeeService.module.css';

interface ScreenEmployeeServiceProps {
  employee: EmployeePlus;
  /** Hands the record read again to the staff page below. */
  onReloaded: (fresh: EmployeePlus) => void;
}

const fetchServices = (text: string): Promise<void> => prBooking.getTmpServiceSelection(text);

export function ScreenEmployeeService({ employee, onReloaded }: ScreenEmployeeServiceProps) {
  const [record, setRecord] = useState(employee);
  const [stale, setStale] = useState(false);
  useEffect(() => prBooking.resetServiceSelectionIds(), []);

  const updateMe = async () => {
    const fresh = await reloadRecord(record.id, appStaffSteps);
    // A record that cannot be read again keeps the page as it was, saying so: the change itself was made.
    setStale(fresh === undefined);
    if (fresh === undefined) return;
    setRecord(fresh);
    onReloaded(fresh);
  };

  const showServicesBottomSheet = () => {
    const firstLoad = fetchServices('');
    void openSheet<void>(
      () =>
        createElement(ServiceSelectionSheet, {
          idEmployee: record.id,
          fetchServices,
          firstLoad,
          onAttached: () => void updateMe(),
        }),
      { breakpoints: [0, 0.9], initialBreakpoint: 0.9, label: 'Associa servizi' },
    );
  };

  return (
    <>
      <TitleBar title={`servizi di ${record.getFullName()}`} onClose={() => void nav.pop()} />
      <IonContent className={page.whitePage}>
        {stale && (
          <p role="alert" className={styles.stale}>
            Modifica eseguita, ma l'elenco non si è potuto aggiornare.{' '}
            <button type="button" onClick={() => void updateMe()} className={styles.retry}>
              Riprova
            </button>
          </p>
        )}
        <ul aria-label="Servizi abilitati" className={styles.list}>
          {record.services.map((s) => (
            <li key={s.id}>
              <CardServizioEmployee service={s} idEmployee={record.id} onDetached={() => void updateMe()} />
            </li>
          ))}
        </ul>
      </IonContent>
      <AddFab tooltip="Aggiungi servizio" onClick={showServicesBottomSheet} />
    </>
  );
}
