// The device user's coming appointments, as swipeable cards (home page and the profile's appointments).
import { prBooking } from '../../providers/store';
import { useStore } from '../../providers/useStore';
import { AppointmentCarousel } from './AppointmentCarousel';

export function RowListaAppuntamenti() {
  const cards = useStore(prBooking, (s) => s.nextAppointmentCards);
  return <AppointmentCarousel cards={cards} label="Prossimi appuntamenti" />;
}
