// The home page's pictures: one page per address of `homeImages`, each a little wider than the screen,
// moving on by itself every three seconds and round again, and holding still while touched.
import { Swiper, SwiperSlide } from 'swiper/react';
import { Autoplay } from 'swiper/modules';
import 'swiper/css';
import { prBooking } from '../../providers/store';
import { useStore } from '../../providers/useStore';
import { ColorPLace } from '../../styles/ColorPLace';
import { roleColor } from '../../styles/color';
import { Picture } from '../Picture';
import { pictureSrc } from './pictures';
import './HomeCarosel.css';

const CAROUSEL_HEIGHT = 335;
/** Each page is 1.2 times as wide as the screen; its middle shows. */
const PAGE_WIDTH = 1.2;

export function HomeCarosel() {
  const images = useStore(prBooking, (s) => s.homeImages);
  return (
    <div
      style={{ background: roleColor(ColorPLace.appBgColor1) }}
      aria-label="Foto del negozio"
      role="region"
    >
      <Swiper
        className="home-carousel"
        modules={[Autoplay]}
        style={{ height: CAROUSEL_HEIGHT }}
        slidesPerView={1 / PAGE_WIDTH}
        centeredSlides
        initialSlide={0}
        loop={images.length > 1}
        speed={800}
        autoplay={{ delay: 3000, disableOnInteraction: false }}
        onTouchStart={(swiper) => swiper.autoplay.pause()}
        onTouchEnd={(swiper) => swiper.autoplay.resume()}
      >
        {images.map((address, i) => (
          <SwiperSlide key={`${i}-${address}`}>
            <Picture
              src={pictureSrc(address)}
              alt={`Foto ${i + 1} di ${images.length}`}
              style={{ width: '100%', height: CAROUSEL_HEIGHT }}
            />
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}
