// The gallery's administration: the customers' grid (tap to view, long press to delete) and a button that
// opens the photo picker for a new gallery picture.
import type { CSSProperties } from 'react';
import { IonContent, IonIcon } from '@ionic/react';
import { cameraOutline } from 'ionicons/icons';
import { GridListaGallery } from '../../components/gallery/GridListaGallery';
import { TitleBar } from '../../components/TitleBar';
import { nav } from '../../nav/nav';
import { openImagePicker } from '../../nav/targets';
import { ColorPLace } from '../../styles/ColorPLace';
import { roleColor } from '../../styles/color';
import { ionVars } from '../../styles/ionVars';

/** The picker's on-saved action: the gallery list reloads itself after an upload. */
const UpdateMe = () => undefined;

const fab: CSSProperties = {
  position: 'absolute',
  right: 16,
  bottom: 16,
  zIndex: 20,
  width: 56,
  height: 56,
  borderRadius: 28,
  border: 'none',
  background: roleColor(ColorPLace.generalBgColo1),
  color: roleColor(ColorPLace.generalFgColo1),
  boxShadow: '0 3px 8px rgba(0, 0, 0, 0.3)',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
};

export function AdminScreenGallery() {
  return (
    <>
      <TitleBar title="Gallery" onClose={() => void nav.pop()} />
      <IonContent style={ionVars({ '--background': roleColor(ColorPLace.generalBgColo1) })}>
        <GridListaGallery />
        <div style={{ height: 80 }} />
      </IonContent>
      <button
        type="button"
        style={fab}
        title="Scatta foto"
        aria-label="Scatta foto"
        onClick={() => void openImagePicker('gallery', '', UpdateMe)}
      >
        <IonIcon icon={cameraOutline} aria-hidden="true" style={{ fontSize: 28 }} />
      </button>
    </>
  );
}
