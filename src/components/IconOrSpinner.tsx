// A button's icon, or a spinner in its place while the button's work runs.
import { IonIcon, IonSpinner } from '@ionic/react';

export function IconOrSpinner({ icon, running, color }: { icon: string; running: boolean; color?: string }) {
  return running ? (
    <IonSpinner name="crescent" aria-hidden="true" style={{ color, width: 25, height: 25 }} />
  ) : (
    <IonIcon icon={icon} aria-hidden="true" style={{ color, fontSize: 25 }} />
  );
}
