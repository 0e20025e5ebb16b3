// One free start time of the chosen day; a tap makes it the chosen time (and its day the chosen day).
import type { SlotObj } from '../../model/records/schedule';
import { prBooking } from '../../providers/store';
import { useStore } from '../../providers/useStore';
import styles from './bookingCard.module.css';

export function CardSlot({ slot }: { slot: SlotObj }) {
  const selected = useStore(prBooking, (s) => s.selectedSlot.timeStamp === slot.timeStamp);
  return (
    <button
      type="button"
      aria-pressed={selected}
      className={styles.time}
      onClick={() => prBooking.changeSelectedSlot(slot)}
    >
      <span className={styles.timeLabel}>{slot.label}</span>
    </button>
  );
}
