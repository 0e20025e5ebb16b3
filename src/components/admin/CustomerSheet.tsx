// The new-customer sheet of the appointment creator: first name, last name, e-mail and mobile, then "Salva"
// and "Annulla". What is typed goes at once into the sheet's own customer, which lives as long as the sheet.
import { useRef } from 'react';
import { IonContent } from '@ionic/react';
import { Customer } from '../../model/records/people';
import type { SheetHandle } from '../../nav/sheets';
import { SheetTitle } from '../appointment/sheetParts';
import { IntestazioneGruppo } from '../home/IntestazioneGruppo';
import { ProfileTextField } from '../profile/ProfileTextField';
import { CUSTOMER_FIELDS } from './customerFields';
import { EditorFooter } from './EditorFooter';
import { Gap } from './EditorPanel';
import { appNewCustomerSteps, salvaClientNuovo } from './newCustomer';
import styles from './CustomerSheet.module.css';

export function CustomerSheet({ sheet }: { sheet: SheetHandle<Customer> }) {
  const working = useRef<Customer>(Customer.blank());
  const steps = appNewCustomerSteps(() => sheet.close(working.current));
  return (
    <IonContent className={styles.content}>
      <SheetTitle title="Nuovo cliente" size={28} iconSize={40} onClose={() => sheet.close()} />
      {CUSTOMER_FIELDS.map((f) => (
        <div key={f.field} className={styles.field}>
          <IntestazioneGruppo title={f.title} linkText="" linkActive={false} padded />
          <ProfileTextField
            label={f.title}
            hint={f.hint}
            value=""
            type={f.type}
            icon={f.icon}
            onChange={(v) => (working.current[f.field] = v)}
          />
        </div>
      ))}
      <Gap h={20} />
      <EditorFooter
        saveAction="save_customer"
        onSave={() => salvaClientNuovo(working.current, steps).then(() => undefined)}
        spacing={10}
      />
      {/* Room to scroll the fields above the keyboard. */}
      <Gap h={500} />
    </IonContent>
  );
}
