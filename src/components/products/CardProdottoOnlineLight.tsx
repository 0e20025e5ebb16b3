// One product of the catalogue with its reservation counter. A tap anywhere else on the card opens the
// product; coming back, the card reads its quantity again, since the detail page may have changed it.
import type { CSSProperties } from 'react';
import type { Product } from '../../model/records/catalogue';
import { showCurrency, trunkText } from '../../model/tools/format';
import { MyDivider } from '../myDivider';
import { openProductDetail } from '../../nav/customerTargets';
import { ProductCounter } from './ProductCounter';
import { ProductThumb } from './ProductThumb';
import { useProductCounter } from './useProductCounter';

const GREEN = '#43a047';
const LIGHT_GREY = '#dcdcdc';

const card: CSSProperties = {
  boxSizing: 'border-box',
  height: 150,
  margin: '0 10px 14px',
  padding: '10px 12px',
  background: '#fff',
  color: '#000',
  border: '1px solid #bdbdbd',
  borderRadius: 8,
  boxShadow: '0 5px 10px rgba(0, 0, 0, 0.22)',
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'space-between',
  cursor: 'pointer',
};

const upper: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 14,
  width: '100%',
  padding: 0,
  border: 'none',
  background: 'none',
  color: 'inherit',
  textAlign: 'left',
  cursor: 'pointer',
};

export function CardProdottoOnlineLight({ product }: { product: Product }) {
  const counter = useProductCounter(product.id);
  const open = () => void openProductDetail(product, counter.reread);
  const dot: CSSProperties = {
    width: 12,
    height: 12,
    borderRadius: '50%',
    background: counter.quantity >= 1 ? GREEN : LIGHT_GREY,
  };
  return (
    <article aria-label={product.name} style={card} onClick={open}>
      <button type="button" style={upper}>
        <ProductThumb imgUrl={product.imgUrl} />
        <span style={{ minWidth: 0 }}>
          <span style={{ display: 'block', fontSize: 16, fontWeight: 700 }}>
            {trunkText(product.name, 26)}
          </span>
          <span style={{ display: 'block', fontSize: 14 }}>{trunkText(product.brand, 26)}</span>
        </span>
      </button>
      <MyDivider color="#e0e0e0" inset={0} spacing={4} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={dot} aria-hidden="true" />
        <span style={{ fontSize: 12, fontWeight: 700 }}>{`Pr. ${showCurrency(product.price)}`}</span>
        <ProductCounter
          productName={product.name}
          quantity={counter.quantity}
          onTap={(s) => void counter.tap(s)}
        />
      </div>
    </article>
  );
}
