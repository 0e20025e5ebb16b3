// The SMS code check, opened by the profile once the backend has sent the code. A correct code marks the
// device user's current number as verified and returns to the profile; a wrong one leaves the screen open.
import { useState } from 'react';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { close } from 'ionicons/icons';
import { TextInput } from '../../components/TextInput';
import { ToolbarTitle } from '../../components/ToolbarTitle';
import { editsWritten, storeEdit } from '../../components/profile/profileEdits';
import { markVerified } from '../../components/profile/profileRules';
import { checkVerificationCode } from '../../model/backend/customer';
import { alertModal } from '../../nav/dialogs';
import { nav } from '../../nav/nav';
import fields from '../../styles/fields.module.css';
import { codeError, filterCode } from './verificationCode';
import { prSession } from '../../providers/PrSession';
import styles from './MobileVerificationScreen.module.css';

const CODE_CORRECT = 'Il codice inserito è corretto, il numero è stato verificato, grazie!';
const CODE_WRONG =
  'Il codice inserito non è corretto. Non è stato possibile verificare il numero di telefono, riprova più tardi!';

export function MobileVerificationScreen() {
  const [code, setCode] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [checking, setChecking] = useState(false);

  // The validation result is kept in a local because the `error` state changes only with the next
  // render. An accepted code passes null to `setError`, which also clears an earlier message. For
  // example '12345' has length 5, so its message shows and no request is made; '123456' goes on.
  const verifica = async () => {
    const invalid = codeError(code);
    setError(invalid);
    if (invalid !== null || checking) return;
    // Set before the request so that the button is disabled and a further tap returns early while
    // the backend's answer is pending.
    setChecking(true);
    const ok = await checkVerificationCode(code, prSession.me.mobile);
    setChecking(false);
    if (!ok) {
      // The alert is awaited and the typed code stays in the field, so the customer can correct it
      // and tap again; nothing in the profile or the session has changed on this path.
      await alertModal(null, CODE_WRONG, { yesBtnText: 'Ok' });
      return;
    }
    await alertModal(null, CODE_CORRECT, { yesBtnText: 'Ok' });
    // Started without waiting, so the session flag changes in the same turn; `editsWritten` below
    // is what holds back the return to the profile.
    void storeEdit(markVerified);
    // Cleared before the listeners are called, so that a listener reading the flag finds it
    // already false.
    prSession.checkNumber = false;
    prSession.notifyListeners();
    await editsWritten();
    await nav.pop();
  };

  return (
    <>
      <IonHeader>
        <IonToolbar className={styles.bar}>
          <ToolbarTitle className={styles.title}>Verifica cellulare</ToolbarTitle>
          <IonButtons slot="end">
            <IonButton aria-label="Chiudi" onClick={() => void nav.pop()}>
              <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className={styles.content}>
        <div className={styles.column}>
          <p className={styles.told}>
            {
              'Abbiamo inviato un codice al tuo numero di cellulare,\ninserisci qui di seguito il codice che hai ricevuto'
            }
          </p>
          <div className={fields.fieldBox}>
            <TextInput
              ariaLabel="Codice di verifica"
              inputmode="numeric"
              type="text"
              value={code}
              invalid={error !== null}
              errorText={error ?? undefined}
              filter={filterCode}
              className={styles.code}
              onInput={setCode}
            />
          </div>
          <IonButton
            expand="block"
            className={styles.verify}
            disabled={checking}
            onClick={() => void verifica()}
          >
            Verifica
          </IonButton>
        </div>
      </IonContent>
    </>
  );
}
