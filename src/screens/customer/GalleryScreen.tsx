// The customers' gallery page: the grid of the shop's pictures, under the bottom menu's frame.
import type { CSSProperties } from 'react';
import { IonContent } from '@ionic/react';
import { CustomerFrame } from '../../components/CustomerFrame';
import { GridListaGallery } from '../../components/gallery/GridListaGallery';
import { TitleBar } from '../../components/TitleBar';
import { ColorPLace } from '../../styles/ColorPLace';
import { roleColor } from '../../styles/color';

export function GalleryScreen() {
  return (
    <CustomerFrame>
      <TitleBar title="Gallery" />
      <IonContent style={{ '--background': roleColor(ColorPLace.generalBgColo1) } as CSSProperties}>
        <GridListaGallery />
        {/* Keeps the last row clear of the docked booking button. */}
        <div style={{ height: 50 }} />
      </IonContent>
    </CustomerFrame>
  );
}
