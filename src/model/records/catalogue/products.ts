// The shop's products with their brands and categories.
import { boolean, decimalText, fromJsonList, integer, text } from '../../decode';
import type { JsonObject } from '../../json';
import { build } from '../build';
import { choiceRecord } from './choice';

export class Product {
  id = 0;
  name = '';
  imgUrl = '';
  price = 0;
  brand = '';
  stock = 0;
  online = false;
  barcode = '';
  category = '';
  idCategory = 0;
  idBrand = 0;
  description = '';

  static blank(): Product {
    return new Product();
  }

  /** Unlike a service, a product's identifiers arrive as JSON integers. */
  static fromJson(o: JsonObject): Product {
    return build(new Product(), {
      id: integer(o, 'id'),
      name: text(o, 'name'),
      imgUrl: text(o, 'img_url'),
      price: decimalText(o, 'price'),
      brand: text(o, 'brand'),
      stock: integer(o, 'stock'),
      online: boolean(o, 'online'),
      barcode: text(o, 'barcode'),
      category: text(o, 'category'),
      idCategory: integer(o, 'id_category'),
      idBrand: integer(o, 'id_brand'),
      description: text(o, 'description'),
    });
  }

  static fromJsonList(v: unknown): Product[] {
    return fromJsonList(v, Product.fromJson);
  }
}

/** A product's maker, as the product editor's drop-down offers it. */
export const ProductBrand = choiceRecord();
export type ProductBrand = InstanceType<typeof ProductBrand>;

/** A product category, as the product editor's drop-down offers it. */
export const ProductCategory = choiceRecord();
export type ProductCategory = InstanceType<typeof ProductCategory>;

/** The backend keeps a reduced copy of each product picture beside the full one. */
export function productThumbUrl(imgUrl: string): string {
  return imgUrl.replaceAll('/products/', '/products/thumb_');
}
