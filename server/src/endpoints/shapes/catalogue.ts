// The JSON forms of services, products, news and shops, exactly as the app decodes them: services carry their
// numbers as texts, products as JSON integers; prices are decimal texts with a point.
import type Database from 'better-sqlite3';
import { mediaUrl } from '../../db/media.ts';
import { centsText, isSet } from '../../db/values.ts';
import type { Json } from '../../envelope.ts';

/**
 * One row as SERVICE_SELECT yields it. The `as` casts used on query results check nothing at run
 * time, so a column or alias changed in that SELECT must be changed here too, or the field reads
 * as undefined.
 */
export interface ServiceRow {
  id: number;
  name: string;
  description: string;
  price_cents: number;
  duration: number;
  customer_duration: number;
  img: string;
  id_category: number | null;
  /**
   * Null whenever the LEFT JOIN finds no category row, so it can be null even while `id_category`
   * holds a number.
   */
  category: string | null;
  online: number;
  id_booking_online_category: number | null;
  online_category: string | null;
}

/** Services with their category names; append WHERE / ORDER BY. */
export const SERVICE_SELECT = `
  SELECT s.id, s.name, s.description, s.price_cents, s.duration, s.customer_duration, s.img, s.online,
         s.id_category, c.name AS category, s.id_booking_online_category, o.name AS online_category
  FROM services s
  LEFT JOIN service_categories c ON c.id = s.id_category
  LEFT JOIN booking_online_categories o ON o.id = s.id_booking_online_category`;

/** Category order first (the order of the app's tabs), then the service number. */
export const SERVICE_ORDER = 'ORDER BY c.sort_order IS NULL, c.sort_order, s.id';

/**
 * Ids and durations go through String, while an absent category keeps its id as null and only its
 * name becomes empty: service 7 of 30 minutes without a category gives id "7", duration "30",
 * id_category null and category "".
 */
export function serviceJson(row: ServiceRow, origin: string): Json {
  return {
    id: String(row.id),
    name: row.name,
    description: row.description,
    price: centsText(row.price_cents),
    duration: String(row.duration),
    customer_duration: String(row.customer_duration),
    img_url: mediaUrl(origin, row.img),
    category: row.category ?? '',
    id_category: row.id_category === null ? null : String(row.id_category),
    online: isSet(row.online),
    id_booking_online_category:
      row.id_booking_online_category === null ? null : String(row.id_booking_online_category),
    booking_online_cetegory_name: row.online_category ?? '',
  };
}

/**
 * One row of PRODUCT_SELECT, where `brand` and `category` are aliases for the names of the joined
 * tables; both joins are LEFT, so a product without either is still listed.
 */
export interface ProductRow {
  id: number;
  name: string;
  img: string;
  price_cents: number;
  brand: string | null;
  stock: number;
  online: number;
  barcode: string;
  category: string | null;
  id_category: number | null;
  id_brand: number | null;
  description: string;
}

/** Products with their brand and category names; append WHERE / ORDER BY. */
export const PRODUCT_SELECT = `
  SELECT p.id, p.name, p.img, p.price_cents, b.name AS brand, p.stock, p.online, p.barcode,
         c.name AS category, p.id_category, p.id_brand, p.description
  FROM products p
  LEFT JOIN product_brands b ON b.id = p.id_brand
  LEFT JOIN product_categories c ON c.id = p.id_category`;

/**
 * Unlike a service, a product sends its ids and stock as numbers, and a missing category or brand
 * id becomes 0 instead of null.
 */
export function productJson(row: ProductRow, origin: string): Json {
  return {
    id: row.id,
    name: row.name,
    img_url: mediaUrl(origin, row.img),
    price: centsText(row.price_cents),
    brand: row.brand ?? '',
    stock: row.stock,
    online: isSet(row.online),
    barcode: row.barcode,
    category: row.category ?? '',
    id_category: row.id_category ?? 0,
    id_brand: row.id_brand ?? 0,
    description: row.description,
  };
}

export interface NewsRow {
  id: number;
  news_date: string;
  title: string;
  img: string;
  long_text: string;
}

/** Every news item, the latest date first. */
export function allNews(db: Database.Database, origin: string): Json[] {
  // The id settles equal dates, so the order is stable: items 4 and 9 of the same day come out as
  // 9, then 4.
  const rows = db
    .prepare('SELECT id, news_date, title, img, long_text FROM news ORDER BY news_date DESC, id DESC')
    .all() as NewsRow[];
  // The title travels under the key `text` and the body under `long_text`; the id is sent as a
  // text.
  return rows.map((n) => ({
    id_news: String(n.id),
    news_date: n.news_date,
    text: n.title,
    img_url: mediaUrl(origin, n.img),
    long_text: n.long_text,
  }));
}

/**
 * Filled by the SELECT in allNegozi, which lists its columns by hand: a field added here stays
 * undefined until it is named there as well.
 */
export interface NegozioRow {
  id_circuito: number;
  id_pos: number;
  id_booking_diary: number;
  id_company: number;
  follower: number;
  name: string;
  indirizzo: string;
  localita: string;
  provincia: string;
  numero_telefono: string;
  email: string;
  descrizione: string;
  img: string;
  /**
   * A stored column of its own, not derived from `img` with thumbPath as the gallery does.
   */
  img_thumb: string;
}

/**
 * The five numeric columns become texts, so id_pos 3 is sent as "3". There is no fallback for null
 * here: String would turn one into the text "null", so those columns must hold a value.
 */
export function negozioJson(row: NegozioRow, origin: string): Json {
  return {
    id_circuito: String(row.id_circuito),
    id_pos: String(row.id_pos),
    id_booking_diary: String(row.id_booking_diary),
    id_company: String(row.id_company),
    follower: String(row.follower),
    name: row.name,
    indirizzo: row.indirizzo,
    localita: row.localita,
    provincia: row.provincia,
    numero_telefono: row.numero_telefono,
    email: row.email,
    descrizione: row.descrizione,
    img_url: mediaUrl(origin, row.img),
    img_url_thumb: mediaUrl(origin, row.img_thumb),
  };
}
