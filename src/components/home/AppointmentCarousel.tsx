// Appointment cards one per page, the full width of the screen; the user swipes from the first to the last.
// When there is more than one, a row of dots under the cards shows how many there are and which one shows.
import { useState, type CSSProperties } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import type { AppointmentCard } from '../../providers/cards';
import { ColorPLace } from '../../styles/ColorPLace';
import { roleColor } from '../../styles/color';
import { CardPrenotazione } from '../appointment/CardPrenotazione';

const DOT = 8;

function Pager({ count, shown }: { count: number; shown: number }) {
  const dot = (on: boolean): CSSProperties => ({
    width: DOT,
    height: DOT,
    borderRadius: '50%',
    background: roleColor(on ? ColorPLace.generalFgColo1 : ColorPLace.disabledColor),
  });
  return (
    <div
      role="img"
      aria-label={`Appuntamento ${shown + 1} di ${count}`}
      style={{ display: 'flex', justifyContent: 'center', gap: DOT, padding: '6px 0 2px' }}
    >
      {Array.from({ length: count }, (_, i) => (
        <span key={i} style={dot(i === shown)} />
      ))}
    </div>
  );
}

export function AppointmentCarousel({ cards, label }: { cards: readonly AppointmentCard[]; label: string }) {
  const [shown, setShown] = useState(0);
  return (
    <div
      role="region"
      aria-label={label}
      style={{ background: roleColor(ColorPLace.generalBgColo1), padding: '0 17px' }}
    >
      <Swiper
        slidesPerView={1}
        initialSlide={0}
        loop={false}
        style={{ minHeight: 148 }}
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
