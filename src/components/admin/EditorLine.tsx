// One line of the appointment editor: an icon and a text, and at the end what the line offers (a call).
import type { ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import hidden from '../../styles/readOut.module.css';
import styles from './EditorLine.module.css';

export function EditorLine({
  icon,
  text,
  label,
  end,
}: {
  icon: string;
  text: string;
  /** What the line says to a screen reader, when the icon carries meaning. */
  label?: string;
  end?: ReactNode;
}) {
  return (
    <div className={styles.line}>
      <IonIcon icon={icon} aria-hidden="true" className={styles.icon} />
      <span className={styles.text}>
        {label && <span className={hidden.readOut}>{`${label} `}</span>}
        {text}
      </span>
      {end}
    </div>
  );
}
