// The frame of the booking wizard's two last sheets (day and time, and the confirmation): a rounded panel on
// a grey surround, headed "Riepilogo", with a close icon where the sheet can be closed.
import type { ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { ColorPLace } from '../../styles/ColorPLace';
import { cssColor, roleColor } from '../../styles/color';
import { ionVars } from '../../styles/ionVars';
import { SheetHeader } from '../SheetHeader';

const SURROUND = 0xff707070;

export function RiepilogoPanel({ onClose, children }: { onClose?: () => void; children: ReactNode }) {
  return (
    <IonContent style={ionVars({ '--background': cssColor(SURROUND) })}>
      <div style={{ background: roleColor(ColorPLace.generalBgColo1), borderRadius: 15, minHeight: '100%' }}>
        <div style={{ height: 30 }} />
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
  );
}
