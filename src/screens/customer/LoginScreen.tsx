// The first page on a device without a registered user: the mobile number is all a customer needs. The
// customer may also go on as a guest, or register through the profile form.
import { useRef, useState } from 'react';
import { IonButton, IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { calendarOutline, call, logInOutline } from 'ionicons/icons';
import { MyDivider } from '../../components/myDivider';
import { TextInput } from '../../components/TextInput';
import { ToolbarTitle } from '../../components/ToolbarTitle';
import { Pos } from '../../model/pos';
import { openHome, openProfile } from '../../nav/customerTargets';
import { prBooking } from '../../providers/store';
import { loginWithNumber } from './loginSteps';
import styles from './LoginScreen.module.css';

/**
 * Passes what is typed up to the page and gets no value back, so the page can read the text
 * through onChange but cannot clear or correct it from here.
 */
function LoginField({ onChange }: { onChange: (v: string) => void }) {
  return (
    <div className={styles.fieldBox}>
      <TextInput
        ariaLabel="Numero di telefono"
        placeholder="Numero di telefono"
        type="tel"
        inputmode="tel"
        className={styles.input}
        onInput={onChange}
      >
        <IonIcon slot="start" icon={call} aria-hidden="true" />
      </TextInput>
    </div>
  );
}

/**
 * Three ways lead on from here: the login with the typed number, the home page as a guest, and the
 * profile form. Only the first uses the typed text.
 */
export function LoginScreen() {
  // The empty string stands for "nothing typed": it makes accedi return early and gives the button
  // its empty look. Both tests are exact and nothing is trimmed, so a single space already counts
  // as input.
  const [typed, setTyped] = useState('');
  // A second tap while a login runs would register and open the home page twice.
  const running = useRef(false);
  const accedi = async () => {
    // The ref is read at the moment of the tap. A state value would be the one captured by the
    // last render, so two taps before the next render would both find it false.
    if (typed === '' || running.current) return;
    // Must be set before the first await, since a second tap can be handled as soon as this
    // function gives up control.
    running.current = true;
    try {
      // The text goes on exactly as typed, and openHome is passed as a function, not called here.
      // Awaiting the whole login keeps the lock closed until its promise settles.
      await loginWithNumber(typed, prBooking, openHome);
    } finally {
      // Released after a failure as well as a success; without the finally, one rejected login
      // would leave the button dead until the page is mounted again.
      running.current = false;
    }
  };
  // Shared by the "Benvenuto", "Entra" and "REGISTRATI" buttons, which therefore all open the same
  // profile tab. A number already typed is not carried over.
  const toProfile = () => void openProfile('INFORMAZIONI');
  return (
    <>
      <IonHeader>
        <IonToolbar className={styles.bar}>
          <ToolbarTitle className={styles.title}>{Pos.appName}</ToolbarTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className={styles.content}>
        <div className={styles.column}>
          <h1 className={styles.heading}>{'Accedi per prenotare \nun appuntamento'}</h1>
          <div>
            <button type="button" className={styles.later} onClick={() => void openHome()}>
              Magari più tardi
            </button>
          </div>
          <LoginField onChange={setTyped} />
          {/* Always reacts to a tap; with no number typed it does nothing. */}
          <IonButton
            expand="block"
            className={typed === '' ? `${styles.accedi} ${styles.empty}` : styles.accedi}
            onClick={() => void accedi()}
          >
            Accedi
          </IonButton>
          <div className={styles.firstRule}>
            <MyDivider />
          </div>
          <div className={styles.pair}>
            <IonButton fill="outline" color="dark" className={styles.outlined} onClick={toProfile}>
              <IonIcon slot="start" icon={calendarOutline} aria-hidden="true" />
              Benvenuto
            </IonButton>
            <IonButton fill="outline" color="dark" className={styles.outlined} onClick={toProfile}>
              <IonIcon slot="start" icon={logInOutline} aria-hidden="true" />
              Entra
            </IonButton>
          </div>
          <div className={styles.secondRule}>
            <MyDivider />
          </div>
          <div className={styles.question}>Non hai un account?</div>
          <IonButton fill="clear" color="dark" className={styles.register} onClick={toProfile}>
            REGISTRATI
          </IonButton>
        </div>
      </IonContent>
    </>
  );
}
