// One product over the whole page, with the same reservation counter as its catalogue card. The opener
// hears of every change of the quantity, so that its own display can follow; the page itself reads the
// cart's quantity again whenever it comes back on top.
import { useEffect } from 'react';
import { IonContent, IonIcon } from '@ionic/react';
import { cart } from 'ionicons/icons';
import { productPictureSrc } from '../../components/home/pictures';
import { Picture } from '../../components/Picture';
import { ProductCounter } from '../../components/products/ProductCounter';
import { useProductCounter } from '../../components/products/useProductCounter';
import { TitleBar } from '../../components/TitleBar';
import type { Product } from '../../model/records/catalogue';
import { showCurrency } from '../../model/tools/format';
import { nav } from '../../nav/nav';
import { openProducts } from '../../nav/customerTargets';
import { usePageOnTop } from '../../nav/usePageOnTop';
import { prBooking } from '../../providers/store';
import { useStore } from '../../providers/useStore';
import { prSession } from '../../providers/PrSession';
import styles from './ProductDetailPage.module.css';

interface ProductDetailPageProps {
  product: Product;
  /**
   * Handed on to useProductCounter; the page never calls it directly.
   */
  onQuantityChanged: () => void;
}

const NO_DESCRIPTION = 'per avere maggiore informazioni su questo prodotto, non esitare a contattarci';

export function ProductDetailPage({ product, onQuantityChanged }: ProductDetailPageProps) {
  const counter = useProductCounter(product.id, onQuantityChanged);
  // The cart may have changed on a page opened over this one ("Vai al carrello"): read it again on return.
  const onTop = usePageOnTop();
  const { reread } = counter;
  useEffect(() => {
    if (onTop) reread();
  }, [onTop, reread]);
  const inOrder = useStore(prBooking, (s) => s.thereIsProductInOrder);
  const connected = useStore(prSession, (s) => s.isConnected);
  return (
    <>
      <TitleBar title={product.name} className={styles.bar} onBack={() => void nav.pop()} />
      <IonContent className={styles.content}>
        <Picture
          src={productPictureSrc(product.imgUrl, connected)}
          alt={product.name}
          className={styles.picture}
        />
        <div className={styles.facts}>
          <h2 className={styles.name}>{product.name}</h2>
          <div className={styles.price}>{showCurrency(product.price)}</div>
          <p className={styles.description}>
            {product.description === '' ? NO_DESCRIPTION : product.description}
          </p>
          <ProductCounter
            productName={product.name}
            quantity={counter.quantity}
            onTap={(s) => void counter.tap(s)}
          />
        </div>
        {inOrder && (
          <button type="button" className={styles.toCart} onClick={() => void openProducts('Prodotti')}>
            <IonIcon icon={cart} aria-hidden="true" />
            Vai al carrello
          </button>
        )}
        <button type="button" className={styles.close} onClick={() => void nav.pop()}>
          Chiudi
        </button>
      </IonContent>
    </>
  );
}
