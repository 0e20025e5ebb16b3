// The round picture of a catalogue card: the product's reduced picture, a crossed-out picture for a product
// without one, and an empty circle when the picture cannot be loaded.
import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { imageOutline } from 'ionicons/icons';
import { catalogueThumbSrc } from './catalogueThumb';
import styles from './ProductThumb.module.css';

function NoPicture() {
  return (
    <div role="img" aria-label="Nessuna immagine" className={styles.none}>
      <IonIcon icon={imageOutline} aria-hidden="true" />
      <span className={styles.stroke} />
    </div>
  );
}

export function ProductThumb({ imgUrl }: { imgUrl: string }) {
  // The address is made once per card, so that the picture is fetched again when a card is built, not at
  // every redraw of it.
  const [src] = useState(() => (imgUrl === '' ? '' : catalogueThumbSrc(imgUrl, Date.now())));
  const [failed, setFailed] = useState(false);
  return (
    <div className={styles.circle}>
      {src === '' ? (
        <NoPicture />
      ) : (
        !failed && (
          <img
            src={src}
            alt=""
            draggable={false}
            onError={() => setFailed(true)}
            className={styles.picture}
          />
        )
      )}
    </div>
  );
}
