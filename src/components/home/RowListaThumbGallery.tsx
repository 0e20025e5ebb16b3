// The gallery's small pictures in a row that scrolls sideways; a tap opens the viewer on the full-size
// pictures, starting at the one tapped.
import { openGalleryView } from '../../nav/customerTargets';
import { prBooking } from '../../providers/store';
import { useStore } from '../../providers/useStore';
import { Picture } from '../Picture';
import { fullSizePictures, pictureSrc } from './pictures';
import styles from './RowListaThumbGallery.module.css';

export function RowListaThumbGallery() {
  const thumbs = useStore(prBooking, (s) => s.galleryImages);
  const open = (i: number) => void openGalleryView(fullSizePictures(thumbs), i);
  return (
    <div role="list" aria-label="Foto della gallery" className={styles.row}>
      {thumbs.map((address, i) => (
        <button
          type="button"
          role="listitem"
          key={`${i}-${address}`}
          className={styles.entry}
          aria-label={`Apri la foto ${i + 1}`}
          onClick={() => open(i)}
        >
          <Picture src={pictureSrc(address)} alt="" fit="fill" className={styles.picture} />
        </button>
      ))}
    </div>
  );
}
