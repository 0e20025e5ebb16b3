// What the shop sells: services in four categories (one not bookable online) and products of four brands.
import { insertRows, type SeedContext } from './context.ts';

/**
 * One service as the shop lists it. Minutes and cents are the shop's own values: standard() in
 * people.ts copies them to each staff member who has none of their own, and bookings take length
 * and price from the staff member's copy.
 */
export interface SeedService {
  id: number;
  name: string;
  description: string;
  cents: number;
  minutes: number;
  category: number;
  online: boolean;
  /**
   * Id of a row in booking_online_categories, a numbering separate from `category`. Null leaves
   * the service outside those groups, which is independent of `online`: service 11 is online with
   * no group.
   */
  onlineCategory: number | null;
  picture: boolean;
}

/**
 * Online and picture fall back to true only when left out, because ?? keeps an explicit false.
 */
const s = (
  id: number,
  name: string,
  description: string,
  cents: number,
  minutes: number,
  category: number,
  onlineCategory: number | null,
  options: { online?: boolean; picture?: boolean } = {},
): SeedService => ({
  id,
  name,
  description,
  cents,
  minutes,
  category,
  online: options.online ?? true,
  onlineCategory,
  picture: options.picture ?? true,
});

/**
 * Ids are referred to by number elsewhere: the staff lists in people.ts, and the fixed bookings
 * and EXTRAS in appointments.ts. Renumbering here means changing those too. Marco performs
 * whatever is listed, so even an added service changes what the random fill picks for him.
 */
export const SERVICES: readonly SeedService[] = [
  s(1, 'Taglio uomo', 'Taglio classico o moderno con shampoo e asciugatura.', 2500, 30, 1, 1),
  s(2, 'Taglio bambino', 'Per i più piccoli, fino a 12 anni.', 1800, 30, 1, 1),
  s(3, 'Sfumatura', 'Sfumatura alta o bassa a macchinetta e forbice.', 2200, 30, 1, 1),
  s(4, 'Taglio e shampoo', 'Taglio, doppio shampoo e massaggio del cuoio capelluto.', 3000, 45, 1, 1),
  s(5, 'Colore', 'Copertura dei capelli bianchi con colore naturale.', 3500, 45, 1, 1),
  s(6, 'Regolazione barba', 'Definizione dei contorni e rifinitura a rasoio.', 1200, 15, 2, 2),
  s(7, 'Rasatura tradizionale', 'Rasatura a mano libera con panno caldo e dopobarba.', 2000, 30, 2, 2),
  s(8, 'Barba con trattamento', 'Regolazione, olio da barba e massaggio del viso.', 2500, 30, 2, 2),
  s(9, 'Trattamento anticaduta', 'Fiala rinforzante e massaggio del cuoio capelluto.', 3000, 30, 3, 3),
  s(10, 'Maschera viso', "Pulizia del viso e maschera all'argilla verde.", 2000, 30, 3, 3),
  s(11, 'Shampoo e piega', 'Shampoo e asciugatura con prodotto di styling.', 1500, 15, 3, null, {
    picture: false,
  }),
  s(12, 'Taglio e barba', 'Il classico della casa: taglio e regolazione della barba.', 3500, 45, 4, 1),
  s(
    13,
    'Pacchetto sposo',
    'Prova, taglio, rasatura e trattamento viso per il giorno del sì.',
    8000,
    90,
    4,
    null,
    {
      online: false,
    },
  ),
];

/**
 * A product names its brand by position counted from 1, so brand 3 is 'Tonsor Milano'. Reordering
 * the names would silently move products to another brand; the same goes for the categories below.
 */
const BRANDS = ["Baffo d'Oro", 'Lama Fina', 'Tonsor Milano', 'Verde Alpino'];
const PRODUCT_CATEGORIES = ['Cura barba', 'Styling', 'Shampoo', 'Rasatura'];

// [name, brand, category, cents, stock, online, picture, description]
type ProductRow = [string, number, number, number, number, boolean, boolean, string];
/**
 * Position gives a product its id, and with it the bar code, picture name and picture colour.
 * Append new products at the end, or the later ones change all four.
 */
