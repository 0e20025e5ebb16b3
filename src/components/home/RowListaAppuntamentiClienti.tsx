// The shop's latest bookings, as swipeable cards (admin home).
import { prBooking } from '../../providers/store';
import { useStore } from '../../providers/useStore';
import { AppointmentCarousel } from './AppointmentCarousel';

export function RowListaAppuntamentiClienti() {
  const cards = useStore(prBooking, (s) => s.lastAppointmentCards);
  return <AppointmentCarousel cards={cards} label="Ultime prenotazioni dei clienti" />;
}
