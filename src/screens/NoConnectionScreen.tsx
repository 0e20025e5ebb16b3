// Shown in place of a page that needs the network when there is none. The user leaves it with the back
// button; a caller that can try again offers it with `onRetry`. A caller that knows the network is fine and
// the service is at fault says so with `message`.
import type { CSSProperties } from 'react';
import { IonButton, IonContent } from '@ionic/react';
import { cssColor } from '../styles/color';
import { ionVars } from '../styles/ionVars';

const WHITE = 0xffffffff;

const column: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  height: '100%',
  gap: 20,
  textAlign: 'center',
};

export function NoConnectionScreen({
  onRetry,
  message = 'Connessione assente',
}: {
  onRetry?: () => void;
  message?: string;
}) {
  return (
    <IonContent style={ionVars({ '--background': cssColor(WHITE) })}>
      <div style={column}>
        <div style={{ fontSize: 22 }}>{message}</div>
        {onRetry && (
          <IonButton fill="outline" onClick={onRetry}>
            Riprova
          </IonButton>
        )}
      </div>
    </IonContent>
  );
}
