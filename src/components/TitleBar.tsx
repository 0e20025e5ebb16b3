// The top bar of a full page or sheet: a centred title, and a back arrow at the left or a close icon at the
// right where the page has one.
import type { CSSProperties } from 'react';
import { IonHeader, IonIcon } from '@ionic/react';
import { arrowBack, close } from 'ionicons/icons';
import { ColorPLace } from '../styles/ColorPLace';
import { roleColor } from '../styles/color';

export interface TitleBarProps {
  title: string;
  /** The bar's colour, CSS (the customer pages' background unless said). */
  background?: string;
  /** The colour of the title and the icons; CSS. */
  color?: string;
  onBack?: () => void;
  onClose?: () => void;
  /** Size of the close icon. */
  closeSize?: number;
}

const SIDE = 48;

const iconButton: CSSProperties = {
  width: SIDE,
  height: SIDE,
  border: 'none',
  padding: 0,
  background: 'transparent',
  color: 'inherit',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
};

export function TitleBar({
  title,
  background = roleColor(ColorPLace.generalBgColo1),
  color = roleColor(ColorPLace.generalFgColo1),
  onBack,
  onClose,
  closeSize = 25,
}: TitleBarProps) {
  const bar: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    height: 56,
    padding: '0 4px',
    background,
    color,
    // The bar is not an Ionic toolbar, so it takes the app's font itself.
    fontFamily: 'var(--ion-font-family, inherit)',
  };
  return (
    <IonHeader style={{ boxShadow: 'none' }}>
      <div style={bar}>
        <div style={{ width: SIDE }}>
          {onBack && (
            <button type="button" style={iconButton} aria-label="Indietro" onClick={onBack}>
              <IonIcon icon={arrowBack} aria-hidden="true" style={{ fontSize: 24 }} />
            </button>
          )}
        </div>
        {title === '' ? (
          <div style={{ flex: 1 }} />
        ) : (
          <h1
            style={{
              flex: 1,
              margin: 0,
              fontSize: 22,
              fontWeight: 500,
              textAlign: 'center',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {title}
          </h1>
        )}
        <div style={{ width: SIDE }}>
          {onClose && (
            <button type="button" style={iconButton} aria-label="Chiudi" onClick={onClose}>
              <IonIcon icon={close} aria-hidden="true" style={{ fontSize: closeSize }} />
            </button>
          )}
        </div>
      </div>
    </IonHeader>
  );
}
