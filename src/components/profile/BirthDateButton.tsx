// The birth date as a text button that opens the system date picker: 1 January 1900 to today, starting on
// the date shown (or today). Only a different day is handed on; cancelling changes nothing.
import { useState } from 'react';
import { IonButton, IonModal } from '@ionic/react';
import { defineCustomElement } from '@ionic/core/components/ion-datetime.js';
import { defineModalElement } from '../../nav/modalElement';
import { elementEvents } from '../customElement';
import { dateForAgenda, dateGetIsoDate } from '../../model/tools/format';
import { ColorPLace } from '../../styles/ColorPLace';
import { roleColor } from '../../styles/color';
import { FIRST_BIRTH_DATE, pickedBirthDate } from './profileRules';
import './BirthDateButton.css';

// The picker straight from its own module, so that its code comes with this page and not with the first files.
defineCustomElement();
defineModalElement();

export function BirthDateButton({ shown, onPick }: { shown: Date | null; onPick: (d: Date) => void }) {
  const [open, setOpen] = useState(false);
  const today = new Date();
  return (
    <>
      <IonButton
        fill="clear"
        aria-label={shown === null ? 'Data di nascita' : `Data di nascita: ${dateForAgenda(shown)}`}
        style={{ margin: '0 20px', color: roleColor(ColorPLace.generalFgColo1), textTransform: 'none' }}
        onClick={() => setOpen(true)}
      >
        {shown === null ? 'Data di nascita' : dateForAgenda(shown)}
      </IonButton>
      <IonModal
        isOpen={open}
        onDidDismiss={() => setOpen(false)}
        className="birth-date-modal"
        aria-label="Data di nascita"
      >
        {open && (
          <ion-datetime
            presentation="date"
            color="dark"
            locale="it-IT"
            firstDayOfWeek={1}
            min={FIRST_BIRTH_DATE}
            max={dateGetIsoDate(today)}
            value={dateGetIsoDate(shown ?? today)}
            showDefaultButtons
            doneText="Fatto"
            cancelText="Annulla"
            ref={elementEvents<HTMLIonDatetimeElement, HTMLIonDatetimeElementEventMap>({
              ionChange: (e) => {
                const v = e.detail.value;
                const picked = typeof v === 'string' ? pickedBirthDate(shown, v, new Date()) : null;
                if (picked !== null) onPick(picked);
                setOpen(false);
              },
              ionCancel: () => setOpen(false),
            })}
          />
        )}
      </IonModal>
    </>
  );
}
