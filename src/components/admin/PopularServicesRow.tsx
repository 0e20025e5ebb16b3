// The dashboard's row of the services most often booked among the latest bookings, with their counts.
import type { PrBooking } from '../../providers/PrBooking';
import { prBooking } from '../../providers/store';
import { useStore } from '../../providers/useStore';
import { HorizontalRow } from './HorizontalRow';
import { popularServices } from './popularServices';
import styles from './PopularServicesRow.module.css';

/**
 * Kept outside the component, so useStore is given the same selector function on each render.
 */
const latest = (s: PrBooking) => s.lastAppointments;

export function PopularServicesRow() {
  // The counts are worked out on each render from the selected bookings and kept in no state. The
  // service name is the React key below, so popularServices has to give one entry per name.
  const services = popularServices(useStore(prBooking, latest));
  return (
    <HorizontalRow label="Servizi più acquistati" emptyText="Nessuna prenotazione recente">
      {services.map((s) => (
        <div key={s.name} className={styles.card}>
          <span className={styles.name}>{s.name}</span>
          <span className={styles.count}>
            {s.bookings === 1 ? '1 prenotazione' : `${s.bookings} prenotazioni`}
          </span>
        </div>
      ))}
    </HorizontalRow>
  );
}
