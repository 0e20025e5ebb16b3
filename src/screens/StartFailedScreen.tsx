// Shown on the web in place of closing the app, when the data kept on this device could not be prepared.
import { IonContent } from '@ionic/react';
import styles from './StartFailedScreen.module.css';

export function StartFailedScreen() {
  return (
    <IonContent className={styles.content}>
      <div role="alert" className={styles.column}>
        <h1>Impossibile avviare l&apos;app</h1>
        <p>
          Non è stato possibile preparare i dati salvati su questo dispositivo. Chiudi la pagina e riaprila
          più tardi; se il problema continua, libera spazio nel browser e riprova.
        </p>
      </div>
    </IonContent>
  );
}
