// The product editor: photo, picture and name, then name, category, brand, price, bar code, description and
// online switch, "Salva" and "Annulla", on the catalogue editors' page.
import { useState } from 'react';
import { getProduct } from '../../model/backend/adminProductEditor';
import { debugLog } from '../../model/log';
import { ProductBrand, ProductCategory, type Product } from '../../model/records/catalogue';
import { BrandChoice, ProductCategoryChoice } from './catalogueChoices';
import { appProductSaveSteps, saveProduct } from './catalogueEditor';
import { CatalogueEditorScaffold } from './CatalogueEditorScaffold';
import { LoadData } from './ColumnListaAllProducts';

/** After an upload: the product anew, and the list below with its new picture. */
function refetch(id: number): Promise<Product | undefined> {
  LoadData().catch((e: unknown) => debugLog('elenco prodotti non ricaricato:', e));
  return getProduct(id);
}

export function ProductScreen({ product, onClose }: { product: Product; onClose: () => void }) {
  const [currentP] = useState(product);
  const [category, setCategory] = useState(() =>
    Object.assign(ProductCategory.blank(), { id: product.idCategory, name: product.category }),
  );
  const [brand, setBrand] = useState(() =>
    Object.assign(ProductBrand.blank(), { id: product.idBrand, name: product.brand }),
  );
  return (
    <CatalogueEditorScaffold
      kind="product"
      item={currentP}
      refetch={refetch}
      choices={[
        { title: 'Categoria', field: <ProductCategoryChoice chosen={category} onChoose={setCategory} /> },
        { title: 'Produttore', field: <BrandChoice chosen={brand} onChoose={setBrand} /> },
      ]}
      fields={[
        {
          title: 'Codice a barre',
          hint: 'Codice a barre',
          value: currentP.barcode,
          onChange: (v) => (currentP.barcode = v),
        },
      ]}
      save={(setSaving) => saveProduct(currentP, category, brand, appProductSaveSteps(setSaving, onClose))}
    />
  );
}
