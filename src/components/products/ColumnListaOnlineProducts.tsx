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
import { ColorPLace } from '../../styles/ColorPLace';
import { stripButton } from '../../styles/buttons';
import { roleColor } from '../../styles/color';
import { ionVars } from '../../styles/ionVars';
import { TextInput } from '../TextInput';
import { CardProdottoOnlineLight } from './CardProdottoOnlineLight';
import { appOrderSteps } from './orderSteps';
import { SearchPause } from './searchPause';
import { sendOrder } from './sendOrder';

const MIN_WAIT_MS = 1000;

/**
 * A failed load is logged and ends there, so the opening below can wait on this promise without
 * being stuck on the waiting page after an error.
 */
const loadProducts = () =>
  prBooking.getAllProduct({ onlyOnlineProducts: true }).catch((e: unknown) => debugLog('getAllProduct:', e));

const orderButton = stripButton(roleColor(ColorPLace.generalBgColo2), roleColor(ColorPLace.generalFgColo2));

/**
 * Builds a new object at every call, so it has to be paired with `shallowEqual`, which compares
 * the two fields instead of the object.
 */
const catalogue = (s: PrBooking) => ({ cards: s.onlineProductLightCards, inOrder: s.thereIsProductInOrder });

export function ColumnListaOnlineProducts() {
  const { cards, inOrder } = useStore(prBooking, catalogue, shallowEqual);
  const [loading, setLoading] = useState(false);
  const [sending, setSending] = useState(false);
  const pause = useRef<SearchPause | null>(null);
  // Made at the first render and kept in the ref, so that all keystrokes share one timer; a new
  // one per redraw could not cancel the search its predecessor had pending. The load takes no
  // text, so the pattern is set on the store before it starts.
  pause.current ??= new SearchPause((text) => {
    prBooking.productSearchPattern = text;
    void loadProducts();
  });

  // Runs once per mount. The search is reset before the load starts, so that a pattern left from
  // an earlier visit is not in force for it.
  useEffect(() => {
    let open = true;
    prBooking.resetSearchString();
    setLoading(true);
    prBooking.checkProductInOrder().catch((e: unknown) => debugLog('checkProductInOrder:', e));
    const wait = new Promise((resolve) => setTimeout(resolve, MIN_WAIT_MS));
    // The later of the two ends the waiting page: a reply after 300 ms still waits until 1000, one
    // after 1400 ends it at 1400. `open` keeps a page closed meanwhile from being updated.
    void Promise.all([loadProducts(), wait]).then(() => {
      if (open) setLoading(false);
    });
    const searches = pause.current;
    // Leaving within 500 ms of the last key would otherwise still start a search for a closed
    // page.
    return () => {
      open = false;
      searches?.cancel();
    };
  }, []);

  // The button stays disabled from the question until the last step, so a second tap cannot start
  // the same order again. The `finally` frees it after a "No", a failure or a step that throws as
  // well.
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
      <div style={{ padding: '8px 12px', background: roleColor(ColorPLace.generalBgColo1) }}>
        <TextInput
          label="cerca"
          labelPlacement="floating"
          fill="outline"
          autocapitalize="off"
          style={ionVars({
            '--color': '#000',
            '--border-color': '#000',
            '--highlight-color-focused': '#000',
          })}
          onInput={(text) => pause.current?.changed(text)}
        />
      </div>
      {inOrder && (
        <button type="button" style={orderButton} disabled={sending} onClick={() => void order()}>
          <IonIcon icon={cart} aria-hidden="true" style={{ fontSize: 22 }} />
          Invia ordine
        </button>
      )}
      {loading ? (
        <SpinnerPage />
      ) : (
        <IonContent style={ionVars({ '--background': roleColor(ColorPLace.generalBgColo1) })}>
          <ul aria-label="Prodotti" style={{ listStyle: 'none', margin: 0, padding: '12px 0' }}>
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
