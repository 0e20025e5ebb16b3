// One day that the backend offers for the booking; a tap makes it the chosen day (the chosen time stays).
import {
  dateForAgenda,
  dateGetIsoDate,
  getGiorno,
  dateGetShortMonthName,
  dayOfMonth,
} from '../../model/tools/format';
import { prBooking } from '../../providers/store';
import { useStore } from '../../providers/useStore';
import styles from './bookingCard.module.css';

export function CardDate({ date }: { date: Date }) {
  const day = dateGetIsoDate(date);
  const selected = useStore(prBooking, (s) => dateGetIsoDate(s.selectedDate) === day);
  const month = dateGetShortMonthName(date);
  const weekday = getGiorno(date);
  const dom = dayOfMonth(date);
  // The spoken name starts with the card's own words, then gives the whole date they stand for.
  return (
    <button
      type="button"
      aria-label={`${month} ${dom} ${weekday}, ${dateForAgenda(date)}`}
      aria-pressed={selected}
      className={styles.day}
      onClick={() => prBooking.changeSelectedDate(date)}
    >
      {/* The spaces keep the three words apart as text; the column lays them out without them. */}
      <span className={styles.dayWord}>{month}</span> <span className={styles.dayNumber}>{dom}</span>{' '}
      <span className={styles.dayWord}>{weekday}</span>
    </button>
  );
}
