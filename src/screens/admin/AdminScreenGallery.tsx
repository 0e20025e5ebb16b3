// The gallery's administration: the customers' grid (tap to view, long press to delete) and a button that
// opens the photo picker for a new gallery picture.
import { IonContent } from '@ionic/react';
import { cameraOutline } from 'ionicons/icons';
import { FloatingButton } from '../../components/admin/AddFab';
import { GridListaGallery } from '../../components/gallery/GridListaGallery';
import { TitleBar } from '../../components/TitleBar';
import { nav } from '../../nav/nav';
import { openImagePicker } from '../../nav/consoleTargets';
import page from './page.module.css';

/** The picker's on-saved action: the gallery list reloads itself after an upload. */
const UpdateMe = () => undefined;

export function AdminScreenGallery() {
  return (
    <>
      <TitleBar title="Gallery" onClose={() => void nav.pop()} />
      <IonContent className={page.generalPage}>
        <GridListaGallery />
        <div className={page.gap80} />
      </IonContent>
      <FloatingButton
        tooltip="Scatta foto"
        icon={cameraOutline}
        iconSize={28}
        onClick={() => void openImagePicker('gallery', '', UpdateMe)}
      />
    </>
  );
}
