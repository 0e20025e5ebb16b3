// The "chiama" button at the end of a phone line: it opens the phone's dialler with the number.
import { IonIcon } from '@ionic/react';
import { call } from 'ionicons/icons';
import { telAddress } from './dial';
import styles from './DialButton.module.css';

export function DialButton({ number }: { number: string }) {
  return (
    <a href={telAddress(number)} aria-label={`chiama ${number}`} className={styles.dial}>
      chiama
      <IonIcon icon={call} aria-hidden="true" className={styles.icon} />
    </a>
  );
}
