// Why an administrator takes an appointment out of the diary: one button per reason, each sends its code.
import { useState, type CSSProperties } from 'react';
import { IonContent } from '@ionic/react';
import { adminDeletionBody, deleteAdminAppointment } from '../../model/backend/appointments';
import { alert } from '../../nav/dialogs';
import { openSheet, useSheet } from '../../nav/sheets';
import { prSession } from '../../providers/PrSession';
import { ColorPLace } from '../../styles/ColorPLace';
import { roleColor } from '../../styles/color';
import { ionVars } from '../../styles/ionVars';
import { SheetTitle } from './sheetParts';

/** "Altro" has no code of its own among the backend's; it goes as a plain "other". */
export const OTHER_REASON = 'other';

export const DELETE_REASONS: readonly { text: string; code: string }[] = [
  { text: 'Il cliente ha disdetto', code: 'deletefromcustomer' },
  { text: 'Il cliente non si presenta', code: 'missedcustomer' },
  { text: "Modificato dell'operatore", code: 'modifiedfromoperator' },
  { text: 'errore di inserimento', code: 'deleteerrorinsert' },
  { text: "Eliminato dall'operatore", code: 'deletefromuser' },
  { text: 'Altro', code: OTHER_REASON },
];

export const DELETE_FAILED = 'Impossibile eliminare appuntamento';

/** Sends the deletion; on success runs `onDeleted`. The selector closes either way. */
export async function eliminaAppuntamento(
  idAppointment: string,
  reason: string,
  onDeleted: () => void,
): Promise<boolean> {
  const deleted = await deleteAdminAppointment(adminDeletionBody(idAppointment, reason, prSession.me.mobile));
  if (deleted) onDeleted();
  return deleted;
}

export interface DeleteReasonSelectorProps {
  idAppointment: string;
  onDeleted: () => void;
}

export function DeleteReasonSelector({ idAppointment, onDeleted }: DeleteReasonSelectorProps) {
  const sheet = useSheet<void>();
  const [reason, setReason] = useState<string | null>(null);

  async function choose(code: string): Promise<void> {
    if (reason !== null) return; // one deletion per selector
    setReason(code);
    const deleted = await eliminaAppuntamento(idAppointment, code, onDeleted);
    sheet.close();
    if (!deleted) alert(null, DELETE_FAILED);
  }

  const card: CSSProperties = {
    width: '100%',
    height: 40,
    margin: '0 0 5px',
    border: 'none',
    borderLeft: '4px solid #f44336',
    borderRadius: 4,
    background: '#b71c1c',
    color: roleColor(ColorPLace.primaryTextColor),
    fontSize: 16,
    cursor: 'pointer',
  };
  return (
    <IonContent
      style={ionVars({
        '--background': roleColor(ColorPLace.generalBgColo1),
        '--color': roleColor(ColorPLace.generalFgColo1),
      })}
    >
      <SheetTitle title="Eliminazione" size={28} iconSize={40} onClose={() => sheet.close()} />
      <div style={{ margin: 20 }}>
        {DELETE_REASONS.map((r) => (
          <button
            key={r.code}
            type="button"
            style={card}
            disabled={reason !== null}
            onClick={() => void choose(r.code)}
          >
            {r.text}
          </button>
        ))}
        <button
          type="button"
          style={{
            ...card,
            marginTop: 10,
            borderLeft: 'none',
            background: '#ff9800',
            // Dark words on the orange: white on it reads at 2.2:1.
            color: '#000000',
            fontSize: 20,
          }}
          onClick={() => sheet.close()}
        >
          Annulla
        </button>
      </div>
    </IonContent>
  );
}

/** The selector in a sheet, as the appointment editor opens it; settles when it has closed. */
export async function openDeleteReasonSelector(idAppointment: string, onDeleted: () => void): Promise<void> {
  await openSheet<void>(() => <DeleteReasonSelector idAppointment={idAppointment} onDeleted={onDeleted} />, {
    label: 'Eliminazione',
  });
}
