// The customers' news page: every current news item as a card, under the bottom menu's frame.
import { IonContent } from '@ionic/react';
import { CustomerFrame } from '../../components/CustomerFrame';
import { ColumnListaNews } from '../../components/news/ColumnListaNews';
import { TitleBar } from '../../components/TitleBar';
import { ColorPLace } from '../../styles/ColorPLace';
import { roleColor } from '../../styles/color';
import { ionVars } from '../../styles/ionVars';

export function NewsScreen() {
  return (
    <CustomerFrame>
      <TitleBar title="News" />
      <IonContent style={ionVars({ '--background': roleColor(ColorPLace.generalBgColo1) })}>
        <div style={{ margin: 15 }}>
          <ColumnListaNews mode="home" />
        </div>
        {/* Keeps the last card clear of the docked booking button. */}
        <div style={{ height: 50 }} />
      </IonContent>
    </CustomerFrame>
  );
}
