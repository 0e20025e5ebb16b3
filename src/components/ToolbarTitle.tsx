// The title of a page's toolbar. Ionic's own cuts a title that does not fit on one line with an ellipsis, which
// large text does to the shop's name; its small size wraps instead, here at the usual size and weight.
import type { CSSProperties, ReactNode } from 'react';
import { IonTitle } from '@ionic/react';

export function ToolbarTitle({ style, children }: { style?: CSSProperties; children: ReactNode }) {
  return (
    <IonTitle size="small" style={{ fontSize: 20, fontWeight: 500, padding: '8px 20px', ...style }}>
      {children}
    </IonTitle>
  );
}
