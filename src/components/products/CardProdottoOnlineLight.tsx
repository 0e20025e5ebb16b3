// One product of the catalogue with its reservation counter. A tap anywhere else on the card opens the
// product; coming back, the card reads its quantity again, since the detail page may have changed it.
import type { Product } from '../../model/records/catalogue';
import { showCurrency, trunkText } from '../../model/tools/format';
import { MyDivider } from '../myDivider';
import { openProductDetail } from '../../nav/customerTargets';
import { ProductCounter } from './ProductCounter';
import { ProductThumb } from './ProductThumb';
import { useProductCounter } from './useProductCounter';
import styles from './CardProdottoOnlineLight.module.css';

export function CardProdottoOnlineLight({ product }: { product: Product }) {
  const counter = useProductCounter(product.id);
  const open = () => void openProductDetail(product, counter.reread);
  return (
    <article aria-label={product.name} className={styles.card} onClick={open}>
      <button type="button" className={styles.upper}>
        <ProductThumb imgUrl={product.imgUrl} />
        <span className={styles.names}>
          <span className={styles.name}>{trunkText(product.name, 26)}</span>
          <span className={styles.brand}>{trunkText(product.brand, 26)}</span>
        </span>
      </button>
      <MyDivider className={styles.rule} />
      <div className={styles.lower}>
        <span
          className={styles.dot}
          data-in-cart={counter.quantity >= 1 ? '' : undefined}
          aria-hidden="true"
        />
        <span className={styles.price}>{`Pr. ${showCurrency(product.price)}`}</span>
        <ProductCounter
          productName={product.name}
          quantity={counter.quantity}
          onTap={(s) => void counter.tap(s)}
        />
      </div>
    </article>
  );
}
