// The customer editor: photo, picture and name, the four personal fields, "Salva", and for a saved customer
// "Invia messaggio" and the block or unblock button. Typing goes at once into the customer being edited.
import { useState } from 'react';
import { IonContent } from '@ionic/react';
import {
  arrowForward,
  at,
  ban,
  call,
  checkmarkCircleOutline,
  personCircle,
  saveOutline,
} from 'ionicons/icons';
import { getCustomer } from '../../model/backend/adminCustomerEditor';
import { debugLog } from '../../model/log';
import { Pos } from '../../model/pos';
import type { Customer } from '../../model/records/people';
import { openImagePicker } from '../../nav/consoleTargets';
import { SpinnerPage } from '../SpinnerPage';
import { ColorPLace } from '../../styles/ColorPLace';
import { roleColor } from '../../styles/color';
import { Bottone } from '../Bottone';
import { IntestazioneGruppo } from '../home/IntestazioneGruppo';
import { MyDivider } from '../myDivider';
import { alert } from './adminDialogs';
import { AdminTextField } from './AdminTextField';
import { appCustomerSaveSteps, saveMe } from './customerEditor';
import { handOff, smsAddress } from './dial';
import { EditorPanel, NameRow } from './EditorPanel';
import { PhotoButton } from './PhotoButton';
import { RoundPicture } from './RoundPicture';
import { ionVars } from '../../styles/ionVars';

const RED = 0xffc50000;
const GREEN = 0xff2e7d32;

type Field = 'firstName' | 'lastName' | 'email' | 'mobile';

const FIELDS: readonly {
  field: Field;
  label: string;
  hint: string;
  type: 'text' | 'email' | 'tel';
  icon?: string;
}[] = [
  { field: 'firstName', label: 'Nome', hint: 'nome', type: 'text' },
  { field: 'lastName', label: 'Cognome', hint: 'cognome', type: 'text' },
  { field: 'email', label: 'Email', hint: 'email', type: 'email', icon: at },
  { field: 'mobile', label: 'Numero di telefono', hint: 'numero di telefono', type: 'tel', icon: call },
];

/** "Invia messaggio": the phone's SMS composer for the customer's mobile. */
function sendMessage(c: Customer): void {
  if (c.mobile.trim() === '') alert(null, 'Il cliente non ha un numero di cellulare.');
  else handOff(smsAddress(c.mobile));
}

export function CustomerScreen({ customer, onClose }: { customer: Customer; onClose: () => void }) {
  // The editor works on the list's own record: the list shows what is typed until it reloads.
  const [current] = useState(customer);
  const [saving, setSaving] = useState(false);
  const [, setRedraws] = useState(0);
  const refreshMe = () => setRedraws((n) => n + 1);

  // After a photo upload: the new picture (and block state) from the backend; what is typed stays.
  const UpdateMe = () => {
    getCustomer(current.id)
      .then((fresh) => {
        if (fresh === undefined) return;
        current.imgUrl = fresh.imgUrl;
        current.isBlocked = fresh.isBlocked;
        refreshMe();
      })
      .catch((e: unknown) => debugLog('getCustomer:', e));
  };

  const addPhoto = () => {
    if (current.id === '') alert(null, 'Per poter inserire una foto devi prima salvare il cliente.');
    else void openImagePicker('customer', current.id, UpdateMe);
  };

  const fg = roleColor(ColorPLace.generalFgColo1);
  const saved = current.id !== '';
  return (
    <>
      {saving && <SpinnerPage />}
      <IonContent style={ionVars({ '--background': '#ffffff', display: saving ? 'none' : undefined })}>
        <EditorPanel>
          <PhotoButton onClick={addPhoto} />
          <NameRow name={current.getFullName()}>
            <RoundPicture
              src={current.imgUrl}
              radius={40}
              icon={personCircle}
              iconSize={90}
              iconColor={fg}
              blocked={current.isBlocked}
            />
          </NameRow>
          <div style={{ height: 10 }} />
          <IntestazioneGruppo title="Informazioni personali" linkText="" linkActive={false} padded />
          {FIELDS.map((f) => (
            <AdminTextField
              key={f.field}
              label={f.label}
              hint={f.hint}
              value={current[f.field]}
              type={f.type}
              icon={f.icon}
              onChange={(v) => {
                current[f.field] = v;
                if (f.field === 'firstName' || f.field === 'lastName') refreshMe();
              }}
            />
          ))}
          <div style={{ height: 10 }} />
          <MyDivider color={roleColor(ColorPLace.disabledColor)} />
          <div style={{ height: 20 }} />
          <Bottone
            color={Pos.getColor(ColorPLace.generalFgColo1)}
            label="Salva"
            action="save_customer"
            icon={saveOutline}
            hideIcon={false}
            callback={() => saveMe(current, appCustomerSaveSteps(setSaving, onClose)).then(() => undefined)}
          />
          <div style={{ height: 20 }} />
          {saved && (
            <>
              <Bottone
                color={Pos.getColor(ColorPLace.generalFgColo1)}
                label="Invia messaggio"
                action="send_message"
                icon={arrowForward}
                hideIcon={false}
                callback={() => sendMessage(current)}
              />
              <div style={{ height: 20 }} />
              {current.isBlocked ? (
                <Bottone
                  color={GREEN}
                  label="Sblocca cliente"
                  action="sblocca_cliente"
                  actionParam={current}
                  icon={checkmarkCircleOutline}
                  hideIcon={false}
                  callback={refreshMe}
                />
              ) : (
                <Bottone
                  color={RED}
                  label="Blocca cliente"
                  action="blocca_cliente"
                  actionParam={current}
                  icon={ban}
                  hideIcon={false}
                  callback={refreshMe}
                />
              )}
            </>
          )}
          <div style={{ height: 300 }} />
        </EditorPanel>
      </IonContent>
    </>
  );
}
