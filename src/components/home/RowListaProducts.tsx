// The products chosen for the customer, in a row that scrolls sideways.
import type { CSSProperties } from 'react';
import { prBooking } from '../../providers/store';
import { useStore } from '../../providers/useStore';
import { CardProdotto } from './CardProdotto';

/**
 * The height matches that of CardProdotto. The scrollbar is hidden, and the entries refuse to
 * shrink, so extra products overflow sideways and can be scrolled to.
 */
const row: CSSProperties = {
  display: 'flex',
  overflowX: 'auto',
  height: 250,
  marginTop: 2,
  scrollbarWidth: 'none',
};

export function RowListaProducts() {
  // The same product may appear twice, because the key joins its position to its id.
  const cards = useStore(prBooking, (s) => s.onlineProductCards);
  return (
    <div role="list" aria-label="Prodotti scelti per te" style={row}>
      {cards.map(({ product }, i) => (
        <div role="listitem" key={`${i}-${product.id}`} style={{ flex: 'none', padding: '0 4px' }}>
          <CardProdotto product={product} />
        </div>
      ))}
    </div>
  );
}
