// The services of one category under its tab of the booking wizard, in their stored order. They come right
// after the page's first frame, while it slides in: the tap that opens the page draws only its title and tabs,
// which keeps that tap's work short on a slow phone.
import { prBooking } from '../../providers/store';
import { useStore } from '../../providers/useStore';
import { useAfterFirstPaint } from '../useAfterFirstPaint';
import { CardServizio } from './CardServizio';
import styles from './TabBookingServizi.module.css';

export function TabBookingServizi({ category }: { category: string }) {
  const cards = useStore(prBooking, (s) => s.bookingServiceCardsByCategory.get(category));
  const painted = useAfterFirstPaint();
  return (
    <div className={styles.tab}>
      {(painted ? (cards ?? []) : []).map((c) => (
        <CardServizio key={c.service.id} service={c.service} />
      ))}
    </div>
  );
}
