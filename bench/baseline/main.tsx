// The smallest Ionic shell we could ship: the yardstick for the app's initial JavaScript.
import { createRoot } from 'react-dom/client';
import {
  IonAlert,
  IonApp,
  IonButton,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import '@ionic/react/css/core.css';

// Fixes the Material Design look whatever the device, and has to run before the first component
// renders.
setupIonicReact({ mode: 'md' });

/**
 * The alert opens through the button's id, with no state or handler; having it here puts an
 * overlay component into the yardstick too.
 */
function Shell() {
  return (
    <IonApp>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Baseline</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonButton id="open">Apri</IonButton>
        <IonAlert trigger="open" header="Avviso" message="Ciao" buttons={['Ok']} />
      </IonContent>
    </IonApp>
  );
}

const root = document.getElementById('root');
if (root) createRoot(root).render(<Shell />);
