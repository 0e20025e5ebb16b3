// One option row: title and an iOS-style switch, the subtitle under them. The row shows a flip at once and
// then tells its owner, which keeps its own copy of the choice.
import { useState, type ReactElement } from 'react';
import { defineCustomElement } from '@ionic/core/components/ion-toggle.js';
import { elementEvents } from './customElement';
import styles from './OpzioneCheckbox.module.css';

// The switch straight from its own module: only later pages show it, so its code stays out of the first files.
defineCustomElement();

interface OpzioneCheckboxProps {
  title: string;
  subtitle: string;
  /** Absent counts as false. */
  value?: boolean;
  onChange: () => void;
}

export function OpzioneCheckbox({ title, subtitle, value, onChange }: OpzioneCheckboxProps): ReactElement {
  const [checked, setChecked] = useState(value ?? false);
  // A new value from the owner replaces the row's own.
  const [lastValue, setLastValue] = useState(value);
  if (value !== lastValue) {
    setLastValue(value);
    setChecked(value ?? false);
  }

  return (
    <div className={styles.option}>
      <div className={styles.head}>
        <span className={styles.title}>{title}</span>
        <ion-toggle
          mode="ios"
          aria-label={title}
          checked={checked}
          className={styles.toggle}
          ref={elementEvents<HTMLIonToggleElement, HTMLIonToggleElementEventMap>({
            ionChange: (e) => {
              setChecked(e.detail.checked);
              onChange();
            },
          })}
        />
      </div>
      <span className={styles.subtitle}>{subtitle}</span>
    </div>
  );
}
