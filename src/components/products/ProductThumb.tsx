// The round picture of a catalogue card: the product's reduced picture, a crossed-out picture for a product
// without one, and an empty circle when the picture cannot be loaded.
import { useState, type CSSProperties } from 'react';
import { IonIcon } from '@ionic/react';
import { imageOutline } from 'ionicons/icons';
import { ColorPLace } from '../../styles/ColorPLace';
import { roleColor } from '../../styles/color';
import { catalogueThumbSrc } from './catalogueThumb';

const RADIUS = 40;

const circle: CSSProperties = {
  position: 'relative',
  flex: 'none',
  width: RADIUS * 2,
  height: RADIUS * 2,
  borderRadius: '50%',
  overflow: 'hidden',
  background: '#fff',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

function NoPicture() {
  const colour = roleColor(ColorPLace.generalFgColo1);
  const stroke: CSSProperties = {
    position: 'absolute',
    width: 48,
    height: 2,
    background: colour,
    transform: 'rotate(-45deg)',
  };
  return (
    <div
      role="img"
      aria-label="Nessuna immagine"
      style={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <IonIcon icon={imageOutline} aria-hidden="true" style={{ fontSize: 40, color: colour }} />
      <span style={stroke} />
    </div>
  );
}

export function ProductThumb({ imgUrl }: { imgUrl: string }) {
  // The address is made once per card, so that the picture is fetched again when a card is built, not at
  // every redraw of it.
  const [src] = useState(() => (imgUrl === '' ? '' : catalogueThumbSrc(imgUrl, Date.now())));
  const [failed, setFailed] = useState(false);
  return (
    <div style={circle}>
      {src === '' ? (
        <NoPicture />
      ) : (
        !failed && (
          <img
            src={src}
            alt=""
            draggable={false}
            onError={() => setFailed(true)}
            style={{ width: '100%', height: '100%', objectFit: 'cover' }}
          />
        )
      )}
    </div>
  );
}
