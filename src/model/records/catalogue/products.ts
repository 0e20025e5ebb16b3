// The shop's products with their brands and categories.
import { boolean, decimalText, fromJsonList, integer, text } from '../../decode';
import type { JsonObject } from '../../json';
import { build } from '../build';
import { readIdName } from './choice';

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

export class ProductBrand {
  id = 0;
  name = '';

  /** The drop-down value for nothing chosen yet. */
  static blank(): ProductBrand {
    return new ProductBrand();
  }

  static fromJson(o: JsonObject): ProductBrand {
    return readIdName(new ProductBrand(), o);
  }

  static fromJsonList(v: unknown): ProductBrand[] {
    return fromJsonList(v, ProductBrand.fromJson);
  }
}

export class ProductCategory {
  id = 0;
  name = '';

  /** The drop-down value for nothing chosen yet. */
  static blank(): ProductCategory {
    return new ProductCategory();
  }

  static fromJson(o: JsonObject): ProductCategory {
    return readIdName(new ProductCategory(), o);
  }

  static fromJsonList(v: unknown): ProductCategory[] {
    return fromJsonList(v, ProductCategory.fromJson);
  }
}

/** The backend keeps a reduced copy of each product picture beside the full one. */
export function productThumbUrl(imgUrl: string): string {
  return imgUrl.replaceAll('/products/', '/products/thumb_');
}
