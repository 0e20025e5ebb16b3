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
import { ColorPLace } from '../../styles/ColorPLace';
import { stripButton } from '../../styles/buttons';
import { roleColor } from '../../styles/color';
import { ionVars } from '../../styles/ionVars';
import { prSession } from '../../providers/PrSession';

export interface ProductDetailPageProps {
  product: Product;
  onQuantityChanged: () => void;
}

export const NO_DESCRIPTION = 'per avere maggiore informazioni su questo prodotto, non esitare a contattarci';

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
  const fg = roleColor(ColorPLace.generalFgColo1);
  return (
    <>
      <TitleBar
        title={product.name}
        background={roleColor(ColorPLace.appBgColor1)}
        color={roleColor(ColorPLace.appFgColor1)}
        onBack={() => void nav.pop()}
      />
      <IonContent style={ionVars({ '--background': roleColor(ColorPLace.generalBgColo1) })}>
        <Picture
          src={productPictureSrc(product.imgUrl, connected)}
          alt={product.name}
          style={{ width: '100%', aspectRatio: '1', maxHeight: 390 }}
        />
        <div style={{ margin: 16, color: fg, textAlign: 'left' }}>
          <h2 style={{ margin: '0 0 8px', fontSize: 24, fontWeight: 700 }}>{product.name}</h2>
          <div style={{ fontSize: 20, marginBottom: 8 }}>{showCurrency(product.price)}</div>
          <p style={{ margin: '0 0 16px', fontSize: 16 }}>
            {product.description === '' ? NO_DESCRIPTION : product.description}
          </p>
          <ProductCounter
            productName={product.name}
            quantity={counter.quantity}
            onTap={(s) => void counter.tap(s)}
          />
        </div>
        {inOrder && (
          <button
            type="button"
            style={{
              ...stripButton('#fff', fg),
              marginBottom: 8,
              borderTop: '1px solid #e0e0e0',
              borderBottom: '1px solid #e0e0e0',
            }}
            onClick={() => void openProducts('Prodotti')}
          >
            <IonIcon icon={cart} aria-hidden="true" style={{ fontSize: 22 }} />
            Vai al carrello
          </button>
        )}
        <button
          type="button"
          style={stripButton(roleColor(ColorPLace.generalBgColo2), roleColor(ColorPLace.generalFgColo2))}
          onClick={() => void nav.pop()}
        >
          Chiudi
        </button>
      </IonContent>
    </>
  );
}
