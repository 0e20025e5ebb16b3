// Shown in place of a page that needs the network when there is none. As a page of its own it has the
// usual way back, the title bar's back arrow (on the web and on iOS there is no other); a caller that can
// try again offers it with `onRetry`. A caller that knows the network is fine and the service is at fault
// says so with `message`.
import { IonButton, IonContent } from '@ionic/react';
import { TitleBar } from '../components/TitleBar';
import styles from './NoConnectionScreen.module.css';

interface NoConnectionScreenProps {
  onRetry?: () => void;
  /** Closes the page; given when the screen is a page of its own rather than the body of another. */
  onBack?: () => void;
  /** What is wrong, when it is not the connection. */
  message?: string;
}

export function NoConnectionScreen({
  onRetry,
  onBack,
  message = 'Connessione assente',
}: NoConnectionScreenProps) {
  return (
    <>
      {onBack && <TitleBar title="" className={styles.white} onBack={onBack} />}
      <IonContent className={styles.white}>
        <div className={styles.column}>
          <div className={styles.message}>{message}</div>
          {onRetry && (
            <IonButton className={styles.retry} onClick={onRetry}>
              Riprova
            </IonButton>
          )}
        </div>
      </IonContent>
    </>
  );
}
