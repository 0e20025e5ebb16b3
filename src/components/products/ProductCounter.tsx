// The reservation counter of a product: "−", the quantity, "+".
import type { CSSProperties, MouseEvent } from 'react';
import type { CounterStep } from './counterStep';

const round: CSSProperties = {
  width: 36,
  height: 36,
  borderRadius: '50%',
  border: 'none',
  fontSize: 22,
  lineHeight: '36px',
  padding: 0,
  cursor: 'pointer',
};

export interface ProductCounterProps {
  productName: string;
  quantity: number;
  /**
   * Its result is not waited for, so quick taps may overlap; putting them in turn is left to the
   * handler.
   */
  onTap: (step: CounterStep) => void;
}

/**
 * Keeps no state: a tap only reports its direction, and the number moves when the parent passes a
 * new quantity. "−" stays enabled at 0, because the step behind it refuses to go lower.
 */
export function ProductCounter({ productName, quantity, onTap }: ProductCounterProps) {
  // The counter sits on a card that opens the product: its taps stay with the counter.
  const tap = (step: CounterStep) => (e: MouseEvent) => {
    // Comes before the report, so the card stays shut even if the handler throws.
    e.stopPropagation();
    onTap(step);
  };
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
      <button
        type="button"
        title="Decrement"
        aria-label={`Diminuisci la quantità di ${productName}`}
        style={{ ...round, background: '#e0e0e0', color: '#000' }}
        onClick={tap('minus')}
      >
        −
      </button>
      <output
        aria-label={`Quantità di ${productName}`}
        style={{ minWidth: 24, textAlign: 'center', fontSize: 20 }}
      >
        {quantity}
      </output>
      <button
        type="button"
        title="Increment"
        aria-label={`Aumenta la quantità di ${productName}`}
        style={{ ...round, background: '#000', color: '#fff' }}
        onClick={tap('plus')}
      >
        +
      </button>
    </div>
  );
}
