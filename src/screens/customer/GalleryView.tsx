// The full-size pictures of the gallery on a black page, one per page of a sideways pager that bounces at
// its ends, each one zoomable by pinching (or a double tap).
import { useRef, useState, type SyntheticEvent } from 'react';
import { IonContent, IonIcon } from '@ionic/react';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { imageOutline } from 'ionicons/icons';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Zoom } from 'swiper/modules';
import 'swiper/css';
import 'swiper/css/zoom';
import { zoomRange } from '../../components/gallery/galleryGrid';
import { TitleBar } from '../../components/TitleBar';
import { nav } from '../../nav/nav';
import styles from './GalleryView.module.css';

// Only this viewer shows the spinner: taken from its own module, its code comes with the viewer.
defineSpinner();

/**
 * What the opener hands to the viewer. The index counts from zero and refers to a place in
 * pictures, so 0 is the first picture and the labels add one to it.
 */
interface GalleryViewProps {
  /** Full-size picture addresses. */
  pictures: readonly string[];
  /** The picture shown first. */
  index: number;
}

/**
 * One slide's picture, which moves from loading to either ready or failed. The img is already
 * mounted while loading, with the spinner shown as well, because its own load and error events are
 * what end that state. A failure replaces the img with the placeholder, so nothing here tries the
 * address again while the slide stays mounted.
 */
function ViewerPicture({ src, label }: { src: string; label: string }) {
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>('loading');
  // Holds until the picture's real size is known, and equals the pager's own maxRatio. Swiper
  // prefers the data-swiper-zoom value of a slide to that general limit, which lets each picture
  // have its own.
  const [maxZoom, setMaxZoom] = useState(2);
  const box = useRef<HTMLDivElement>(null);
  const loaded = (e: SyntheticEvent<HTMLImageElement>) => {
    const img = e.currentTarget;
    const b = box.current;
    // The natural size can be read only once the image has loaded, hence the measuring here. It
    // happens once per load: a box that changes size later keeps the limit worked out for the old
    // one.
    if (b) setMaxZoom(zoomRange(img.naturalWidth, img.naturalHeight, b.clientWidth, b.clientHeight).max);
    // Set even when the box could not be measured, otherwise the spinner would stay over a loaded
    // picture.
    setState('ready');
  };
  return (
    <div ref={box} className={styles.box}>
      {state === 'failed' ? (
        <div role="img" aria-label={`${label}: immagine non disponibile`} className={styles.failed}>
          <IonIcon icon={imageOutline} aria-hidden="true" />
          <span>Immagine non disponibile</span>
        </div>
      ) : (
        <div className="swiper-zoom-container" data-swiper-zoom={maxZoom}>
          <img
            src={src}
            alt={label}
            draggable={false}
            onLoad={loaded}
            onError={() => setState('failed')}
            className={styles.picture}
          />
        </div>
      )}
      {state === 'loading' && (
        <div className={styles.centre}>
          <ion-spinner name="circular" aria-label="Caricamento" className={styles.spinner} />
        </div>
      )}
    </div>
  );
}

export function GalleryView({ pictures, index }: GalleryViewProps) {
  // Starts at the opened picture and then follows the pager through onSlideChange; it feeds only
  // the hidden status text and does not steer the pager. Opened with index 2 of 5 pictures, the
  // text reads "Foto 3 di 5".
  const [current, setCurrent] = useState(index);
  const count = pictures.length;
  return (
    <>
      <TitleBar title="" className={styles.bar} onBack={() => void nav.pop()} />
      <IonContent scrollY={false} className={styles.content}>
        <div role="status" className={styles.hidden}>{`Foto ${current + 1} di ${count}`}</div>
        <Swiper
          modules={[Zoom]}
          zoom={{ minRatio: 0.8, maxRatio: 2 }}
          initialSlide={index}
          slidesPerView={1}
          resistance
          resistanceRatio={0.85}
          onSlideChange={(s) => setCurrent(s.activeIndex)}
          className={styles.pager}
          aria-label="Foto della gallery"
        >
          {pictures.map((src, i) => (
            <SwiperSlide key={`${i}-${src}`}>
              <ViewerPicture src={src} label={`Foto ${i + 1} di ${count}`} />
            </SwiperSlide>
          ))}
        </Swiper>
      </IonContent>
    </>
  );
}
