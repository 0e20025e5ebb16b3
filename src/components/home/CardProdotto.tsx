// One product of the home page's row: its picture and its name; a tap opens the product.
import type { Product } from '../../model/records/catalogue';
import { trunkText } from '../../model/tools/format';
import { openProductDetail } from '../../nav/customerTargets';
import { Picture } from '../Picture';
import { productPictureSrc } from './pictures';
import { prSession } from '../../providers/PrSession';
import { useStore } from '../../providers/useStore';
import styles from './CardProdotto.module.css';

/**
 * The whole card is one button, so its accessible name comes from the product name; the picture
 * has an empty alt so that it adds nothing to it.
 */
export function CardProdotto({ product }: { product: Product }) {
  // Read through the store so that the card redraws when the connection changes: the picture then
  // switches between the product's address and the built-in placeholder.
  const connected = useStore(prSession, (s) => s.isConnected);
  return (
    <button type="button" className={styles.card} onClick={() => void openProductDetail(product)}>
      <Picture src={productPictureSrc(product.imgUrl, connected)} alt="" className={styles.picture} />
      <div className={styles.name}>{trunkText(product.name, 30)}</div>
    </button>
  );
}
