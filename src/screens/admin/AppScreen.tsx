// The editor of the three home pictures: a card per picture; a tap opens the photo picker for that slot. A
// built-in picture shows an invitation to take a photo; any other is fetched again at each new list ("?x=").
import { IonContent, IonIcon } from '@ionic/react';
import { cameraOutline } from 'ionicons/icons';
import { usePictureStamp } from '../../components/usePictureStamp';
import { IntestazioneGruppo } from '../../components/home/IntestazioneGruppo';
import { Picture } from '../../components/Picture';
import { TitleBar } from '../../components/TitleBar';
import { nav } from '../../nav/nav';
import { openImagePicker } from '../../nav/consoleTargets';
import { prBooking } from '../../providers/store';
import { useStore } from '../../providers/useStore';
import styles from './AppScreen.module.css';
import page from './page.module.css';

const SLOTS = ['i1', 'i2', 'i3'] as const;

/** The pictures that come with the app (the placeholders of an empty list). */
function isBuiltInPicture(address: string): boolean {
  return address.length > 5 && address.startsWith('image');
}

/** The picker's completion: the carousel's list is reloaded by the upload itself. */
const updateMe = () => undefined;

function PictureCard({ address, index, stamp }: { address: string; index: number; stamp: number }) {
  const slot = SLOTS[index] ?? 'i1';
  const label = `Immagine ${index + 1}: cambia la foto`;
  return (
    <button
      type="button"
      className={styles.card}
      aria-label={label}
      onClick={() => void openImagePicker('Immagine home', slot, updateMe)}
    >
      {address === '' || isBuiltInPicture(address) ? (
        <div className={styles.invitation}>
          <IonIcon icon={cameraOutline} aria-hidden="true" className={styles.cameraIcon} />
          <span>Tocca per scattare una foto</span>
        </div>
      ) : (
        <Picture src={`${address}?x=${stamp}`} alt="" fit="cover" className={styles.picture} />
      )}
    </button>
  );
}

export function AppScreen({ title }: { title: string }) {
  const images = useStore(prBooking, (s) => s.homeImages);
  const stamp = usePictureStamp(images);
  return (
    <>
      <TitleBar title={title} onClose={() => void nav.pop()} />
      <IonContent className={styles.page}>
        <div className={page.gap20} />
        <p className={styles.hint}>Clicca sull&apos;immagine che vuoi modificare</p>
        <div className={page.gap20} />
        {SLOTS.map((slot, i) => (
          <section key={slot} aria-label={`Immagine ${i + 1}`}>
            <IntestazioneGruppo title={`Immagine ${i + 1}`} linkText="" linkActive={false} padded />
            <PictureCard address={images[i] ?? ''} index={i} stamp={stamp} />
          </section>
        ))}
      </IonContent>
    </>
  );
}
