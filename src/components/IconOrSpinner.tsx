// A button's icon, or a spinner in its place while the button's work runs; both in the button's colour.
import { IonIcon, IonSpinner } from '@ionic/react';
import styles from './IconOrSpinner.module.css';

export function IconOrSpinner({ icon, running }: { icon: string; running: boolean }) {
  return running ? (
    <IonSpinner name="crescent" aria-hidden="true" className={styles.spinner} />
  ) : (
    <IonIcon icon={icon} aria-hidden="true" className={styles.icon} />
  );
}
