// The top bar of the console's dashboard and of the agenda: the shop's logo in the middle, a menu icon at
// the left where the page has one, and a close icon at the right.
import type { CSSProperties } from 'react';
import { IonHeader, IonIcon } from '@ionic/react';
import { close, menu } from 'ionicons/icons';
import { Pos } from '../../model/pos';
import { ColorPLace } from '../../styles/ColorPLace';
import { roleColor } from '../../styles/color';
import { builtInSrc } from '../home/pictures';
import { Picture } from '../Picture';

/**
 * Lays out a menu slot, a logo that takes the remaining width, and a close button in one row. The
 * menu slot keeps its width when no onMenu is given, so the logo sits in the same place on pages
 * with and without a menu. Both buttons only call the callbacks they receive, which leaves the
 * navigation to the page.
 */
const SIDE = 48;

/**
 * Shared by both buttons. SIDE also sets the width of the menu slot, so a change there moves the
 * button and its slot together.
 */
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

/**
 * `onClose` is required, while leaving out `onMenu` removes the menu button altogether rather than
 * disabling it.
 */
export function LogoBar({ onMenu, onClose }: { onMenu?: () => void; onClose: () => void }) {
  return (
    <IonHeader style={{ boxShadow: 'none' }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          background: roleColor(ColorPLace.appBgColor1),
          color: roleColor(ColorPLace.appFgColor1),
          padding: '0 10px 0 4px',
        }}
      >
        <div style={{ width: SIDE }}>
          {onMenu && (
            <button type="button" style={iconButton} aria-label="Menu" onClick={onMenu}>
              <IonIcon icon={menu} aria-hidden="true" style={{ fontSize: 26 }} />
            </button>
          )}
        </div>
        <div style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
          <Picture
            src={builtInSrc('images/logo.png')}
            alt={Pos.appName}
            fit="contain"
            style={{ width: 100, height: 100 }}
          />
        </div>
        <button type="button" style={iconButton} aria-label="Chiudi" onClick={onClose}>
          <IonIcon icon={close} aria-hidden="true" style={{ fontSize: 26 }} />
        </button>
      </div>
    </IonHeader>
  );
}
