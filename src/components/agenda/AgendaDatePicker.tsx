// The system date picker of the agenda: 1 August 2015 to 1 January 2101, starting on the day shown. A
// confirmed day is handed on; cancelling changes nothing.
import { IonModal } from '@ionic/react';
import { defineCustomElement } from '@ionic/core/components/ion-datetime.js';
import { defineModalElement } from '../../nav/modalElement';
import { parseIsoDate } from '../../model/isoDate';
import { dateGetIsoDate } from '../../model/tools/format';
import { elementEvents } from '../customElement';
import './AgendaDatePicker.css';

// The picker straight from its own module, so that its code comes with the console and not the first files.
defineCustomElement();
defineModalElement();

const FIRST_AGENDA_DAY = '2015-08-01';
const LAST_AGENDA_DAY = '2101-01-01';

interface AgendaDatePickerProps {
  open: boolean;
  shown: Date;
  onPick: (day: Date) => void;
  onClose: () => void;
}

export function AgendaDatePicker({ open, shown, onPick, onClose }: AgendaDatePickerProps) {
  return (
    <IonModal
      isOpen={open}
      onDidDismiss={onClose}
      className="agenda-date-modal"
      aria-label="Scegli il giorno"
    >
      {open && (
        <ion-datetime
          presentation="date"
          color="dark"
          locale="it-IT"
          firstDayOfWeek={1}
          min={FIRST_AGENDA_DAY}
          max={LAST_AGENDA_DAY}
          value={dateGetIsoDate(shown)}
          showDefaultButtons
          doneText="Fatto"
          cancelText="Annulla"
          aria-label="Scegli il giorno dell'agenda"
          ref={elementEvents<HTMLIonDatetimeElement, HTMLIonDatetimeElementEventMap>({
            ionChange: (e) => {
              const v = e.detail.value;
              const day = typeof v === 'string' ? parseIsoDate(v) : null;
              if (day !== null) onPick(day);
              onClose();
            },
            ionCancel: () => onClose(),
          })}
        />
      )}
    </IonModal>
  );
}
