// The top bar of a full page or sheet: a centred title, and a back arrow at the left or a close icon at the
// right where the page has one.
import { IonHeader } from '@ionic/react';
import { ColorPLace } from '../styles/ColorPLace';
import { roleColor } from '../styles/color';
import { SheetHeader } from './SheetHeader';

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

export function TitleBar({
  title,
  background = roleColor(ColorPLace.generalBgColo1),
  color = roleColor(ColorPLace.generalFgColo1),
  onBack,
  onClose,
  closeSize = 25,
}: TitleBarProps) {
  return (
    <IonHeader style={{ boxShadow: 'none' }}>
      <SheetHeader
        title={title}
        onBack={onBack}
        onClose={onClose}
        closeSize={closeSize}
        side={48}
        // A title too long for the bar (large text) goes on over more lines rather than being cut.
        titleStyle={{ fontSize: 22, fontWeight: 500, textAlign: 'center', overflowWrap: 'anywhere' }}
        style={{
          minHeight: 56,
          padding: '0 4px',
          background,
          color,
          // The bar is not an Ionic toolbar, so it takes the app's font itself.
          fontFamily: 'var(--ion-font-family, inherit)',
        }}
      />
    </IonHeader>
  );
}
