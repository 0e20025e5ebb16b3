// The customers' gallery page: the grid of the shop's pictures, under the bottom menu's frame.
import { IonContent } from '@ionic/react';
import { CustomerFrame } from '../../components/CustomerFrame';
import { GridListaGallery } from '../../components/gallery/GridListaGallery';
import { TitleBar } from '../../components/TitleBar';
import styles from './GalleryScreen.module.css';

export function GalleryScreen() {
  return (
    <CustomerFrame>
      <TitleBar title="Gallery" />
      <IonContent className={styles.content}>
        <GridListaGallery />
        {/* Keeps the last row clear of the docked booking button. */}
        <div className={styles.end} />
      </IonContent>
    </CustomerFrame>
  );
}
