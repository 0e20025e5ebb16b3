// The details of one appointment in a sheet: total, duration, day and time, and the way to its services.
import { IonContent } from '@ionic/react';
import { Pos } from '../../model/pos';
import type { Appointment } from '../../model/records/schedule';
import { dateForAgenda, showDecimal, timeForRuler } from '../../model/tools/format';
import { openSheet, useSheet } from '../../nav/sheets';
import { MyDivider } from '../myDivider';
import { BottomAppServiceDetails } from './BottomAppServiceDetails';
import { SheetTitle, ValueRow } from './sheetParts';
import parts from './sheetParts.module.css';
import styles from './BottomAppDetail.module.css';

/**
 * Opens the services sheet over this one, which stays open beneath it. The trailing then drops
 * whatever the sheet settles with, so callers get a plain Promise<void>.
 */
function buildAppServiceDetailsSheet(appointment: Appointment): Promise<void> {
  // The breakpoints are fractions of the full height: 1 / 1.3 is about 0.77. The 0 lets a drag
  // downwards close the sheet, and the initial value has to be one of those listed.
  return openSheet<void>(() => <BottomAppServiceDetails appointment={appointment} />, {
    label: 'Servizi prenotati',
    breakpoints: [0, 1 / 1.3, 1],
    initialBreakpoint: 1 / 1.3,
  }).then(() => undefined);
}

/**
 * Shows only what the appointment record already holds, so nothing is loaded here; the single
 * service lines are fetched by the services sheet when it opens.
 */
export function BottomAppDetail({ appointment: a }: { appointment: Appointment }) {
  // The handle of the sheet this component is shown in: the title's icon and the "Chiudi" button
  // both close through it, without a result.
  const sheet = useSheet<void>();
  return (
    <IonContent className={parts.content}>
      <SheetTitle title="Dettaglio" size={28} iconSize={40} onClose={() => sheet.close()} />
      <div className={styles.body}>
        <ValueRow label="Totale €" value={showDecimal(a.price)} total />
        {Pos.isMultiSalon && <ValueRow label="Presso:" value={a.posLabel} />}
        <ValueRow label="Durata" value={`${a.duration} minuti`} />
        <ValueRow label="Data" value={dateForAgenda(a.date)} />
        <ValueRow label="Ore" value={timeForRuler(a.date)} />
        <button type="button" className={styles.services} onClick={() => void buildAppServiceDetailsSheet(a)}>
          Dettaglio servizi
        </button>
        <MyDivider className={styles.rule} />
        <button type="button" className={styles.close} onClick={() => sheet.close()}>
          Chiudi
        </button>
      </div>
    </IonContent>
  );
}
