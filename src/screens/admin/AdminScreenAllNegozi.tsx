// The circuit's shops, from the admin menu.
import type { CSSProperties } from 'react';
import { IonContent } from '@ionic/react';
import { ColumnListaAllNegozi } from '../../components/shops/ColumnListaAllNegozi';
import { TitleBar } from '../../components/TitleBar';
import { nav } from '../../nav/nav';
import { ColorPLace } from '../../styles/ColorPLace';
import { roleColor } from '../../styles/color';

export function AdminScreenAllNegozi({ title }: { title: string }) {
  return (
    <>
      <TitleBar title={title} onClose={() => void nav.pop()} />
      <IonContent style={{ '--background': roleColor(ColorPLace.generalBgColo1) } as CSSProperties}>
        <div style={{ margin: '0 10px' }}>
          <ColumnListaAllNegozi />
        </div>
      </IonContent>
    </>
  );
}
