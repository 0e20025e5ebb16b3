// The product editor: admin_product_info/, admin_product_upd/ (a new product gets an id) and delete_product,
// and what the administrator's list and the customers' catalogue show after each.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Product } from '../../src/model/records/catalogue.ts';
import { call, query, startBackend, type Backend } from './backendFixture.ts';
import { command, select } from './bookingFixture.ts';
import {
  allProducts,
  expectDone,
  expectRefusedCommand,
  expectRefusedQuery,
  onlineProducts,
  startup,
} from './adminFixture.ts';
import { expectShape, PRODUCT } from './recordShapes.ts';

/**
 * One backend serves the whole file, so what a test saves or deletes is still there for the tests
 * after it: product 7 is gone once the deletion test has run, and product 3 keeps the price and
 * stock it was last saved with.
 */
let b: Backend;
beforeAll(async () => {
  b = await startBackend();
});
afterAll(() => b.close());

type Row = Record<string, unknown>;

/** What the editor sends for a new product, as `updProduct` writes it. */
const NEW_PRODUCT = {
  product_id: 0,
  name: 'Tonico capelli',
  price: 12.5,
  online: true,
  stock: 7,
  barCode: '8002643000999',
  idCategory: 3,
  idBrand: 4,
  description: 'Alla salvia.',
};

/**
 * Unwraps "product" and hands on its null for an unknown id. The id is typed unknown because an id
 * taken out of a reply's Row has that type.
 */
const info = async (id: unknown) =>
  ((await query(b, 'admin_product_info/', { product_id: id })) as { product: Row | null }).product;

/**
 * Lays the given fields over NEW_PRODUCT. Without a product_id the 0 goes out and a product is
 * created; with one, that product is changed, and fields left out take NEW_PRODUCT's values
 * instead of keeping the stored ones. A test that changes a product must therefore repeat the
 * name, category and brand it wants to keep.
 */
async function save(fields: Row): Promise<{ result: string; product: Row }> {
  const reply = await call(b, 'admin_product_upd/', { ...NEW_PRODUCT, ...fields });
  // The body serves as the failure message, so an unexpected refusal shows its reason and not just
  // a status.
  expect(reply.statusCode, reply.body).toBe(200);
  return (reply.json() as { data: { result: string; product: Row } }).data;
}

const ids = (rows: Row[]) => rows.map((p) => p.id);

describe('admin_product_info/', () => {
  it('answers {"product": ...} in the record form the app decodes', async () => {
    const reply = (await query(b, 'admin_product_info/', { product_id: 1 })) as Row;
    expect(Object.keys(reply)).toEqual(['product']);
    expectShape(reply.product, PRODUCT, 'product');
    // Decoding changes both keys and types: id_brand and id_category become idBrand and
    // idCategory, and a price sent as text becomes the number 18.9.
    expect(Product.fromJson(reply.product as never)).toMatchObject({
      id: 1,
      name: 'Olio da barba al cedro',
      price: 18.9,
      brand: "Baffo d'Oro",
      idBrand: 1,
      category: 'Cura barba',
      idCategory: 1,
      stock: 12,
      online: true,
    });
  });

  it('answers {"product": null} for an id the shop does not have', async () => {
    expect(await query(b, 'admin_product_info/', { product_id: 999 })).toEqual({ product: null });
  });

  it.each([{ product_id: '1' }, {}])('refuses the id %j', async (data) => {
    expect((await expectRefusedQuery(b, 'admin_product_info/', data)).errMsg).toContain('"product_id"');
  });
});

