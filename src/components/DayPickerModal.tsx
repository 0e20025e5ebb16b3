// A day chosen with the system date picker in a modal of its own: Monday first, Italian, "Fatto" and
// "Annulla". Mount it to open it; it hands on the picked day as the picker gives it ("YYYY-MM-DD…") and calls
// `onClose` once it has closed.
import { IonModal } from '@ionic/react';
import { defineCustomElement } from '@ionic/core/components/ion-datetime.js';
import { defineModalElement } from '../nav/modalElement';
import { dateGetIsoDate } from '../model/tools/format';
import { elementEvents } from './customElement';
import './hours/hours.css';

// The picker straight from its own module, so that its code comes with the console and not the first files.
defineCustomElement();
defineModalElement();

interface DayPickerModalProps {
  value: Date;
  /** The first and the last day offered, "YYYY-MM-DD". */
  min: string;
  max: string;
  /** The picker's name for assistive technology. */
  label: string;
  onPick: (value: string) => void;
  onClose: () => void;
}

export function DayPickerModal({ value, min, max, label, onPick, onClose }: DayPickerModalProps) {
  return (
    <IonModal isOpen onDidDismiss={onClose} className="hours-picker-modal" aria-label={label}>
      <ion-datetime
        presentation="date"
        color="dark"
        locale="it-IT"
        firstDayOfWeek={1}
        min={min}
        max={max}
        value={dateGetIsoDate(value)}
        showDefaultButtons
        doneText="Fatto"
        cancelText="Annulla"
        aria-label={label}
        ref={elementEvents<HTMLIonDatetimeElement, HTMLIonDatetimeElementEventMap>({
          ionChange: (e) => {
            const v = e.detail.value;
            if (typeof v === 'string') onPick(v);
          },
        })}
      />
    </IonModal>
  );
}
