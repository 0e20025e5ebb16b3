// The days with free times, side by side.
import { prBooking } from '../../providers/store';
import { useStore } from '../../providers/useStore';
import { CardDate } from './CardDate';
import { sidewaysRow } from './bookingCardStyle';

/**
 * Draws one card for each entry of the store's dateCards, keyed by the day's time in milliseconds,
 * so two entries with the same instant would clash as React keys.
 */
export function RowListCardDate() {
  const cards = useStore(prBooking, (s) => s.dateCards);
  return (
    <div role="group" aria-label="Giorni disponibili" style={{ ...sidewaysRow, minHeight: 130 }}>
      {cards.map((c) => (
        <CardDate key={c.date.getTime()} date={c.date} />
      ))}
    </div>
  );
}
