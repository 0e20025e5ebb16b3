import { createRoot } from 'react-dom/client';
import { setupIonicReact, IonContent } from '@ionic/react';
import '@ionic/react/css/core.css';
import { SalonApp } from './config/SalonApp';
import { Pos } from './model/pos';

// The phone's back button reaches the page only with hardwareBackButton on; the app's own rule handles it.
setupIonicReact({ mode: 'md', hardwareBackButton: true });

// First page until the splash takes its place.
function FirstPage() {
  return (
    <IonContent>
      <h1>{Pos.appName}</h1>
    </IonContent>
  );
}

const root = document.getElementById('root');
if (root) createRoot(root).render(<SalonApp root={() => <FirstPage />} />);
