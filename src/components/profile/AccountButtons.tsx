// The foot of the information tab: "Elimina Account" for everybody, "Admin Console" for a verified
// administrator.
import { IonButton, IonIcon } from '@ionic/react';
import { logIn } from 'ionicons/icons';
import styles from './infoButtons.module.css';

export function DeleteAccountButton({ onDelete }: { onDelete: () => void }) {
  return (
    <IonButton expand="block" fill="clear" className={styles.delete} onClick={onDelete}>
      Elimina Account
    </IonButton>
  );
}

export function AdminConsoleButton({ onOpen }: { onOpen: () => void }) {
  return (
    <IonButton
      expand="block"
      fill="outline"
      aria-label="Admin Console"
      className={styles.console}
      onClick={onOpen}
    >
      {`Admin Console${' '.repeat(6)}`}
      <IonIcon icon={logIn} aria-hidden="true" />
    </IonButton>
  );
}
