// The services of one category under its tab of the booking wizard, in their stored order. A screenful comes
// with the page, the rest right after its first frame: the tap that opens the page draws no more than it shows.
import { prBooking } from '../../providers/store';
import { useStore } from '../../providers/useStore';
import { useAfterFirstPaint } from '../useAfterFirstPaint';
import { CardServizio } from './CardServizio';
import styles from './TabBookingServizi.module.css';

/** More cards than a phone's screen holds under the tabs. */
const FIRST_CARDS = 6;

export function TabBookingServizi({ category }: { category: string }) {
  const cards = useStore(prBooking, (s) => s.bookingServiceCardsByCategory.get(category));
  const all = useAfterFirstPaint();
  return (
    <div className={styles.tab}>
      {(all ? (cards ?? []) : (cards ?? []).slice(0, FIRST_CARDS)).map((c) => (
        <CardServizio key={c.service.id} service={c.service} />
      ))}
    </div>
  );
}
