// The frame of the booking wizard's two last sheets (day and time, and the confirmation): a rounded panel on
// a grey surround, headed "Riepilogo", with a close icon where the sheet can be closed. The panel's top gap
// stays in place while the rest scrolls: the sheet's drag bar sits on it, so nothing scrolls under the bar.
import type { ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { ColorPLace } from '../../styles/ColorPLace';
import { cssColor, roleColor } from '../../styles/color';
import { ionVars } from '../../styles/ionVars';
import { SheetHeader } from '../SheetHeader';

const SURROUND = 0xff707070;
const RADIUS = 15;

export function RiepilogoPanel({ onClose, children }: { onClose?: () => void; children: ReactNode }) {
  const panel = roleColor(ColorPLace.generalBgColo1);
  return (
    <>
      <div style={{ flex: 'none', background: cssColor(SURROUND) }}>
        <div style={{ height: 30, background: panel, borderRadius: `${RADIUS}px ${RADIUS}px 0 0` }} />
      </div>
      <IonContent style={ionVars({ '--background': cssColor(SURROUND) })}>
        <div style={{ background: panel, borderRadius: `0 0 ${RADIUS}px ${RADIUS}px`, minHeight: '100%' }}>
          <SheetHeader
            title="Riepilogo"
            level={2}
            titleStyle={{ fontSize: 24, fontWeight: 400 }}
            onClose={onClose}
            closeSize={35}
            style={{ padding: '0 15px', color: roleColor(ColorPLace.generalFgColo1) }}
          />
          {children}
        </div>
      </IonContent>
    </>
  );
}
