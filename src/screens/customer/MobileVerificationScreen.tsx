// The SMS code check, opened by the profile once the backend has sent the code. A correct code marks the
// device user's current number as verified and returns to the profile; a wrong one leaves the screen open.
import { useState, type CSSProperties } from 'react';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { close } from 'ionicons/icons';
import { TextInput } from '../../components/TextInput';
import { ToolbarTitle } from '../../components/ToolbarTitle';
import { editsWritten, storeEdit } from '../../components/profile/profileEdits';
import { markVerified } from '../../components/profile/profileRules';
import { checkVerificationCode } from '../../model/backend/customer';
import { alertModal } from '../../nav/dialogs';
import { nav } from '../../nav/nav';
import { ColorPLace } from '../../styles/ColorPLace';
import { ionFilledButton } from '../../styles/buttons';
import { roleColor } from '../../styles/color';
import { fieldBox } from '../../styles/fields';
import { ionVars } from '../../styles/ionVars';
import { codeError, filterCode } from './verificationCode';
import { prSession } from '../../providers/PrSession';

export const CODE_CORRECT = 'Il codice inserito è corretto, il numero è stato verificato, grazie!';
export const CODE_WRONG =
  'Il codice inserito non è corretto. Non è stato possibile verificare il numero di telefono, riprova più tardi!';

export function MobileVerificationScreen() {
  const [code, setCode] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [checking, setChecking] = useState(false);

  const verifica = async () => {
    const invalid = codeError(code);
    setError(invalid);
    if (invalid !== null || checking) return;
    setChecking(true);
    const ok = await checkVerificationCode(code, prSession.me.mobile);
    setChecking(false);
    if (!ok) {
      await alertModal(null, CODE_WRONG, { yesBtnText: 'Ok' });
      return;
    }
    await alertModal(null, CODE_CORRECT, { yesBtnText: 'Ok' });
    void storeEdit(markVerified);
    prSession.checkNumber = false;
    prSession.notifyListeners();
    await editsWritten();
    await nav.pop();
  };

  const fg = roleColor(ColorPLace.generalFgColo1);
  const bar = ionVars({ '--background': roleColor(ColorPLace.generalBgColo1), '--color': fg });
  const button: CSSProperties = {
    ...ionFilledButton(roleColor(ColorPLace.generalBgColo2), roleColor(ColorPLace.generalFgColo2)),
    fontSize: 18,
  };
  return (
    <>
      <IonHeader>
        <IonToolbar style={bar}>
          <ToolbarTitle style={{ fontSize: 22 }}>Verifica cellulare</ToolbarTitle>
          <IonButtons slot="end">
            <IonButton aria-label="Chiudi" onClick={() => void nav.pop()}>
              <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent style={ionVars({ '--background': roleColor(ColorPLace.generalBgColo1) })}>
        <div
          style={{
            margin: 20,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
            gap: 20,
            color: fg,
          }}
        >
          <p style={{ textAlign: 'center', whiteSpace: 'pre-line', fontSize: 16 }}>
            {
              'Abbiamo inviato un codice al tuo numero di cellulare,\ninserisci qui di seguito il codice che hai ricevuto'
            }
          </p>
          <div style={fieldBox()}>
            <TextInput
              ariaLabel="Codice di verifica"
              inputmode="numeric"
              type="text"
              value={code}
              invalid={error !== null}
              errorText={error ?? undefined}
              filter={filterCode}
              style={ionVars({
                textAlign: 'center',
                minHeight: 50,
                fontSize: 22,
                '--highlight-height': '0',
                '--padding-start': '12px',
                '--padding-end': '12px',
              })}
              onInput={setCode}
            />
          </div>
          <IonButton expand="block" style={button} disabled={checking} onClick={() => void verifica()}>
            Verifica
          </IonButton>
        </div>
      </IonContent>
    </>
  );
}
