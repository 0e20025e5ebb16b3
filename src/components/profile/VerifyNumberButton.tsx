// "Verifica il numero di cellulare": asks the backend to send the code, and opens the code screen only when
// the code was sent. Without a number there is nothing to send to: the user is told so and taken to the
// number's field. A refusal is told in the backend's words (it says why: a code asked for a moment ago,
// too many codes), any other failure with the app's own message.
import { IonButton } from '@ionic/react';
import { useState } from 'react';
import { sendVerificationCode } from '../../model/backend/customer';
import { alertModal } from '../../nav/dialogs';
import { prSession } from '../../providers/PrSession';
import styles from './infoButtons.module.css';

const CODE_NOT_SENT = 'Impossibile inviare il codice al tuo numero';
const NUMBER_NEEDED =
  'Inserisci prima il tuo numero di cellulare nel campo "Numero di telefono", poi potrai verificarlo.';

interface VerifyNumberButtonProps {
  openVerification: () => void;
  /** Takes the user to the number's field. */
  openNumberField: () => void;
}

export function VerifyNumberButton({ openVerification, openNumberField }: VerifyNumberButtonProps) {
  // One request at a time: a second tap while the first is under way would send a second SMS.
  const [sending, setSending] = useState(false);
  const press = async () => {
    if (prSession.me.mobile.trim() === '') {
      await alertModal(null, NUMBER_NEEDED, { yesBtnText: 'Ok' });
      openNumberField();
      return;
    }
    setSending(true);
    const { sent, refusal } = await sendVerificationCode(prSession.me.mobile);
    setSending(false);
    if (sent) openVerification();
    else await alertModal(null, refusal?.trim() || CODE_NOT_SENT);
  };
  return (
    <IonButton
      expand="block"
      fill="outline"
      disabled={sending}
      className={styles.verify}
      onClick={() => void press()}
    >
      Verifica il numero di cellulare
    </IonButton>
  );
}
