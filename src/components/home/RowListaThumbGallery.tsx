// The gallery's small pictures in a row that scrolls sideways; a tap opens the viewer on the full-size
// pictures, starting at the one tapped.
import type { CSSProperties } from 'react';
import { openGalleryView } from '../../nav/customerTargets';
import { prBooking } from '../../providers/store';
import { useStore } from '../../providers/useStore';
import { Picture } from '../Picture';
import { fullSizePictures, pictureSrc } from './pictures';

const SIZE = 108;

const row: CSSProperties = {
  display: 'flex',
  gap: 4,
  overflowX: 'auto',
  height: SIZE,
  marginTop: 10,
  scrollbarWidth: 'none',
};

const entry: CSSProperties = {
  flex: 'none',
  border: 'none',
  padding: 0,
  background: 'none',
  cursor: 'pointer',
};

export function RowListaThumbGallery() {
  const thumbs = useStore(prBooking, (s) => s.galleryImages);
  const open = (i: number) => void openGalleryView(fullSizePictures(thumbs), i);
  return (
    <div role="list" aria-label="Foto della gallery" style={row}>
      {thumbs.map((address, i) => (
        <button
          type="button"
          role="listitem"
          key={`${i}-${address}`}
          style={entry}
          aria-label={`Apri la foto ${i + 1}`}
          onClick={() => open(i)}
        >
          <Picture
            src={pictureSrc(address)}
            alt=""
            fit="fill"
            style={{ width: SIZE, height: SIZE, borderRadius: 5 }}
          />
        </button>
      ))}
    </div>
  );
}
