/*
 * Checks how a product record is decoded from JSON, what its blank form holds and how thumbnail
 * addresses are derived from picture addresses. One valid object serves as the base, and each
 * failing case patches a copy of it, so the cases don't affect each other. A failing decode must
 * raise a DecodeError that names the offending key.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../json';
import { Product, productThumbUrl, serviceThumbUrl } from './catalogue';
import { decodeFailure, patched, type Patch } from './testing';

const productJson: JsonObject = {
  id: 5,
  name: 'Cera opaca',
  img_url: 'https://shop.test/img/products/5.jpg',
  price: '12.50',
  brand: 'Marca',
  stock: 3,
  online: false,
  barcode: '8001234567890',
  category: 'Styling',
  id_category: 2,
  id_brand: 4,
  description: 'Tenuta forte',
};

describe('Product', () => {
  it('decodes every field, identifiers as JSON integers', () => {
    // Spreading gives a plain object of the record's own fields, so a field with a value that is
    // not listed here fails the comparison too. The price arrives as the text '12.50' and must
    // come out as the number 12.5.
    expect({ ...Product.fromJson(productJson) }).toEqual({
      id: 5,
      name: 'Cera opaca',
      imgUrl: 'https://shop.test/img/products/5.jpg',
      price: 12.5,
      brand: 'Marca',
      stock: 3,
      online: false,
      barcode: '8001234567890',
      category: 'Styling',
      idCategory: 2,
      idBrand: 4,
      description: 'Tenuta forte',
    });
  });

  it.each<[string, Patch, string]>([
    ['an id that is a text', { id: '5' }, 'id'],
    ['a fractional stock', { stock: 2.5 }, 'stock'],
    ['a brand id that is a text', { id_brand: '4' }, 'id_brand'],
    ['a price that is a number', { price: 12.5 }, 'price'],
    ['an online flag as 0', { online: 0 }, 'online'],
    ['no barcode', { barcode: undefined }, 'barcode'],
  ])('fails on %s', (_name, patch, key) => {
    expect(decodeFailure(() => Product.fromJson(patched(productJson, patch))).key).toBe(key);
    // One bad entry after a good one must fail the whole list instead of being dropped. No expect
    // is needed, since decodeFailure itself throws when the decoding succeeds.
    decodeFailure(() => Product.fromJsonList([productJson, patched(productJson, patch)]));
  });

  it('has a blank form', () => {
    const blank = Product.blank();
    expect([blank.id, blank.name, blank.price, blank.stock, blank.online, blank.idBrand]).toEqual([
      0,
      '',
      0,
      0,
      false,
      0,
    ]);
  });
});
describe('thumbnail addresses', () => {
  // The prefix goes in after every "products/" in the address, so a path with two such folders
  // gets "thumb_" twice. An address without the folder of its own kind, or an empty one, comes
  // back unchanged.
  it.each<[string, (u: string) => string, string, string]>([
    [
      'product',
      productThumbUrl,
      'https://s.test/img/products/5.jpg',
      'https://s.test/img/products/thumb_5.jpg',
    ],
    ['product', productThumbUrl, 'https://s.test/img/other/5.jpg', 'https://s.test/img/other/5.jpg'],
    ['product', productThumbUrl, 'https://s.test/img/services/5.jpg', 'https://s.test/img/services/5.jpg'],
    ['product', productThumbUrl, '', ''],
    [
      'product',
      productThumbUrl,
      'https://s.test/products/a/products/5.jpg',
      'https://s.test/products/thumb_a/products/thumb_5.jpg',
    ],
    [
      'service',
      serviceThumbUrl,
      'https://s.test/img/services/5.jpg',
      'https://s.test/img/services/thumb_5.jpg',
    ],
    ['service', serviceThumbUrl, 'https://s.test/img/products/5.jpg', 'https://s.test/img/products/5.jpg'],
  ])('%s thumbnail of %s', (_kind, thumb, address, expected) => {
    expect(thumb(address)).toBe(expected);
  });
});
