// The gallery as a grid of three columns. It asks the backend for a fresh list when it appears and shows
// the list it has meanwhile; when the list cannot be had it says so and keeps showing what it had. A tap
// opens the viewer on the full-size pictures; an administrator's long press offers to delete the picture.
import { useEffect, useState, type CSSProperties } from 'react';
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

const GAP = 8;

const grid: CSSProperties = {
  display: 'grid',
  gridTemplateColumns: 'repeat(3, 1fr)',
  gap: GAP,
  margin: 0,
  padding: GAP,
  listStyle: 'none',
};

const entry: CSSProperties = {
  display: 'block',
  width: '100%',
  aspectRatio: '1',
  padding: 0,
  border: 'none',
  background: 'none',
  cursor: 'pointer',
  userSelect: 'none',
  WebkitUserSelect: 'none',
  WebkitTouchCallout: 'none',
};

function GridEntry({ address, number, onOpen }: { address: string; number: number; onOpen: () => void }) {
  const admin = useStore(prSession, amIAnAdmin);
  const press = useLongPress(admin ? () => void confirmImageDelete(address) : undefined);
  return (
    <li>
      <button type="button" style={entry} aria-label={`Apri la foto ${number}`} onClick={onOpen} {...press}>
        <Picture src={address} alt="" style={{ width: '100%', height: '100%' }} />
      </button>
    </li>
  );
}

export const GALLERY_LOAD_FAILED = 'Impossibile caricare la galleria, riprova più tardi.';

const notice: CSSProperties = { margin: '40px 16px', textAlign: 'center', color: '#9e9e9e', fontSize: 16 };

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
    <p role="alert" style={{ ...notice, margin: '16px 16px 8px', color: '#b71c1c' }}>
      {GALLERY_LOAD_FAILED}
    </p>
  );
  const entries = gridEntries(images);
  // Without a list there is no telling whether the gallery is empty: only the failure is said then.
  if (entries.length === 0) return failure || <p style={notice}>Nessuna immagine nella gallery</p>;
  const full = fullSizePictures(images);
  return (
    <>
      {failure}
      <ul aria-label="Griglia della gallery" style={grid}>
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
