// The reservation counter of a product: "−", the quantity, "+".
import type { MouseEvent } from 'react';
import type { CounterStep } from './counterStep';
import styles from './ProductCounter.module.css';

interface ProductCounterProps {
  productName: string;
  quantity: number;
  /**
   * Its result is not waited for, so quick taps may overlap; putting them in turn is left to the
   * handler.
   */
  onTap: (step: CounterStep) => void;
}

const STEPS = {
  minus: { title: 'Decrement', verb: 'Diminuisci', sign: '−' },
  plus: { title: 'Increment', verb: 'Aumenta', sign: '+' },
} as const;

export function ProductCounter({ productName, quantity, onTap }: ProductCounterProps) {
  // The counter sits on a card that opens the product: its taps stay with the counter.
  const button = (step: CounterStep) => (
    <button
      type="button"
      title={STEPS[step].title}
      aria-label={`${STEPS[step].verb} la quantità di ${productName}`}
      className={styles[step]}
      onClick={(e: MouseEvent) => {
        e.stopPropagation();
        onTap(step);
      }}
    >
      {STEPS[step].sign}
    </button>
  );
  return (
    <div className={styles.counter}>
      {button('minus')}
      <output aria-label={`Quantità di ${productName}`} className={styles.quantity}>
        {quantity}
      </output>
      {button('plus')}
    </div>
  );
}
