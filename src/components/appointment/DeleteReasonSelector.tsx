// Why an administrator takes an appointment out of the diary: one button per reason, each sends its code.
import { useState } from 'react';
import { IonContent } from '@ionic/react';
import { adminDeletionBody, deleteAdminAppointment } from '../../model/backend/appointments';
import { alert } from '../../nav/dialogs';
import { openSheet, useSheet } from '../../nav/sheets';
import { prSession } from '../../providers/PrSession';
import { SheetTitle } from './sheetParts';
import parts from './sheetParts.module.css';
import styles from './DeleteReasonSelector.module.css';

/** "Altro" has no code of its own among the backend's; it goes as a plain "other". */
const OTHER_REASON = 'other';

const DELETE_REASONS: readonly { text: string; code: string }[] = [
  { text: 'Il cliente ha disdetto', code: 'deletefromcustomer' },
  { text: 'Il cliente non si presenta', code: 'missedcustomer' },
  { text: "Modificato dell'operatore", code: 'modifiedfromoperator' },
  { text: 'errore di inserimento', code: 'deleteerrorinsert' },
  { text: "Eliminato dall'operatore", code: 'deletefromuser' },
  { text: 'Altro', code: OTHER_REASON },
];

const DELETE_FAILED = 'Impossibile eliminare appuntamento';

/** Sends the deletion; on success runs `onDeleted`. The selector closes either way. */
async function eliminaAppuntamento(
  idAppointment: string,
  reason: string,
  onDeleted: () => void,
): Promise<boolean> {
  const deleted = await deleteAdminAppointment(adminDeletionBody(idAppointment, reason, prSession.me.mobile));
  if (deleted) onDeleted();
  return deleted;
}

interface DeleteReasonSelectorProps {
  idAppointment: string;
  onDeleted: () => void;
}

function DeleteReasonSelector({ idAppointment, onDeleted }: DeleteReasonSelectorProps) {
  const sheet = useSheet<void>();
  const [reason, setReason] = useState<string | null>(null);

  async function choose(code: string): Promise<void> {
    if (reason !== null) return; // one deletion per selector
    setReason(code);
    const deleted = await eliminaAppuntamento(idAppointment, code, onDeleted);
    sheet.close();
    if (!deleted) alert(null, DELETE_FAILED);
  }

  return (
    <IonContent className={parts.content}>
      <SheetTitle title="Eliminazione" size={28} iconSize={40} onClose={() => sheet.close()} />
      <div className={styles.reasons}>
        {DELETE_REASONS.map((r) => (
          <button
            key={r.code}
            type="button"
            className={styles.reason}
            disabled={reason !== null}
            onClick={() => void choose(r.code)}
          >
            {r.text}
          </button>
        ))}
        <button type="button" className={styles.cancel} onClick={() => sheet.close()}>
          Annulla
        </button>
      </div>
    </IonContent>
  );
}

/** The selector in a sheet, as the appointment editor opens it; settles when it has closed. */
export async function openDeleteReasonSelector(idAppointment: string, onDeleted: () => void): Promise<void> {
  // When a deletion succeeds with the sheet still open, onDeleted has already run by the time this
  // promise settles, because the sheet closes after it.
  await openSheet<void>(() => <DeleteReasonSelector idAppointment={idAppointment} onDeleted={onDeleted} />, {
    label: 'Eliminazione',
  });
}
