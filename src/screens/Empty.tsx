// Placeholder page for links that have no page of their own yet.
import { IonContent } from '@ionic/react';

export function Empty() {
  return (
    <IonContent>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
        Working Progress
      </div>
    </IonContent>
  );
}
