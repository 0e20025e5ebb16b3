// The add-photo button at the top of an editor, 50 in from the left.
import { IonIcon } from '@ionic/react';
import { cameraOutline } from 'ionicons/icons';
import styles from './PhotoButton.module.css';

export function PhotoButton({ onClick }: { onClick: () => void }) {
  return (
    <div className={styles.place}>
      <button type="button" aria-label="Aggiungi foto" onClick={onClick} className={styles.button}>
        <IonIcon icon={cameraOutline} aria-hidden="true" className={styles.icon} />
      </button>
    </div>
  );
}
