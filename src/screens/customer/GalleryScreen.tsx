// The customers' gallery page: the grid of the shop's pictures, under the bottom menu's frame.
import { IonContent } from '@ionic/react';
import { CustomerFrame } from '../../components/CustomerFrame';
import { GridListaGallery } from '../../components/gallery/GridListaGallery';
import { TitleBar } from '../../components/TitleBar';
import { ColorPLace } from '../../styles/ColorPLace';
import { roleColor } from '../../styles/color';
import { ionVars } from '../../styles/ionVars';

export function GalleryScreen() {
  return (
    <CustomerFrame>
      <TitleBar title="Gallery" />
      <IonContent style={ionVars({ '--background': roleColor(ColorPLace.generalBgColo1) })}>
        <GridListaGallery />
        {/* Keeps the last row clear of the docked booking button. */}
        <div style={{ height: 50 }} />
      </IonContent>
    </CustomerFrame>
  );
}
