// One time of day as a flat text button; a tap opens the 24-hour picker at that time. A confirmed time is
// handed on; cancelling changes nothing.
import { useState } from 'react';
import { IonModal } from '@ionic/react';
import { defineCustomElement } from '@ionic/core/components/ion-datetime.js';
import { defineModalElement } from '../../nav/modalElement';
import { dateGetIsoDate, timeOfDay24Format, type TimeOfDay } from '../../model/tools/format';
import { elementEvents } from '../customElement';
import { pickedTime } from './specialDates';
import styles from './bands.module.css';
import './hours.css';

// The picker straight from its own module, so that its code comes with the console and not the first files.
defineCustomElement();
defineModalElement();

interface MyTimePickerProps {
  time: TimeOfDay;
  /** What the time is, for the accessible name ("Lunedì, dalle"); the shown time follows it. */
  label: string;
  onChange: (time: TimeOfDay) => void;
}

export function MyTimePicker({ time, label, onChange }: MyTimePickerProps) {
  const [open, setOpen] = useState(false);
  const shown = timeOfDay24Format(time);
  return (
    <>
      <button
        type="button"
        aria-label={`${label} ${shown}`}
        onClick={() => setOpen(true)}
        className={styles.time}
      >
        {shown}
      </button>
      {/* Mounted only while open: a page holds up to 28 of these buttons. */}
      {open && (
        <IonModal
          isOpen
          onDidDismiss={() => setOpen(false)}
          className="hours-picker-modal"
          aria-label={label}
        >
          <ion-datetime
            presentation="time"
            hourCycle="h23"
            locale="it-IT"
            dir="ltr"
            color="dark"
            value={`${dateGetIsoDate(new Date())}T${shown}:00`}
            showDefaultButtons
            doneText="Fatto"
            cancelText="Annulla"
            aria-label={label}
            ref={elementEvents<HTMLIonDatetimeElement, HTMLIonDatetimeElementEventMap>({
              ionChange: (e) => {
                const v = e.detail.value;
                const picked = typeof v === 'string' ? pickedTime(v) : null;
                if (picked !== null) onChange(picked);
              },
            })}
          />
        </IonModal>
      )}
    </>
  );
}
