import { createRoot } from 'react-dom/client';
import { setupIonicReact, IonApp, IonContent, IonPage } from '@ionic/react';
import '@ionic/react/css/core.css';

setupIonicReact({ mode: 'md' });

function FirstPage() {
  return (
    <IonApp>
      <IonPage>
        <IonContent>
          <h1>Brivallo&apos;s Style BarberShop</h1>
        </IonContent>
      </IonPage>
    </IonApp>
  );
}

const root = document.getElementById('root');
if (root) createRoot(root).render(<FirstPage />);
