// A section heading: the title at the left and, at the right, a link with a forward arrow that opens the
// section's full page. With an empty, inactive link it serves as a plain caption.
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import styles from './IntestazioneGruppo.module.css';

interface IntestazioneGruppoProps {
  title: string;
  linkText: string;
  /** Opens the section's page. */
  target?: () => void;
  linkActive: boolean;
  padded: boolean;
}

export function IntestazioneGruppo({ title, linkText, target, linkActive, padded }: IntestazioneGruppoProps) {
  const open = () => {
    if (linkActive) target?.();
  };
  return (
    <div className={padded ? `${styles.band} ${styles.padded}` : styles.band}>
      <h2 className={styles.title}>{title}</h2>
      <div className={styles.space} />
      {linkActive ? (
        <button
          type="button"
          className={styles.link}
          onClick={open}
          aria-label={linkText.trim() === '' ? title : `${linkText.trim()}: ${title}`}
        >
          {linkText}
          <IonIcon icon={chevronForward} aria-hidden="true" />
        </button>
      ) : (
        <span className={styles.link}>{linkText}</span>
      )}
    </div>
  );
}
