// The editor of the three home pictures: a card per picture; a tap opens the photo picker for that slot. A
// built-in picture shows an invitation to take a photo; any other is fetched again at each new list ("?x=").
import { IonContent, IonIcon } from '@ionic/react';
import { cameraOutline } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { usePictureStamp } from '../../components/usePictureStamp';
import { IntestazioneGruppo } from '../../components/home/IntestazioneGruppo';
import { Picture } from '../../components/Picture';
import { TitleBar } from '../../components/TitleBar';
import { nav } from '../../nav/nav';
import { openImagePicker } from '../../nav/consoleTargets';
import { prBooking } from '../../providers/store';
import { useStore } from '../../providers/useStore';

const SLOTS = ['i1', 'i2', 'i3'] as const;

/** The pictures that come with the app (the placeholders of an empty list). */
export function isBuiltInPicture(address: string): boolean {
  return address.length > 5 && address.startsWith('image');
}

/** The picker's completion: the carousel's list is reloaded by the upload itself. */
const updateMe = () => undefined;

const card: CSSProperties = {
  display: 'block',
  width: 'calc(100% - 20px)',
  margin: '4px 10px 12px',
  padding: 0,
  border: 'none',
  borderRadius: 4,
  overflow: 'hidden',
  background: '#ffffff',
  boxShadow: '0 1px 4px rgba(0, 0, 0, 0.25)',
  cursor: 'pointer',
};

function PictureCard({ address, index, stamp }: { address: string; index: number; stamp: number }) {
  const slot = SLOTS[index] ?? 'i1';
  const label = `Immagine ${index + 1}: cambia la foto`;
  return (
    <button
      type="button"
      style={card}
      aria-label={label}
      onClick={() => void openImagePicker('Immagine home', slot, updateMe)}
    >
      {address === '' || isBuiltInPicture(address) ? (
        <div
          style={{
            padding: 30,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            color: '#616161',
          }}
        >
          <IonIcon icon={cameraOutline} aria-hidden="true" style={{ fontSize: 50 }} />
          <span>Tocca per scattare una foto</span>
        </div>
      ) : (
        <Picture
          src={`${address}?x=${stamp}`}
          alt=""
          fit="cover"
          style={{ display: 'block', width: '100%', aspectRatio: '2000 / 1700' }}
        />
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
      <IonContent style={{ background: '#ffffff' }}>
        <div style={{ height: 20 }} />
        <p style={{ margin: '0 10px' }}>Clicca sull&apos;immagine che vuoi modificare</p>
        <div style={{ height: 20 }} />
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
