// The product editor's requests: one product read again, a product created or saved, a product deleted,
// and the brand and category look-ups of its drop-downs. The update writes "barCode", "idCategory" and
// "idBrand", while the record is read with "barcode", "id_category" and "id_brand".
import { Pos } from '../pos';
import { Product, ProductBrand, ProductCategory } from '../records/catalogue';
import { endpoints } from './endpoints';
import { lookUp, readRecord, saveRecord } from './editorCalls';
import { commandCall } from './transport';

/** The product as the backend has it; nothing when the reply holds none. A failed exchange raises. */
export function getProduct(id: number): Promise<Product | undefined> {
  const data = { appKey: Pos.apiKey, product_id: id };
  return readRecord(endpoints.admin_product_info, data, 'product', Product.fromJson);
}

/**
 * Creates (id 0: the backend gives the id) or saves a product. True once a reply has arrived; a failed
 * exchange (no reply, a refusal with a status outside 200–299) raises, and so does a reply that does not say
 * how the save went (`expectSaveResult`).
 */
export function updProduct(p: Product): Promise<true> {
  return saveRecord(endpoints.admin_product_upd, {
    appKey: Pos.apiKey,
    product_id: p.id,
    name: p.name,
    price: p.price,
    online: p.online,
    stock: p.stock,
    barCode: p.barcode,
    idCategory: p.idCategory,
    idBrand: p.idBrand,
    description: p.description,
  });
}

export function deleteProduct(id: number): Promise<boolean> {
  return commandCall(endpoints.delete_product, { appKey: Pos.apiKey, id_product: id });
}

/** The brands matching `search`; none for a reply without a body. */
export function getDataProductBrand(search: string): Promise<ProductBrand[]> {
  return lookUp(endpoints.admin_products_brands, search, ProductBrand.fromJsonList);
}

/** The product categories matching `search`; none for a reply without a body. */
export function getDataProductCategory(search: string): Promise<ProductCategory[]> {
  return lookUp(endpoints.admin_products_categories, search, ProductCategory.fromJsonList);
}
