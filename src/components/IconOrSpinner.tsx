// A button's icon, or a spinner in its place while the button's work runs.
import { IonIcon } from '@ionic/react';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';

// The element straight from its module, defined with the pages that show it (see customElement.ts).
defineSpinner();

export function IconOrSpinner({ icon, running, color }: { icon: string; running: boolean; color?: string }) {
  return running ? (
    <ion-spinner name="crescent" aria-hidden="true" style={{ color, width: 25, height: 25 }} />
  ) : (
    <IonIcon icon={icon} aria-hidden="true" style={{ color, fontSize: 25 }} />
  );
}
