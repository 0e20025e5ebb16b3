// The new-customer sheet of the appointment creator: first name, last name, e-mail and mobile, then "Salva"
// and "Annulla". What is typed goes at once into the sheet's own customer, which lives as long as the sheet.
import { useRef } from 'react';
import { IonContent } from '@ionic/react';
import { at, call, closeOutline, saveOutline } from 'ionicons/icons';
import { Pos } from '../../model/pos';
import { Customer } from '../../model/records/people';
import type { SheetHandle } from '../../nav/sheets';
import { ColorPLace } from '../../styles/ColorPLace';
import { roleColor } from '../../styles/color';
import { SheetTitle } from '../appointment/sheetParts';
import { Bottone } from '../Bottone';
import { IntestazioneGruppo } from '../home/IntestazioneGruppo';
import { ProfileTextField } from '../profile/ProfileTextField';
import { appNewCustomerSteps, salvaClientNuovo } from './newCustomer';
import { ionVars } from '../../styles/ionVars';

type Field = 'firstName' | 'lastName' | 'email' | 'mobile';

const FIELDS: readonly {
  field: Field;
  title: string;
  hint: string;
  type: 'text' | 'email' | 'tel';
  icon?: string;
}[] = [
  { field: 'firstName', title: 'Nome', hint: 'nome', type: 'text' },
  { field: 'lastName', title: 'Cognome', hint: 'cognome', type: 'text' },
  { field: 'email', title: 'Email', hint: 'email', type: 'email', icon: at },
  { field: 'mobile', title: 'Numero di telefono', hint: 'numero di telefono', type: 'tel', icon: call },
];

export function CustomerSheet({ sheet }: { sheet: SheetHandle<Customer> }) {
  const working = useRef<Customer>(Customer.blank());
  const steps = appNewCustomerSteps(() => sheet.close(working.current));
  return (
    <IonContent style={ionVars({ '--background': roleColor(ColorPLace.generalBgColo1) })}>
      <SheetTitle title="Nuovo cliente" size={28} iconSize={40} onClose={() => sheet.close()} />
      {FIELDS.map((f) => (
        <div key={f.field} style={{ marginBottom: 10 }}>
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
      <div style={{ height: 20 }} />
      <Bottone
        color={Pos.getColor(ColorPLace.generalFgColo1)}
        label="Salva"
        action="save_customer"
        icon={saveOutline}
        hideIcon={false}
        callback={() => salvaClientNuovo(working.current, steps).then(() => undefined)}
      />
      <div style={{ height: 10 }} />
      <Bottone
        color={0xff9e9e9e}
        label="Annulla"
        action="back"
        icon={closeOutline}
        hideIcon
        callback={() => undefined}
      />
      {/* Room to scroll the fields above the keyboard. */}
      <div style={{ height: 500 }} />
    </IonContent>
  );
}
