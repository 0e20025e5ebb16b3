// The title of a page's toolbar. Ionic's own cuts a title that does not fit on one line with an ellipsis, which
// large text does to the shop's name; its small size wraps instead, here at the usual size and weight.
import type { ReactNode } from 'react';
import { IonTitle } from '@ionic/react';
import styles from './ToolbarTitle.module.css';

/** `className`: the page's own size or alignment, over the usual ones. */
export function ToolbarTitle({ className, children }: { className?: string; children: ReactNode }) {
  const own = className === undefined ? styles.title : `${styles.title} ${className}`;
  return (
    <IonTitle size="small" className={own}>
      {children}
    </IonTitle>
  );
}
