// The frame of the booking wizard's two last sheets (day and time, and the confirmation): a rounded panel on
// a grey surround, headed "Riepilogo", with a close icon where the sheet can be closed. The panel's top gap
// stays in place while the rest scrolls: the sheet's drag bar sits on it, so nothing scrolls under the bar.
import type { ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { SheetHeader } from '../SheetHeader';
import styles from './RiepilogoPanel.module.css';

export function RiepilogoPanel({ onClose, children }: { onClose?: () => void; children: ReactNode }) {
  return (
    <>
      <div className={styles.top}>
        <div className={styles.topGap} />
      </div>
      <IonContent className={styles.content}>
        <div className={styles.panel}>
          <SheetHeader
            title="Riepilogo"
            level={2}
            titleClassName={styles.title}
            onClose={onClose}
            closeSize={35}
            className={styles.header}
          />
          {children}
        </div>
      </IonContent>
    </>
  );
}