const PRODUCTS: readonly ProductRow[] = [
  [
    'Olio da barba al cedro',
    1,
    1,
    1890,
    12,
    true,
    true,
    'Ammorbidisce la barba e profuma di cedro del Libano.',
  ],
  ['Balsamo per barba', 1, 1, 1550, 8, true, true, 'Districa e nutre, per barbe medie e lunghe.'],
  ['Cera opaca', 3, 2, 1400, 20, true, true, 'Tenuta forte, effetto naturale, si lava via con acqua.'],
  ['Pomata lucida', 3, 2, 1600, 0, true, true, 'Per pettinature classiche dal riflesso brillante.'],
  ['Shampoo rinforzante', 4, 3, 1200, 15, true, true, 'Con estratti di ortica e rosmarino.'],
  ['Shampoo antiforfora', 4, 3, 1300, 5, false, true, 'Uso frequente, delicato sulla cute.'],
  ['Schiuma da barba', 2, 4, 900, 25, true, true, 'Schiuma densa per una rasatura senza irritazioni.'],
  ['Dopobarba lenitivo', 2, 4, 1450, 10, true, false, 'Senza alcool, con aloe e camomilla.'],
  ['Rasoio a mano libera', 2, 4, 4500, 3, false, true, 'Lama in acciaio inox con manico in legno di noce.'],
  ['Pettine in legno', 1, 2, 850, 30, true, true, 'Pettine antistatico in legno di pero.'],
];

/** A valid EAN-13 bar code for a product number. */
function barcode(id: number): string {
  // Nine fixed digits and three for the id make the twelve that the check digit covers. An id
  // above 999 would make the code too long.
  const body = `800264300${String(id).padStart(3, '0')}`;
  // Weights alternate 1 and 3 from the left. For product 1 the body is 800264300001 and the sum 8
  // + 6 + 6 + 12 + 3 + 3 = 38, so the check digit is 2.
  const sum = [...body].reduce((acc, digit, i) => acc + Number(digit) * (i % 2 === 0 ? 1 : 3), 0);
  // The outer remainder turns a 10 into 0: product 5 sums to 50 and ends in 0, where 10 - 0 alone
  // would add two digits.
  return body + String((10 - (sum % 10)) % 10);
}

/**
 * Runs before seedPeople, whose staff_services rows carry these service ids. Within it, categories
 * and brands go in ahead of the services and products that point to them.
 */
export function seedCatalogue(ctx: SeedContext): void {
  insertRows(
    ctx.db,
    'service_categories',
    ['Capelli', 'Barba', 'Trattamenti', 'Pacchetti'].map((name, i) => ({
      id: i + 1,
      name,
      sort_order: i + 1,
    })),
  );
  insertRows(
    ctx.db,
    'booking_online_categories',
    ['Taglio e styling', 'Barba e rasatura', 'Benessere'].map((name, i) => ({ id: i + 1, name })),
  );
  // Flags become 1 or 0 because better-sqlite3 does not bind booleans. Both durations start out
  // equal; a staff member's different time is kept in staff_services.
  insertRows(
    ctx.db,
    'services',
    SERVICES.map((sv) => ({
      id: sv.id,
      name: sv.name,
      description: sv.description,
      price_cents: sv.cents,
      duration: sv.minutes,
      customer_duration: sv.minutes,
      img: sv.picture ? ctx.picture('services', `${sv.id}.png`, 240, 240, sv.id) : '',
      id_category: sv.category,
      online: sv.online ? 1 : 0,
      id_booking_online_category: sv.onlineCategory,
    })),
  );
  insertRows(
    ctx.db,
    'product_brands',
    BRANDS.map((name, i) => ({ id: i + 1, name })),
  );
  insertRows(
    ctx.db,
    'product_categories',
    PRODUCT_CATEGORIES.map((name, i) => ({ id: i + 1, name })),
  );
  // The picture index is shifted by two from the product id, so product 1 is drawn with index 3,
  // the same colour and pattern as service 3.
  insertRows(
    ctx.db,
    'products',
    PRODUCTS.map(([name, brand, category, cents, stock, online, picture, description], i) => ({
      id: i + 1,
      name,
      description,
      price_cents: cents,
      stock,
      online: online ? 1 : 0,
      barcode: barcode(i + 1),
      id_brand: brand,
      id_category: category,
      img: picture ? ctx.picture('products', `${i + 1}.png`, 240, 240, i + 3) : '',
    })),
  );
}
