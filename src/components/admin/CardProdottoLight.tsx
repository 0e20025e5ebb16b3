// One product of the administrator's product list: picture, name and brand; online flag, price and stock.
// A tap opens the product's page, a long press offers to delete the product.
import { cubeOutline } from 'ionicons/icons';
import { productThumbUrl, type Product } from '../../model/records/catalogue';
import { showCurrency, trunkText } from '../../model/tools/format';
import { openAdminProductSheet } from '../../nav/consoleTargets';
import { appProductDeleteSteps, deleteAfterQuestion } from './catalogueEditor';
import { CatalogueCard } from './CatalogueCard';

export function CardProdottoLight({ product, nowMs }: { product: Product; nowMs: number }) {
  const name = trunkText(product.name, 20);
  const brand = trunkText(product.brand, 20);
  const stock = `Pz. ${product.stock}`;
  return (
    <CatalogueCard
      kind="product"
      // The name holds the words shown, in order, so that what a voice user reads out also names it; the
      // dot's colour is said in words.
      label={`Prodotto ${[name, brand, 'Online', showCurrency(product.price), stock].join(' ')}${product.online ? '' : ' (non online)'}`}
      src={product.imgUrl === '' ? '' : `${productThumbUrl(product.imgUrl)}?x=${nowMs}`}
      name={name}
      second={brand}
      online={product.online}
      price={product.price}
      lastIcon={cubeOutline}
      last={stock}
      onOpen={() => void openAdminProductSheet(product, 'Scheda prodotto')}
      onLongPress={() =>
        void deleteAfterQuestion('Vuoi eliminare il prodotto?', product.id, appProductDeleteSteps)
      }
    />
  );
}
