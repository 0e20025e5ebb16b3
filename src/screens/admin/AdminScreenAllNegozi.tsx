// The circuit's shops, from the admin menu.
import { IonContent } from '@ionic/react';
import { ColumnListaAllNegozi } from '../../components/shops/ColumnListaAllNegozi';
import { TitleBar } from '../../components/TitleBar';
import { nav } from '../../nav/nav';
import { ColorPLace } from '../../styles/ColorPLace';
import { roleColor } from '../../styles/color';
import { ionVars } from '../../styles/ionVars';

/**
 * Wraps the shop list in a scrolling area with the general background colour and a side margin of
 * 10 pixels. The page has no state and offers no button for adding a shop; the title comes from
 * the caller.
 */
export function AdminScreenAllNegozi({ title }: { title: string }) {
  return (
    <>
      <TitleBar title={title} onClose={() => void nav.pop()} />
      <IonContent style={ionVars({ '--background': roleColor(ColorPLace.generalBgColo1) })}>
        <div style={{ margin: '0 10px' }}>
          <ColumnListaAllNegozi />
        </div>
      </IonContent>
    </>
  );
}
