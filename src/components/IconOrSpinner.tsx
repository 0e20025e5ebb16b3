// A button's icon, or a spinner in its place while the button's work runs; both in the button's colour.
import { IonIcon } from '@ionic/react';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import styles from './IconOrSpinner.module.css';

// The element straight from its module, defined with the pages that show it (see customElement.ts): the
// React binding would bring the spinner into the first chunk.
defineSpinner();

export function IconOrSpinner({ icon, running }: { icon: string; running: boolean }) {
  return running ? (
    <ion-spinner name="crescent" aria-hidden="true" className={styles.spinner} />
  ) : (
    <IonIcon icon={icon} aria-hidden="true" className={styles.icon} />
  );
}
