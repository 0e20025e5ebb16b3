// The foot of the information tab: "Elimina Account" for everybody, "Admin Console" for a verified
// administrator.
import type { CSSProperties } from 'react';
import { IonButton, IonIcon } from '@ionic/react';
import { logIn } from 'ionicons/icons';
import { ionOutlinedButton } from '../../styles/buttons';
import { ionVars } from '../../styles/ionVars';

const RED = 'rgba(244, 67, 54, 1)';
/** The design's green, darker: words and outline in it read at 4.5:1 on white. */
const GREEN = '#3a863d';

const block: CSSProperties = { margin: '16px 20px 0', height: 50, textTransform: 'none' };

export function DeleteAccountButton({ onDelete }: { onDelete: () => void }) {
  return (
    <IonButton
      expand="block"
      fill="clear"
      style={ionVars({ ...block, '--color': RED, fontSize: 20 })}
      onClick={onDelete}
    >
      Elimina Account
    </IonButton>
  );
}

export function AdminConsoleButton({ onOpen }: { onOpen: () => void }) {
  const style: CSSProperties = { ...block, ...ionOutlinedButton(GREEN), fontSize: 20, whiteSpace: 'pre' };
  return (
    <IonButton expand="block" fill="outline" aria-label="Admin Console" style={style} onClick={onOpen}>
      {`Admin Console${' '.repeat(6)}`}
      <IonIcon icon={logIn} aria-hidden="true" style={{ fontSize: 25, color: GREEN }} />
    </IonButton>
  );
}
