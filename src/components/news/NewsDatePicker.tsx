// The publication date's picker: from 1 August 2015 to 1 January 2101, starting on the form's date. A picked
// day replaces it; cancelling keeps it.
import { IonModal } from '@ionic/react';
import { defineCustomElement } from '@ionic/core/components/ion-datetime.js';
import { parseIsoDate } from '../../model/isoDate';
import { dateGetIsoDate } from '../../model/tools/format';
import { elementEvents } from '../customElement';
import '../hours/hours.css';

defineCustomElement();

export const FIRST_NEWS_DATE = '2015-08-01';
export const LAST_NEWS_DATE = '2101-01-01';

export interface NewsDatePickerProps {
  date: Date;
  onPick: (date: Date) => void;
  onClose: () => void;
}

/** Mount it to open it; it calls `onClose` once it has closed. */
export function NewsDatePicker({ date, onPick, onClose }: NewsDatePickerProps) {
  return (
    <IonModal isOpen onDidDismiss={onClose} className="hours-picker-modal">
      <ion-datetime
        presentation="date"
        color="dark"
        locale="it-IT"
        firstDayOfWeek={1}
        min={FIRST_NEWS_DATE}
        max={LAST_NEWS_DATE}
        value={dateGetIsoDate(date)}
        showDefaultButtons
        doneText="Fatto"
        cancelText="Annulla"
        aria-label="Scegli la data di pubblicazione"
        ref={elementEvents<HTMLIonDatetimeElement, HTMLIonDatetimeElementEventMap>({
          ionChange: (e) => {
            const v = e.detail.value;
            const picked = typeof v === 'string' ? parseIsoDate(v.slice(0, 10)) : null;
            if (picked !== null) onPick(picked);
          },
        })}
      />
    </IonModal>
  );
}
