// The round button floating over the lower right of a list page: "+" for a new record, or another icon.
import { IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import styles from './AddFab.module.css';

interface FloatingButtonProps {
  /** The button's name, spoken and shown as its tooltip. */
  tooltip: string;
  icon: string;
  /** The icon's size: 30, or 28 for a camera. */
  iconSize?: 28 | 30;
  onClick: () => void;
}

export function FloatingButton({ tooltip, icon, iconSize = 30, onClick }: FloatingButtonProps) {
  return (
    <button
      type="button"
      className={styles.fab}
      data-icon={iconSize === 28 ? 'small' : undefined}
      title={tooltip}
      aria-label={tooltip}
      onClick={onClick}
    >
      <IonIcon icon={icon} aria-hidden="true" className={styles.icon} />
    </button>
  );
}

export function AddFab({ tooltip, onClick }: { tooltip: string; onClick: () => void }) {
  return <FloatingButton tooltip={tooltip} icon={add} onClick={onClick} />;
}
