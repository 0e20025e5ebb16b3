// The products chosen for the customer, in a row that scrolls sideways.
import { prBooking } from '../../providers/store';
import { useStore } from '../../providers/useStore';
import { CardProdotto } from './CardProdotto';
import styles from './RowListaProducts.module.css';

/**
 * The listitem role sits on a wrapper because the card itself is a button and must keep that role.
 * The index in the key keeps two entries for the same product apart.
 */
export function RowListaProducts() {
  const cards = useStore(prBooking, (s) => s.onlineProductCards);
  return (
    <div role="list" aria-label="Prodotti scelti per te" className={styles.row}>
      {cards.map(({ product }, i) => (
        <div role="listitem" key={`${i}-${product.id}`} className={styles.entry}>
          <CardProdotto product={product} />
        </div>
      ))}
    </div>
  );
}
