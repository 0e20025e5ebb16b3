// The catalogue's body: the search field, the order button while the cart holds something, and the
// products with their counters. Opening it starts from an empty search and shows the waiting page for at
// least a second; a search, 500 ms after the last key, just redraws the list when its reply arrives.
import { useEffect, useRef, useState } from 'react';
import { IonContent, IonIcon } from '@ionic/react';
import { cart } from 'ionicons/icons';
import { debugLog } from '../../model/log';
import type { PrBooking } from '../../providers/PrBooking';
import { prBooking } from '../../providers/store';
import { shallowEqual, useStore } from '../../providers/useStore';
import { SpinnerPage } from '../SpinnerPage';
import { TextInput } from '../TextInput';
import { CardProdottoOnlineLight } from './CardProdottoOnlineLight';
import { appOrderSteps } from './orderSteps';
import { SearchPause } from './searchPause';
import { sendOrder } from './sendOrder';
import styles from './ColumnListaOnlineProducts.module.css';

const MIN_WAIT_MS = 1000;

/**
 * A failed load is logged and still resolves. The opening effect relies on this: a rejection would
 * skip its `then` and leave the waiting page up.
 */
const loadProducts = () =>
  prBooking.getAllProduct({ onlyOnlineProducts: true }).catch((e: unknown) => debugLog('getAllProduct:', e));

/**
 * Builds a new object at every call, hence the field-by-field shallowEqual below; by identity two
 * equal views would differ.
 */
const catalogue = (s: PrBooking) => ({ cards: s.onlineProductLightCards, inOrder: s.thereIsProductInOrder });

export function ColumnListaOnlineProducts() {
  const { cards, inOrder } = useStore(prBooking, catalogue, shallowEqual);
  const [loading, setLoading] = useState(false);
  const [sending, setSending] = useState(false);
  const pause = useRef<SearchPause | null>(null);
  // Made on the first render and kept in the ref: a new one at each redraw would lose track of the
  // timer already running. loadProducts is given no text, so the pattern goes into the store
  // first.
  pause.current ??= new SearchPause((text) => {
    prBooking.productSearchPattern = text;
    void loadProducts();
  });

  useEffect(() => {
    let open = true;
    // Has to come before loadProducts, since prBooking outlives this component and may still hold
    // an earlier search.
    prBooking.resetSearchString();
    setLoading(true);
    prBooking.checkProductInOrder().catch((e: unknown) => debugLog('checkProductInOrder:', e));
    // A load of 300 ms keeps the waiting page until 1000 ms, one of 1800 ms until 1800. The cart
    // check is not waited for.
    const wait = new Promise((resolve) => setTimeout(resolve, MIN_WAIT_MS));
    void Promise.all([loadProducts(), wait]).then(() => {
      if (open) setLoading(false);
    });
    const searches = pause.current;
    // After closing, a late reply no longer sets state, and a text typed less than 500 ms before
    // is not searched.
    return () => {
      open = false;
      searches?.cancel();
    };
  }, []);

  // The button stays disabled from the question to the last step; `finally` frees it on a declined
  // question or a thrown error too.
  const order = async () => {
    setSending(true);
    try {
      await sendOrder(appOrderSteps);
    } finally {
      setSending(false);
    }
  };

  return (
    <>
      <div className={styles.search}>
        <TextInput
          label="cerca"
          labelPlacement="floating"
          fill="outline"
          autocapitalize="off"
          className={styles.field}
          onInput={(text) => pause.current?.changed(text)}
        />
      </div>
      {inOrder && (
        <button type="button" className={styles.order} disabled={sending} onClick={() => void order()}>
          <IonIcon icon={cart} aria-hidden="true" />
          Invia ordine
        </button>
      )}
      {loading ? (
        <SpinnerPage />
      ) : (
        <IonContent className={styles.content}>
          <ul aria-label="Prodotti" className={styles.list}>
            {cards.map((c) => (
              <li key={c.product.id}>
                <CardProdottoOnlineLight product={c.product} />
              </li>
            ))}
          </ul>
        </IonContent>
      )}
    </>
  );
}
