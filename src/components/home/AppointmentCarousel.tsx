// Appointment cards one per page, the full width of the screen; the user swipes from the first to the last.
// When there is more than one, a row of dots under the cards shows how many there are and which one shows.
import { useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import type { AppointmentCard } from '../../providers/cards';
import { CardPrenotazione } from '../appointment/CardPrenotazione';
import styles from './AppointmentCarousel.module.css';

function Pager({ count, shown }: { count: number; shown: number }) {
  return (
    <div role="img" aria-label={`Appuntamento ${shown + 1} di ${count}`} className={styles.pager}>
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className={styles.dot} data-shown={i === shown ? '' : undefined} />
      ))}
    </div>
  );
}

export function AppointmentCarousel({ cards, label }: { cards: readonly AppointmentCard[]; label: string }) {
  const [shown, setShown] = useState(0);
  return (
    <div role="region" aria-label={label} className={styles.region}>
      <Swiper
        slidesPerView={1}
        initialSlide={0}
        loop={false}
        className={styles.cards}
        onSlideChange={(s) => setShown(s.activeIndex)}
      >
        {cards.map((card, i) => (
          <SwiperSlide key={`${i}-${card.appointment.id}`}>
            <CardPrenotazione card={card} />
          </SwiperSlide>
        ))}
      </Swiper>
      {cards.length > 1 && <Pager count={cards.length} shown={Math.min(shown, cards.length - 1)} />}
    </div>
  );
}
