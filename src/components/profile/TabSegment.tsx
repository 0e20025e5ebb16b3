// The row of tab names under the profile title; the chosen one is underlined. The Ionic elements come from
// their own modules, so that their code travels with this page rather than with the app's first files.
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineSegment } from '@ionic/core/components/ion-segment.js';
import { defineCustomElement as defineSegmentButton } from '@ionic/core/components/ion-segment-button.js';
import { elementEvents } from '../customElement';
import styles from './TabSegment.module.css';

defineSegment();
defineSegmentButton();
defineLabel();

interface TabSegmentProps<T extends string> {
  tabs: readonly T[];
  value: T;
  onChange: (tab: T) => void;
  /** A class for the segment and each of its buttons (colours as Ionic's custom properties). */
  className: string | undefined;
}

export function TabSegment<T extends string>({ tabs, value, onChange, className }: TabSegmentProps<T>) {
  return (
    <ion-segment
      value={value}
      className={className}
      ref={elementEvents<HTMLIonSegmentElement, HTMLIonSegmentElementEventMap>({
        ionChange: (e) => {
          const next = tabs.find((t) => t === e.detail.value);
          if (next !== undefined) onChange(next);
        },
      })}
    >
      {tabs.map((t) => (
        <ion-segment-button key={t} value={t} className={className}>
          <ion-label className={styles.label}>{t}</ion-label>
        </ion-segment-button>
      ))}
    </ion-segment>
  );
}
