// The product list's body: the search field and one card per product of the last search.
import type { PrBooking } from '../../providers/PrBooking';
import { prBooking } from '../../providers/store';
import { AdminListColumn } from './AdminListColumn';
import { CardProdottoLight } from './CardProdottoLight';

const cards = (s: PrBooking) => s.productLightCards;

/** The administrator's list: online and offline products alike. */
export const LoadData = (): Promise<void> => prBooking.getAllProduct({ onlyOnlineProducts: false });

export const ColumnListaAllProducts = () => (
  <AdminListColumn
    listLabel="Prodotti"
    load={LoadData}
    setPattern={(text) => (prBooking.productSearchPattern = text)}
    cards={cards}
    keyOf={(c) => c.product.id}
    card={(c, nowMs) => <CardProdottoLight product={c.product} nowMs={nowMs} />}
  />
);
