// The customer editor: photo, picture and name, the four personal fields, "Salva", and for a saved customer
// "Invia messaggio" and the block or unblock button. Typing goes at once into the customer being edited.
import { useState } from 'react';
import { arrowForward, ban, checkmarkCircleOutline, personCircle } from 'ionicons/icons';
import { getCustomer } from '../../model/backend/adminCustomerEditor';
import { debugLog } from '../../model/log';
import { Pos } from '../../model/pos';
import type { Customer } from '../../model/records/people';
import { openImagePicker } from '../../nav/consoleTargets';
import { ColorPLace } from '../../styles/ColorPLace';
import { Bottone } from '../Bottone';
import { IntestazioneGruppo } from '../home/IntestazioneGruppo';
import { MyDivider } from '../myDivider';
import { alert } from './adminDialogs';
import { AdminTextField } from './AdminTextField';
import { CUSTOMER_FIELDS } from './customerFields';
import { appCustomerSaveSteps, saveMe } from './customerEditor';
import { handOff, smsAddress } from './dial';
import { EditorFooter } from './EditorFooter';
import { EditorHead, EditorPage, Gap } from './EditorPanel';
import { useEditorState } from './useEditorState';

/**
 * Edits one customer record in place: the fields write straight into the object, which React
 * cannot notice, so a counter forces a render where the screen depends on the change. Saving goes
 * through saveMe, with steps built from the saving flag and onClose. A photo goes through the
 * picker, which gets UpdateMe as its callback to re-read the record. An empty id marks a customer
 * not yet saved, and holds back the picker, the message button and the block buttons.
 */
const RED = 0xffc50000;
const GREEN = 0xff2e7d32;

/** "Invia messaggio": the phone's SMS composer for the customer's mobile. */
function sendMessage(c: Customer): void {
  // The number is trimmed only for this test, so one made of spaces counts as missing; the SMS
  // address is built from the value as stored.
  if (c.mobile.trim() === '') alert(null, 'Il cliente non ha un numero di cellulare.');
  else handOff(smsAddress(c.mobile));
}

export function CustomerScreen({ customer, onClose }: { customer: Customer; onClose: () => void }) {
  // The editor works on the list's own record: the list shows what is typed until it reloads.
  const [current] = useState(customer);
  const { saving, setSaving, redraw: refreshMe } = useEditorState();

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

  const saved = current.id !== '';
  return (
    <EditorPage saving={saving}>
      <EditorHead
        name={current.getFullName()}
        src={current.imgUrl}
        icon={personCircle}
        blocked={current.isBlocked}
        onPhoto={addPhoto}
      />
      <Gap h={10} />
      <IntestazioneGruppo title="Informazioni personali" linkText="" linkActive={false} padded />
      {CUSTOMER_FIELDS.map((f) => (
        <AdminTextField
          key={f.field}
          label={f.title}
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
      <Gap h={10} />
      <MyDivider color="var(--role-disabledColor)" />
      <Gap h={20} />
      <EditorFooter
        saveAction="save_customer"
        onSave={() => saveMe(current, appCustomerSaveSteps(setSaving, onClose)).then(() => undefined)}
        noCancel
      >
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
            {/* A button of its own for each state, as the two are different actions. */}
            <Bottone
              key={current.isBlocked ? 'sblocca' : 'blocca'}
              color={current.isBlocked ? GREEN : RED}
              label={current.isBlocked ? 'Sblocca cliente' : 'Blocca cliente'}
              action={current.isBlocked ? 'sblocca_cliente' : 'blocca_cliente'}
              actionParam={current}
              icon={current.isBlocked ? checkmarkCircleOutline : ban}
              hideIcon={false}
              callback={refreshMe}
            />
          </>
        )}
      </EditorFooter>
      {/* Under "Salva" alone, the room the other buttons would stand apart by. */}
      {!saved && <Gap h={20} />}
      <Gap h={300} />
    </EditorPage>
  );
}
