// The row of tab names under the profile title; the chosen one is underlined. The Ionic elements come from
// their own modules, so that their code travels with this page rather than with the app's first files.
import type { CSSProperties } from 'react';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineSegment } from '@ionic/core/components/ion-segment.js';
import { defineCustomElement as defineSegmentButton } from '@ionic/core/components/ion-segment-button.js';
import { elementEvents } from '../customElement';

defineSegment();
defineSegmentButton();
defineLabel();

// Ionic cuts a tab name that does not fit to an ellipsis; with large text the name wraps instead.
const WHOLE_LABEL: CSSProperties = {
  whiteSpace: 'normal',
  overflow: 'visible',
  textOverflow: 'clip',
  overflowWrap: 'anywhere',
};

export interface TabSegmentProps<T extends string> {
  tabs: readonly T[];
  value: T;
  onChange: (tab: T) => void;
  /** For the segment and each of its buttons (colours as Ionic's custom properties). */
  style: CSSProperties;
}

export function TabSegment<T extends string>({ tabs, value, onChange, style }: TabSegmentProps<T>) {
  return (
    <ion-segment
      value={value}
      style={style}
      ref={elementEvents<HTMLIonSegmentElement, HTMLIonSegmentElementEventMap>({
        ionChange: (e) => {
          const next = tabs.find((t) => t === e.detail.value);
          if (next !== undefined) onChange(next);
        },
      })}
    >
      {tabs.map((t) => (
        <ion-segment-button key={t} value={t} style={style}>
          <ion-label style={WHOLE_LABEL}>{t}</ion-label>
        </ion-segment-button>
      ))}
    </ion-segment>
  );
}
