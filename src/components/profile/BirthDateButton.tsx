// The birth date as a text button that opens the system date picker: 1 January 1900 to today, starting on
// the date shown (or today). Only a different day is handed on; cancelling changes nothing.
import { useState } from 'react';
import { IonButton } from '@ionic/react';
import { dateForAgenda, dateGetIsoDate } from '../../model/tools/format';
import { DayPickerModal } from '../DayPickerModal';
import { FIRST_BIRTH_DATE, pickedBirthDate } from './profileRules';
import styles from './BirthDateButton.module.css';

export function BirthDateButton({ shown, onPick }: { shown: Date | null; onPick: (d: Date) => void }) {
  const [open, setOpen] = useState(false);
  const today = new Date();
  return (
    <>
      <IonButton
        fill="clear"
        aria-label={shown === null ? 'Data di nascita' : `Data di nascita: ${dateForAgenda(shown)}`}
        className={styles.button}
        onClick={() => setOpen(true)}
      >
        {shown === null ? 'Data di nascita' : dateForAgenda(shown)}
      </IonButton>
      {open && (
        <DayPickerModal
          value={shown ?? today}
          min={FIRST_BIRTH_DATE}
          max={dateGetIsoDate(today)}
          label="Data di nascita"
          onPick={(v) => {
            const picked = pickedBirthDate(shown, v, new Date());
            if (picked !== null) onPick(picked);
          }}
          onClose={() => setOpen(false)}
        />
      )}
    </>
  );
}
