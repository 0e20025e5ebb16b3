// The home page's pictures: one page per address of `homeImages`, each a little wider than the screen,
// moving on by itself every three seconds and round again from the moment it shows. It holds still while
// touched, and stops while another page covers home (no work for a page nobody sees), going on again once
// home is back on top.
import { useEffect, useRef } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper';
import { Autoplay } from 'swiper/modules';
import 'swiper/css';
import { usePageOnTop } from '../../nav/usePageOnTop';
import { prBooking } from '../../providers/store';
import { useStore } from '../../providers/useStore';
import { Picture } from '../Picture';
import { useStampAfterFirst } from '../usePictureStamp';
import { isBuiltInPicture, pictureSrc } from './pictures';
import styles from './HomeCarosel.module.css';

/** Each page is 1.2 times as wide as the screen; its middle shows. */
const PAGE_WIDTH = 1.2;
const ADVANCE_MS = 3000;

/** A picture replaced at the same address (after an upload here) must not show the copy already loaded. */
function slideSrc(address: string, stamp: number | null): string {
  return stamp === null || isBuiltInPicture(address) ? pictureSrc(address) : `${address}?x=${stamp}`;
}

/**
 * Held still by stopping and started again by starting, which counts the three seconds afresh. The carousel's
 * own pause is not used, and it must not wait for the end of a slide animation to go on (`waitForTransition`):
 * every placing without animation (the first one of an endless carousel, each one after a change of size)
 * pauses it too, has no end to wait for, and would keep it still for good.
 */
function run(swiper: SwiperInstance | null, moving: boolean): void {
  if (swiper === null || swiper.destroyed) return;
  swiper.autoplay.stop();
  if (moving) swiper.autoplay.start();
}

/**
 * A slide animation cut short (home hidden under another page while a picture slides in) never reports its
 * end, and the carousel would wait for it for good, moving no more: the cut is taken as the end.
 */
function finishCutAnimations(s: SwiperInstance): void {
  s.wrapperEl.addEventListener('transitioncancel', (e) => {
    if (e.target === s.wrapperEl) s.wrapperEl.dispatchEvent(new Event('transitionend'));
  });
}

export function HomeCarosel() {
  const images = useStore(prBooking, (s) => s.homeImages);
  const stamp = useStampAfterFirst(images);
  const onTop = usePageOnTop();
  const swiper = useRef<SwiperInstance | null>(null);
  const touched = useRef(false);
  const shown = useRef(onTop);
  shown.current = onTop;

  useEffect(() => {
    run(swiper.current, onTop && !touched.current);
  }, [onTop]);

  return (
    <div className={styles.region} aria-label="Foto del negozio" role="region">
      <Swiper
        className={`home-carousel ${styles.carousel}`}
        modules={[Autoplay]}
        slidesPerView={1 / PAGE_WIDTH}
        centeredSlides
        initialSlide={0}
        loop={images.length > 1}
        speed={800}
        autoplay={{ delay: ADVANCE_MS, disableOnInteraction: false, waitForTransition: false }}
        onSwiper={(s) => {
          swiper.current = s;
          finishCutAnimations(s);
        }}
        onAfterInit={(s) => run(s, shown.current)}
        onTouchStart={(s) => {
          touched.current = true;
          run(s, false);
        }}
        onTouchEnd={(s) => {
          touched.current = false;
          run(s, shown.current);
        }}
      >
        {images.map((address, i) => (
          <SwiperSlide key={`${i}-${address}`}>
            <Picture
              src={slideSrc(address, stamp)}
              alt={`Foto ${i + 1} di ${images.length}`}
              className={styles.picture}
            />
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}
