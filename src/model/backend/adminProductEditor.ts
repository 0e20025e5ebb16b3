// The product editor's requests: one product read again, a product created or saved, a product deleted,
// and the brand and category look-ups of its drop-downs. The update writes "barCode", "idCategory" and
// "idBrand", while the record is read with "barcode", "id_category" and "id_brand".
import { asObject } from '../decode';
import { Pos } from '../pos';
import { Product, ProductBrand, ProductCategory } from '../records/catalogue';
import { endpoints } from './endpoints';
import { dataOf, expectSaveResult } from './replyBody';
import { commandCall, queryCall } from './transport';

/** The product as the backend has it; nothing when the reply holds none. A failed exchange raises. */
export async function getProduct(id: number): Promise<Product | undefined> {
  const reply = await queryCall(endpoints.admin_product_info, { appKey: Pos.apiKey, product_id: id });
  const data = dataOf(reply);
  if (data === undefined) return undefined;
  const product = asObject(data, 'data').product;
  return product === undefined || product === null
    ? undefined
    : Product.fromJson(asObject(product, 'product'));
}

/**
 * Creates (id 0: the backend gives the id) or saves a product. True once a reply has arrived; a failed
 * exchange (no reply, a refusal with a status outside 200–299) raises, and so does a reply that does not say
 * how the save went (`expectSaveResult`).
 */
export async function updProduct(p: Product): Promise<true> {
  const reply = await queryCall(endpoints.admin_product_upd, {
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
  expectSaveResult(reply, endpoints.admin_product_upd.name);
  return true;
}

export function deleteProduct(id: number): Promise<boolean> {
  return commandCall(endpoints.delete_product, { appKey: Pos.apiKey, id_product: id });
}

/** The brands matching `search`; none for a reply without a body. */
export async function getDataProductBrand(search: string): Promise<ProductBrand[]> {
  const reply = await queryCall(endpoints.admin_products_brands, { appKey: Pos.apiKey }, { filter: search });
  const data = dataOf(reply);
  return data === undefined ? [] : ProductBrand.fromJsonList(data);
}

/** The product categories matching `search`; none for a reply without a body. */
export async function getDataProductCategory(search: string): Promise<ProductCategory[]> {
  const reply = await queryCall(
    endpoints.admin_products_categories,
    { appKey: Pos.apiKey },
    { filter: search },
  );
  const data = dataOf(reply);
  return data === undefined ? [] : ProductCategory.fromJsonList(data);
}
