// The days with free times, side by side.
import { useRef, type FocusEvent } from 'react';
import { prBooking } from '../../providers/store';
import { useStore } from '../../providers/useStore';
import { CardDate } from './CardDate';
import styles from './bookingCard.module.css';

export function RowListCardDate() {
  const cards = useStore(prBooking, (s) => s.dateCards);
  const row = useRef<HTMLDivElement>(null);
  // Tab on from the chosen day passes every later day, and the row follows the focus to its end: once the
  // focus has left the row, the chosen day is brought back to the middle, where the customer left it.
  const focusLeft = (e: FocusEvent<HTMLDivElement>) => {
    const box = row.current;
    if (!box || (e.relatedTarget instanceof Node && box.contains(e.relatedTarget))) return;
    const chosen = box.querySelector<HTMLElement>('[aria-pressed="true"]');
    if (!chosen) return;
    const from = chosen.getBoundingClientRect().left - box.getBoundingClientRect().left;
    box.scrollTo({ left: box.scrollLeft + from - (box.clientWidth - chosen.offsetWidth) / 2 });
  };
  return (
    <div ref={row} role="group" aria-label="Giorni disponibili" className={styles.days} onBlur={focusLeft}>
      {cards.map((c) => (
        <CardDate key={c.date.getTime()} date={c.date} />
      ))}
    </div>
  );
}
