// Shown on the web in place of closing the app, when the data kept on this device could not be prepared.
import type { CSSProperties } from 'react';
import { IonContent } from '@ionic/react';
import { ColorPLace } from '../styles/ColorPLace';
import { roleColor } from '../styles/color';
import { ionVars } from '../styles/ionVars';

/**
 * One object serves every render; the colour is added to a spread copy, so this one stays
 * unchanged. The full height gives the column room to centre its text vertically.
 */
const column: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  height: '100%',
  padding: '0 32px',
  boxSizing: 'border-box',
  textAlign: 'center',
  gap: 16,
};

/**
 * Offers no button, since the text asks the user to close and reopen the page. The alert role lets
 * screen readers announce it.
 */
export function StartFailedScreen() {
  // Set on the wrapper, so the heading and the paragraph both inherit it.
  const color = roleColor(ColorPLace.secondaryTextColor);
  return (
    <IonContent style={ionVars({ '--background': roleColor(ColorPLace.generalBgColo1) })}>
      <div role="alert" style={{ ...column, color }}>
        <h1 style={{ fontSize: 22, margin: 0 }}>Impossibile avviare l&apos;app</h1>
        <p style={{ fontSize: 16, margin: 0 }}>
          Non è stato possibile preparare i dati salvati su questo dispositivo. Chiudi la pagina e riaprila
          più tardi; se il problema continua, libera spazio nel browser e riprova.
        </p>
      </div>
    </IonContent>
  );
}