describe('admin_product_upd/', () => {
  it('gives a new product an id; the price typed 12,5 is stored as 12.5; customers see it online', async () => {
    const before = await allProducts(b);
    const { result, product } = await save({});
    expect(result).toBe('200 OK');
    expectShape(product, PRODUCT, 'product');
    // The list was read before saving, so its highest id predates the new product. Asking for a
    // greater id, not merely a different one, catches numbering that fills gaps.
    expect(product.id).toBeGreaterThan(Math.max(...before.map((p) => Number(p.id))));
    // What was sent comes back in the record's form: the number 12.5 as the text '12.50', barCode
    // as barcode, idCategory 3 as id_category with its name beside it. No picture has been given
    // yet, hence the empty img_url.
    expect(product).toMatchObject({
      name: 'Tonico capelli',
      price: '12.50',
      stock: 7,
      online: true,
      barcode: '8002643000999',
      category: 'Shampoo',
      id_category: 3,
      brand: 'Verde Alpino',
      id_brand: 4,
      description: 'Alla salvia.',
      img_url: '',
    });
    expect(Product.fromJson(product as never).price).toBe(12.5);
    expect(await info(product.id)).toEqual(product);
    // The search ignores case, as 'tonico' finds 'Tonico capelli'. The exact list means that
    // another online product of that name, saved earlier in the file, would break this line.
    expect(ids(await onlineProducts(b, 'tonico'))).toEqual([product.id]);
    expect(ids((await startup(b)).online_products)).toContain(product.id);
  });

  it('a product set offline leaves the customers’ catalogue and stays in the administrator’s list', async () => {
    const { product } = await save({
      product_id: 3,
      name: 'Cera opaca',
      idCategory: 2,
      idBrand: 3,
      online: false,
    });
    expect(product).toMatchObject({ id: 3, online: false });
    expect(ids(await onlineProducts(b))).not.toContain(3);
    expect(ids((await startup(b)).online_products)).not.toContain(3);
    expect(ids(await allProducts(b))).toContain(3);
    // Set online again, it is back.
    await save({ product_id: 3, name: 'Cera opaca', idCategory: 2, idBrand: 3, online: true });
    expect(ids(await onlineProducts(b))).toContain(3);
  });

  it('changes every field the editor sends and keeps the picture', async () => {
    // Stock 0, the empty bar code and the empty description are real values: they must be stored
    // as sent and not be taken for missing fields.
    const { product } = await save({
      product_id: 5,
      name: 'Shampoo rinforzante XL',
      price: 19.99,
      online: true,
      stock: 0,
      barCode: '',
      idCategory: 1,
      idBrand: 2,
      description: '',
    });
    expect(product).toMatchObject({
      id: 5,
      name: 'Shampoo rinforzante XL',
      price: '19.99',
      stock: 0,
      barcode: '',
      category: 'Cura barba',
      brand: 'Lama Fina',
      description: '',
    });
    // The editor sends no picture, so the stored one has to survive the save. Matching just the
    // end of the address leaves open what stands before /media.
    expect(String(product.img_url)).toMatch(/\/media\/products\/5\.png$/);
    expect((await allProducts(b, 'rinforzante xl'))[0]).toEqual(product);
  });

  // A field of the wrong form is reported by its key in quotes, such as "price" for the text
  // '12,5'; a value of the right form that the shop cannot accept is reported in Italian words,
  // such as prezzo for -0.5.
  it.each([
    { what: 'an unknown product', fields: { product_id: 999 }, mention: '999' },
    { what: 'no category', fields: { idCategory: 0 }, mention: 'categoria' },
    { what: 'an unknown category', fields: { idCategory: 99 }, mention: 'categoria' },
    { what: 'no brand', fields: { idBrand: 0 }, mention: 'produttore' },
    {
      what: 'the bar code under the record’s key',
      fields: { barCode: undefined, barcode: '1' },
      mention: '"barCode"',
    },
    { what: 'a price typed with a comma', fields: { price: '12,5' }, mention: '"price"' },
    { what: 'a negative price', fields: { price: -0.5 }, mention: 'prezzo' },
    { what: 'a fractional stock', fields: { stock: 2.5 }, mention: '"stock"' },
    { what: 'online as 1', fields: { online: 1 }, mention: '"online"' },
  ])('refuses $what with HTTP 400 and changes nothing', async ({ fields, mention }) => {
    // The row's fields come last, so 999 can replace the existing product 2. A field set to
    // undefined stands for a key left out, since JSON cannot write it.
    const data = { ...NEW_PRODUCT, product_id: 2, ...fields };
    expect((await expectRefusedQuery(b, 'admin_product_upd/', data)).errMsg).toContain(mention);
  });
});

describe('delete_product', () => {
  it('removes a product and its pictures; reservations keep its name and price', async () => {
    // The reservation has to exist before the deletion. In products the key is the product's id
    // and the value the quantity, so this reserves two pieces of product 7.
    const reserved = await command(b, 'book_a_product', {
      id_booking_diary: 1,
      mobile_number: '3401234567',
      first_name: 'Giorgio',
      last_name: 'Conti',
      email: '',
      products: { '7': 2 },
    });
    expect(reserved.result).toBe('200 OK');
    const folder = join(b.dataDir, 'media', 'products');
    // Without this check a picture that was missing from the start would make the test for its
    // removal pass.
    expect(existsSync(join(folder, '7.png'))).toBe(true);
    await expectDone(b, 'delete_product', { id_product: 7 });
    expect(await info(7)).toBeNull();
    expect(ids(await allProducts(b))).not.toContain(7);
    expect(ids(await onlineProducts(b))).not.toContain(7);
    expect(existsSync(join(folder, '7.png')) || existsSync(join(folder, 'thumb_7.png'))).toBe(false);
    // The line is looked up by name because its id_product is null once the product is gone. The
    // name and the 900 cents are the reservation's own copy.
    expect(
      select(
        b,
        "SELECT id_product, product_name, price_cents, quantity FROM product_reservation_items WHERE product_name = 'Schiuma da barba'",
      ),
    ).toEqual([{ id_product: null, product_name: 'Schiuma da barba', price_cents: 900, quantity: 2 }]);
  });

  it('a product made after a deletion never takes the deleted id: a kept cart line cannot order it', async () => {
    // This product has the highest id when it is deleted, the case where numbering by "highest id
    // plus one" would hand the same id out again.
    const { product: first } = await save({ name: 'Effimero' });
    await expectDone(b, 'delete_product', { id_product: first.id });
    const { product: next } = await save({ name: 'Successore' });
    expect(next.id).toBeGreaterThan(Number(first.id));
    const order = await command(b, 'book_a_product', {
      id_booking_diary: 1,
      mobile_number: '3401234567',
      first_name: 'Giorgio',
      last_name: 'Conti',
      email: '',
      products: { [String(first.id)]: 1 },
    });
    expect(order.result).not.toBe('200 OK');
  });

  it('refuses a product already deleted and deletes nothing', async () => {
    // A product of the test's own: the seeded ones are other tests' to delete.
    const { product } = await save({ name: 'Già eliminato' });
    // The first deletion must succeed, so that the refusal below can come from nothing but the
    // product being gone.
    await expectDone(b, 'delete_product', { id_product: product.id });
    await expectRefusedCommand(b, 'delete_product', { id_product: product.id });
  });

  it.each([{ id_product: 999 }, { id_product: '1' }, {}])('refuses %j and deletes nothing', async (data) => {
    await expectRefusedCommand(b, 'delete_product', data);
  });
});
