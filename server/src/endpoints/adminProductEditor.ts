// The administrator's product editor: admin_product_info/ reads one product, admin_product_upd/ creates
// ("product_id" 0: the backend gives it an id) or changes one, delete_product removes one.
import type { CommandHandler, EndpointContext, Json, QueryHandler } from '../envelope.ts';
import { euroCents, existingId } from './adminValues.ts';
import { bounded } from './fieldLimits.ts';
import { removePicture } from './pictureFiles.ts';
import { boolean, integer, reject, text } from './read.ts';
import { PRODUCT_SELECT, productJson, type ProductRow } from './shapes/catalogue.ts';

function productById(ctx: EndpointContext, id: number): Json {
  const row = ctx.db.prepare(`${PRODUCT_SELECT} WHERE p.id = ?`).get(id) as ProductRow | undefined;
  return row === undefined ? null : productJson(row, ctx.origin);
}

/** {"product": the record} or {"product": null} for an id the shop does not have. */
function productInfo(ctx: EndpointContext): Json {
  return { product: productById(ctx, integer(ctx, 'product_id')) };
}

/** {"result": "200 OK", "product": the record as stored}; a refusal is HTTP 400 and changes nothing. */
function productUpdate(ctx: EndpointContext): Json {
  const id = integer(ctx, 'product_id');
  const fields = {
    name: bounded(ctx, 'name', text(ctx, 'name')),
    price_cents: euroCents(ctx, 'price'),
    online: boolean(ctx, 'online') ? 1 : 0,
    stock: integer(ctx, 'stock'),
    barcode: bounded(ctx, 'barcode', text(ctx, 'barCode')),
    id_category: existingId(ctx, 'idCategory', 'product_categories', 'Selezionare una categoria esistente'),
    id_brand: existingId(ctx, 'idBrand', 'product_brands', 'Selezionare un produttore esistente'),
    description: bounded(ctx, 'description', text(ctx, 'description')),
  };
  if (id === 0) {
    const created = ctx.db
      .prepare(
        `INSERT INTO products (name, description, price_cents, stock, online, barcode, id_brand, id_category)
         VALUES (@name, @description, @price_cents, @stock, @online, @barcode, @id_brand, @id_category)`,
      )
      .run(fields).lastInsertRowid;
    return { result: '200 OK', product: productById(ctx, Number(created)) };
  }
  const changed = ctx.db
    .prepare(
      `UPDATE products SET name = @name, description = @description, price_cents = @price_cents,
              stock = @stock, online = @online, barcode = @barcode, id_brand = @id_brand,
              id_category = @id_category
       WHERE id = @id`,
    )
    .run({ ...fields, id }).changes;
  if (changed === 0) reject(ctx, `Il prodotto ${id} non esiste`, 'not_found');
  return { result: '200 OK', product: productById(ctx, id) };
}

/** Removes a product and its picture; reservations already made keep its name and price. */
function deleteProduct(ctx: EndpointContext): Json | undefined {
  const id = integer(ctx, 'id_product');
  const img = ctx.db.prepare('SELECT img FROM products WHERE id = ?').pluck().get(id) as string | undefined;
  if (img === undefined) reject(ctx, `Il prodotto ${id} non esiste`, 'not_found');
  ctx.db.prepare('DELETE FROM products WHERE id = ?').run(id);
  if (img !== '') removePicture(ctx.config.dataDir, img);
  return undefined;
}

export const adminProductQueries: Record<string, QueryHandler> = {
  'admin_product_info/': productInfo,
  'admin_product_upd/': productUpdate,
};
export const adminProductCommands: Record<string, CommandHandler> = { delete_product: deleteProduct };
