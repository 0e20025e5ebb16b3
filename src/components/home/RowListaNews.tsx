// The active news, one per page of a 16:9 carousel that goes round; a tap opens the news.
import type { CSSProperties } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import type { News } from '../../model/records/catalogue';
import { trunkText } from '../../model/tools/format';
import { openNewsSheet } from '../../nav/customerTargets';
import { prBooking } from '../../providers/store';
import { useStore } from '../../providers/useStore';
import { newsCardStyle } from '../news/newsCardStyle';
import { Picture } from '../Picture';
import { newsPictureSrc } from './pictures';
import { prSession } from '../../providers/PrSession';

/**
 * The shared card style is spread first, so the width, ratio and margin given here win over its
 * own. The 10px taken off the width are the two 5px side margins, which makes card and margins
 * together exactly as wide as the slide.
 */
const page: CSSProperties = {
  ...newsCardStyle,
  width: 'calc(100% - 10px)',
  aspectRatio: '16 / 9',
  margin: 5,
};

// A soft shade under the white texts keeps them legible on a light picture.
const shade: CSSProperties = {
  position: 'absolute',
  inset: 0,
  background: 'linear-gradient(to top, rgba(0, 0, 0, 0.65), rgba(0, 0, 0, 0) 60%)',
};

/**
 * The order of the children matters: the shade and the texts are both placed absolutely, so the
 * later one is painted on top. With the two swapped, the gradient would darken the words too.
 */
function NewsPage({ news }: { news: News }) {
  const connected = useStore(prSession, (s) => s.isConnected);
  const texts: CSSProperties = { position: 'absolute', left: 12, bottom: 10, maxWidth: 'calc(100vw - 75px)' };
  return (
    <button type="button" style={page} onClick={() => void openNewsSheet(news)}>
      <Picture
        src={newsPictureSrc(news.imgUrl, connected)}
        alt=""
        style={{ width: '100%', height: '100%' }}
      />
      <div style={shade} />
      <div style={texts}>
        <div style={{ fontSize: 12 }}>EVENTO</div>
        <div style={{ fontSize: 18, fontWeight: 600 }}>{trunkText(news.text, 100)}</div>
        <div style={{ fontSize: 10 }}>Leggi di più</div>
      </div>
    </button>
  );
}

/**
 * Going round needs at least two pages, so a single news item stays still. The index in each key
 * keeps keys distinct even if an idNews occurs twice.
 */
export function RowListaNews() {
  const news = useStore(prBooking, (s) => s.activeNews);
  return (
    <div role="region" aria-label="News in evidenza">
      <Swiper slidesPerView={1} loop={news.length > 1}>
        {news.map((n, i) => (
          <SwiperSlide key={`${i}-${n.idNews}`}>
            <NewsPage news={n} />
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}
