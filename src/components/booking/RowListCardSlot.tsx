// The free times of the chosen day, side by side.
import { prBooking } from '../../providers/store';
import { useStore } from '../../providers/useStore';
import { CardSlot } from './CardSlot';
import styles from './bookingCard.module.css';

export function RowListCardSlot() {
  const cards = useStore(prBooking, (s) => s.slotCards);
  return (
    <div role="group" aria-label="Orari disponibili" className={styles.row}>
      {cards.map((c) => (
        <CardSlot key={c.slot.timeStamp} slot={c.slot} />
      ))}
    </div>
  );
}
