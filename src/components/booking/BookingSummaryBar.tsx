// The bar at the foot of the service page while services are chosen: "Prenota" and the running total. A tap
// leads on to the choice of day and time.
import { showCurrency } from '../../model/tools/format';
import { prBooking } from '../../providers/store';
import { shallowEqual, useStore } from '../../providers/useStore';
import styles from './BookingSummaryBar.module.css';

/**
 * Builds a new object on each call, so it has to be paired with shallowEqual: the bar then renders
 * again only when the count or the total changes.
 */
const summary = (s: typeof prBooking) => ({
  chosen: s.multiSelectedServices.length,
  total: s.selectedServiceTotalPrice,
});

export function BookingSummaryBar({ onOpen }: { onOpen: () => void }) {
  const { chosen, total } = useStore(prBooking, summary, shallowEqual);
  if (chosen === 0) return null;
  return (
    <div className={styles.frame}>
      <button type="button" className={styles.bar} onClick={onOpen}>
        <span className={styles.before} />
        <span>Prenota</span>
        <span className={styles.after} />
        <span className={styles.total}>{showCurrency(total)}</span>
      </button>
    </div>
  );
}
