// book_a_product: a reservation keeps the customer's contact and, per line, the product, its name, its price
// and the quantity; a refused order stores nothing at all.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { localText } from '../src/db/time.ts';
import { call, dumpDatabase, NOW, startBackend, type Backend } from './backendFixture.ts';

type Row = Record<string, unknown>;
type Reply = { result: string; errMsg?: string; data?: unknown };

/**
 * `products` maps a product id, as text, to its quantity: two of product 1 and one of product 7.
 * The mobile number belongs to an existing customer, which is what lets the first test expect a
 * linked `id_customer`.
 */
const ORDER = {
  id_booking_diary: 1,
  mobile_number: '3401234567',
  first_name: 'Giorgio',
  last_name: 'Conti',
  email: 'giorgio.conti@example.com',
  products: { '1': 2, '7': 1 },
};

let b: Backend;
beforeAll(async () => {
  b = await startBackend();
});
afterAll(() => b.close());

const book = async (data: Row) => (await call(b, 'book_a_product', data)).json() as Reply;
/**
 * Reservations are read from a dump of the database and not through an endpoint, so the tests see
 * what was really stored.
 */
const reservations = () => (dumpDatabase(b.dataDir).product_reservations ?? []) as Row[];
const itemsOf = (id: unknown) =>
  ((dumpDatabase(b.dataDir).product_reservation_items ?? []) as Row[]).filter((i) => i.id_reservation === id);

describe('a reservation', () => {
  it('is stored with the contact, linked to the customer, each line with name, price and quantity', async () => {
    // The number is sent with spaces around and inside it and must be stored as '3401234567'.
    // Without that cleaning it would not match the customer's number.
    expect(await book({ ...ORDER, mobile_number: ' 340 123 4567 ' })).toEqual({ result: '200 OK' });
    // The backend is shared, so earlier reservations remain; the last row is taken as the one just
    // made.
    const [reservation] = reservations().slice(-1);
    expect(reservation).toMatchObject({
      id_booking_diary: 1,
      mobile: '3401234567',
      first_name: 'Giorgio',
      last_name: 'Conti',
      email: 'giorgio.conti@example.com',
      id_customer: 'C2643-0003',
      created_at: localText(NOW),
    });
    // Only these four columns are kept, so the exact comparison below does not depend on row ids.
    const lines = itemsOf(reservation?.id).map(({ id_product, product_name, price_cents, quantity }) => ({
      id_product,
      product_name,
      price_cents,
      quantity,
    }));
    // Prices are whole cents, so 1890 means 18.90. The line with quantity 2 keeps the price of one
    // piece, not the total of 3780.
    expect(lines).toEqual([
      { id_product: 1, product_name: 'Olio da barba al cedro', price_cents: 1890, quantity: 2 },
      { id_product: 7, product_name: 'Schiuma da barba', price_cents: 900, quantity: 1 },
    ]);
  });

  // An empty `email` is accepted here, while an order without the key is refused below.
  it('from someone who is not yet a customer is kept with the contact alone', async () => {
    const order = {
      ...ORDER,
      mobile_number: '3550000000',
      first_name: 'Nuovo',
      email: '',
      products: { '10': 3 },
    };
    expect((await book(order)).result).toBe('200 OK');
    const [reservation] = reservations().slice(-1);
    // No customer has this number, so `id_customer` stays null and the order is still accepted.
    expect(reservation).toMatchObject({ mobile: '3550000000', first_name: 'Nuovo', id_customer: null });
    expect(itemsOf(reservation?.id)).toMatchObject([{ id_product: 10, quantity: 3 }]);
  });
});

describe('a refused order stores nothing', () => {
  // The spread in the test replaces `products` as a whole, so a case's cart holds nothing from
  // `ORDER` beyond what it lists itself.
  const cart = (products: unknown) => ({ products });
  // In the case with products 1 and 999 the valid line comes first. It shows that an order is
  // stored completely or not at all: a line written before the unknown product was noticed would
  // change the dump.
  it.each([
    { what: 'an unknown product', change: cart({ '999': 1 }), mention: '999' },
    { what: 'an unknown product beside a known one', change: cart({ '1': 2, '999': 1 }), mention: '999' },
    { what: 'a product id that is no number', change: cart({ abc: 1 }), mention: 'abc' },
    { what: 'product id 0', change: cart({ '0': 1 }), mention: 'prodotto 0' },
    { what: 'quantity 0', change: cart({ '1': 0 }), mention: 'Olio da barba al cedro' },
    { what: 'a negative quantity', change: cart({ '1': -2 }), mention: 'quantità' },
    { what: 'a fractional quantity', change: cart({ '1': 1.5 }), mention: 'quantità' },
    { what: 'a quantity as text', change: cart({ '1': '2' }), mention: 'quantità' },
    { what: 'an empty cart', change: cart({}), mention: 'vuoto' },
    { what: 'products as a list', change: cart([1, 7]), mention: '"products"' },
    { what: 'no mobile number', change: { mobile_number: ' ' }, mention: 'cellulare' },
    { what: 'no "email"', change: { email: undefined }, mention: '"email"' },
    { what: 'the diary as text', change: { id_booking_diary: '1' }, mention: '"id_booking_diary"' },
    { what: 'a diary that is not the shop’s', change: { id_booking_diary: 999 }, mention: '999' },
    { what: 'a negative diary', change: { id_booking_diary: -1 }, mention: '-1' },
  ])('$what', async ({ change, mention }) => {
    const before = dumpDatabase(b.dataDir);
    const reply = await book({ ...ORDER, ...change });
    expect(reply.result).not.toBe('200 OK');
    // The expected word makes sure the order was refused for the reason under test. For quantity 0
    // the message has to name the product, not its id.
    expect(reply.errMsg).toContain(mention);
    expect(dumpDatabase(b.dataDir)).toEqual(before);
  });
});
