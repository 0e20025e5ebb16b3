// Shown in place of a page that needs the network when there is none. As a page of its own it has the
// usual way back, the title bar's back arrow (on the web and on iOS there is no other); a caller that can
// try again offers it with `onRetry`. A caller that knows the network is fine and the service is at fault
// says so with `message`.
import type { CSSProperties } from 'react';
import { IonButton, IonContent } from '@ionic/react';
import { TitleBar } from '../components/TitleBar';
import { ColorPLace } from '../styles/ColorPLace';
import { ionFilledButton } from '../styles/buttons';
import { cssColor, roleColor } from '../styles/color';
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

export interface NoConnectionScreenProps {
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
      {onBack && <TitleBar title="" background={cssColor(WHITE)} onBack={onBack} />}
      <IonContent style={ionVars({ '--background': cssColor(WHITE) })}>
        <div style={column}>
          <div style={{ fontSize: 22 }}>{message}</div>
          {onRetry && (
            <IonButton
              style={{
                ...ionFilledButton(
                  roleColor(ColorPLace.buttonPrimaryColor),
                  roleColor(ColorPLace.buttonPrimaryTextColor),
                ),
                minWidth: 160,
              }}
              onClick={onRetry}
            >
              Riprova
            </IonButton>
          )}
        </div>
      </IonContent>
    </>
  );
}
