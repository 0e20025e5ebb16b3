// The active news, one per page of a 16:9 carousel that goes round; a tap opens the news.
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { trunkText } from '../../model/tools/format';
import { prBooking } from '../../providers/store';
import { useStore } from '../../providers/useStore';
import { NewsCardFace } from '../news/NewsCardFace';
import styles from './RowListaNews.module.css';

export function RowListaNews() {
  const news = useStore(prBooking, (s) => s.activeNews);
  return (
    <div role="region" aria-label="News in evidenza">
      <Swiper slidesPerView={1} loop={news.length > 1}>
        {news.map((n, i) => (
          <SwiperSlide key={`${i}-${n.idNews}`}>
            <NewsCardFace news={n} headline={trunkText(n.text, 100)} looks={styles} />
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}
