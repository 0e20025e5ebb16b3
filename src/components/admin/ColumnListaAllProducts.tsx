// The product list's body: the search field and one card per product of the last search.
import type { PrBooking } from '../../providers/PrBooking';
import { prBooking } from '../../providers/store';
import { useStore } from '../../providers/useStore';
import { AdminListColumn } from './AdminListColumn';
import { CardProdottoLight } from './CardProdottoLight';
import { usePictureStamp } from '../usePictureStamp';

const cards = (s: PrBooking) => s.productLightCards;

/** The administrator's list: online and offline products alike. */
export const LoadData = (): Promise<void> => prBooking.getAllProduct({ onlyOnlineProducts: false });

export function ColumnListaAllProducts() {
  const list = useStore(prBooking, cards);
  const nowMs = usePictureStamp(list);
  return (
    <AdminListColumn
      listLabel="Prodotti"
      load={LoadData}
      setPattern={(text) => (prBooking.productSearchPattern = text)}
    >
      {list.map((c) => (
        <li key={c.product.id}>
          <CardProdottoLight product={c.product} nowMs={nowMs} />
        </li>
      ))}
    </AdminListColumn>
  );
}
