// The date picker of the special days: from 1 January 2000 to the end of the year after next, starting on the
// date picked last. Only a date other than that one is handed on; cancelling changes nothing.
import { IonModal } from '@ionic/react';
import { defineCustomElement } from '@ionic/core/components/ion-datetime.js';
import { dateGetIsoDate } from '../../model/tools/format';
import { elementEvents } from '../customElement';
import { FIRST_SPECIAL_DATE, lastSpecialDate, newlyPicked } from './specialDates';
import './hours.css';

defineCustomElement();

export interface SpecialDatePickerProps {
  lastPicked: Date;
  onPick: (date: Date) => void;
  onClose: () => void;
}

/** Mount it to open it; it calls `onClose` once it has closed. */
export function SpecialDatePicker({ lastPicked, onPick, onClose }: SpecialDatePickerProps) {
  return (
    <IonModal isOpen onDidDismiss={onClose} className="hours-picker-modal">
      <ion-datetime
        presentation="date"
        color="dark"
        locale="it-IT"
        firstDayOfWeek={1}
        min={FIRST_SPECIAL_DATE}
        max={lastSpecialDate(new Date())}
        value={dateGetIsoDate(lastPicked)}
        showDefaultButtons
        doneText="Fatto"
        cancelText="Annulla"
        aria-label="Scegli il giorno"
        ref={elementEvents<HTMLIonDatetimeElement, HTMLIonDatetimeElementEventMap>({
          ionChange: (e) => {
            const v = e.detail.value;
            const picked = typeof v === 'string' ? newlyPicked(lastPicked, v) : null;
            if (picked !== null) onPick(picked);
          },
        })}
      />
    </IonModal>
  );
}
