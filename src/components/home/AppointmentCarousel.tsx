// Appointment cards one per page, the full width of the screen; the user swipes from the first to the last.
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import type { AppointmentCard } from '../../providers/cards';
import { ColorPLace } from '../../styles/ColorPLace';
import { roleColor } from '../../styles/color';
import { CardPrenotazione } from '../appointment/CardPrenotazione';

export function AppointmentCarousel({ cards, label }: { cards: readonly AppointmentCard[]; label: string }) {
  return (
    <div
      role="region"
      aria-label={label}
      style={{ background: roleColor(ColorPLace.generalBgColo1), padding: '0 17px' }}
    >
      <Swiper slidesPerView={1} initialSlide={0} loop={false} style={{ height: 148 }}>
        {cards.map((card, i) => (
          <SwiperSlide key={`${i}-${card.appointment.id}`}>
            <CardPrenotazione card={card} />
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}
