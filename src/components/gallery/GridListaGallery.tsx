// The gallery as a grid of three columns. It asks the backend for a fresh list when it appears and shows
// the list it has meanwhile; when the list cannot be had it says so and keeps showing what it had. A tap
// opens the viewer on the full-size pictures; an administrator's long press offers to delete the picture.
import { useEffect, useState } from 'react';
import { debugLog } from '../../model/log';
import { openGalleryView } from '../../nav/customerTargets';
import { amIAnAdmin, prSession } from '../../providers/PrSession';
import { prBooking } from '../../providers/store';
import { useStore } from '../../providers/useStore';
import { fullSizePictures } from '../home/pictures';
import { Picture } from '../Picture';
import { confirmImageDelete } from './confirmImageDelete';
import { gridEntries } from './galleryGrid';
import { useLongPress } from './useLongPress';
import styles from './GridListaGallery.module.css';

function GridEntry({ address, number, onOpen }: { address: string; number: number; onOpen: () => void }) {
  const admin = useStore(prSession, amIAnAdmin);
  const press = useLongPress(admin ? () => void confirmImageDelete(address) : undefined);
  return (
    <li>
      <button
        type="button"
        className={styles.entry}
        aria-label={`Apri la foto ${number}`}
        onClick={onOpen}
        {...press}
      >
        <Picture src={address} alt="" className={styles.picture} />
      </button>
    </li>
  );
}

const GALLERY_LOAD_FAILED = 'Impossibile caricare la galleria, riprova più tardi.';

export function GridListaGallery() {
  const images = useStore(prBooking, (s) => s.galleryImages);
  const [loadFailed, setLoadFailed] = useState(false);
  useEffect(() => {
    let open = true;
    prBooking.updateGalleryImages().catch((e: unknown) => {
      debugLog('updateGalleryImages:', e);
      if (open) setLoadFailed(true);
    });
    return () => {
      open = false;
    };
  }, []);

  const failure = loadFailed && (
    <p role="alert" className={styles.failure}>
      {GALLERY_LOAD_FAILED}
    </p>
  );
  const entries = gridEntries(images);
  // Without a list there is no telling whether the gallery is empty: only the failure is said then.
  if (entries.length === 0) return failure || <p className={styles.notice}>Nessuna immagine nella gallery</p>;
  const full = fullSizePictures(images);
  return (
    <>
      {failure}
      <ul aria-label="Griglia della gallery" className={styles.grid}>
        {entries.map((e, i) => (
          <GridEntry
            key={`${e.position}-${e.address}`}
            address={e.address}
            number={i + 1}
            onOpen={() => void openGalleryView(full, e.position)}
          />
        ))}
      </ul>
    </>
  );
}
