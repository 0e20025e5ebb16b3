// "Donna" and "Uomo" side by side; the chosen one is shaded, and with no gender stored neither is.
import { IonIcon } from '@ionic/react';
import { female, male } from 'ionicons/icons';
import styles from './GenderButtons.module.css';

type Gender = 'f' | 'm';

const CHOICES: { gender: Gender; label: string; icon: string }[] = [
  { gender: 'f', label: 'Donna', icon: female },
  { gender: 'm', label: 'Uomo', icon: male },
];

export function GenderButtons({ gender, onChoose }: { gender: string; onChoose: (g: Gender) => void }) {
  return (
    <div role="group" aria-label="Genere" className={styles.group}>
      {CHOICES.map((c) => (
        <button
          key={c.gender}
          type="button"
          aria-pressed={gender === c.gender}
          className={`${styles.choice} ${styles[c.gender]}`}
          onClick={() => onChoose(c.gender)}
        >
          <IonIcon icon={c.icon} aria-hidden="true" />
          {c.label}
        </button>
      ))}
    </div>
  );
}
