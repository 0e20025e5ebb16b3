// The photo picker: a picture from the photo library or the camera, brought to the size its kind needs
// (scaled to cover the box, cut from the top-left corner), shown, and on "Salva foto" uploaded under the
// caller's name, or for a news item handed to the news form. While a picture is processed or sent the page
// says so; a picture that cannot be processed or sent is said to be so, and what was chosen stays.
import { useEffect, useRef, useState } from 'react';
import { IonContent, IonIcon } from '@ionic/react';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { cameraOutline, folderOutline } from 'ionicons/icons';
import { TitleBar } from '../../components/TitleBar';
import { ImgManager } from '../../model/images/ImgManager';
import { pictureKindInfo } from '../../model/images/imageSizes';
import { pickPicture, type PictureSource } from '../../model/device/pictureSource';
import { debugLog } from '../../model/log';
import { Pos } from '../../model/pos';
import { nav } from '../../nav/nav';
import { prBooking } from '../../providers/store';
import { usePicturePreview } from '../../components/usePicturePreview';
import styles from './MyImagePicker.module.css';
import page from './page.module.css';

// The element straight from its module, defined with the page (see components/customElement.ts).
defineSpinner();

const PICTURE_NOT_PROCESSED = 'Impossibile elaborare la foto: scegline un’altra.';
const PICTURE_NOT_PICKED = 'Impossibile aprire la fotocamera o la galleria, riprova.';
const PICTURE_NOT_SENT = 'Impossibile caricare la foto. Controlla la connessione e riprova.';

/** Where a picture comes from: its button's label, icon and colour. */
const SOURCES: readonly { source: PictureSource; label: string; icon: string; look: string | undefined }[] = [
  { source: 'library', label: 'Dalla galleria', icon: folderOutline, look: styles.library },
  { source: 'camera', label: 'Scatta una foto', icon: cameraOutline, look: styles.camera },
];

/**
 * One value instead of two flags, so processing and sending cannot be shown together; null means
 * idle.
 */
type Busy = 'processing' | 'sending' | null;

interface MyImagePickerProps {
  /**
   * Selects the target size, the title word and the upload type. "news" skips the upload, and an
   * empty string makes `save` do nothing.
   */
  kind: string;
  /**
   * Called once the picture is in place: after the news image is stored, or after a successful
   * upload other than a gallery one.
   */
  onSaved: () => void;
  /**
   * Used for uploads outside the gallery; news and gallery pictures ignore it.
   */
  imageName: string;
}

export function MyImagePicker({ kind, onSaved, imageName }: MyImagePickerProps) {
  const info = pictureKindInfo(kind);
  const [picture, setPicture] = useState<File | null>(null);
  const [busy, setBusy] = useState<Busy>(null);
  const [failure, setFailure] = useState('');
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const preview = usePicturePreview(picture);

  const choose = async (source: PictureSource) => {
    setFailure('');
    let file: File | null;
    try {
      file = await pickPicture(source);
    } catch (e) {
      debugLog('foto non scelta:', e);
      if (shown.current) setFailure(PICTURE_NOT_PICKED);
      return;
    }
    if (file === null || !shown.current) return;
    setBusy('processing');
    try {
      const fitted = await ImgManager.getImageFit(file, info.size.width, info.size.height);
      if (shown.current) setPicture(fitted);
    } catch (e) {
      debugLog('foto non elaborata:', e);
      if (shown.current) setFailure(PICTURE_NOT_PROCESSED);
    } finally {
      if (shown.current) setBusy(null);
    }
  };

  const save = async () => {
    if (picture === null || kind === '') return;
    if (kind === 'news') {
      Pos.newsImage = picture;
      onSaved();
      void nav.pop();
      return;
    }
    const type = info.uploadType;
    if (type === null) {
      void nav.pop();
      return;
    }
    setFailure('');
    setBusy('sending');
    const sent = await prBooking.uploadImageToServer(picture, type, type === 'gallery' ? '' : imageName);
    // The caller reloads its picture once the upload is over; the gallery reloads itself.
    if (sent && type !== 'gallery') onSaved();
    if (!shown.current) return;
    setBusy(null);
    if (sent) void nav.pop();
    else setFailure(PICTURE_NOT_SENT);
  };

  const idle = busy === null;
  return (
    <>
      <TitleBar title={`Aggiungi foto per ${info.titleWord}`} onClose={() => void nav.pop()} />
      <IonContent className={page.whitePage}>
        <div className={styles.body}>
          {SOURCES.map((s) => (
            <button
              key={s.source}
              type="button"
              className={s.look}
              disabled={!idle}
              onClick={() => void choose(s.source)}
            >
              <IonIcon icon={s.icon} aria-hidden="true" className={styles.icon} />
              {s.label}
            </button>
          ))}
          <div className={page.gap20} />
          {busy !== null && (
            <p role="status" className={styles.busy}>
              <ion-spinner name="crescent" aria-hidden="true" />
              {busy === 'processing' ? 'Elaborazione della foto…' : 'Caricamento della foto…'}
            </p>
          )}
          {failure !== '' && (
            <p role="alert" className={page.alert}>
              {failure}
            </p>
          )}
          {preview === null ? (
            <p className={styles.hint}>Seleziona una foto dalla galleria o scattane una con la telecamera</p>
          ) : (
            <img src={preview} alt="Foto scelta" data-testid="picked-picture" className={styles.picked} />
          )}
          {picture !== null && (
            <button type="button" className={styles.save} disabled={!idle} onClick={() => void save()}>
              Salva foto
            </button>
          )}
        </div>
      </IonContent>
    </>
  );
}
