// One product of the home page's row: its picture and its name; a tap opens the product.
import type { CSSProperties } from 'react';
import type { Product } from '../../model/records/catalogue';
import { trunkText } from '../../model/tools/format';
import { openProductDetail } from '../../nav/customerTargets';
import { Picture } from '../Picture';
import { productPictureSrc } from './pictures';
import { prSession } from '../../providers/PrSession';
import { useStore } from '../../providers/useStore';

const card: CSSProperties = {
  boxSizing: 'border-box',
  width: 120,
  height: 250,
  margin: 3,
  padding: 0,
  border: 'none',
  background: 'none',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'flex-start',
  cursor: 'pointer',
};

export function CardProdotto({ product }: { product: Product }) {
  const connected = useStore(prSession, (s) => s.isConnected);
  return (
    <button type="button" style={card} onClick={() => void openProductDetail(product)}>
      <Picture
        src={productPictureSrc(product.imgUrl, connected)}
        alt=""
        style={{ width: 120, height: 120 }}
      />
      <div
        style={{
          width: 100,
          marginTop: 6,
          fontSize: 14,
          lineHeight: 1.5,
          textAlign: 'center',
          overflowWrap: 'anywhere',
        }}
      >
        {trunkText(product.name, 30)}
      </div>
    </button>
  );
}
