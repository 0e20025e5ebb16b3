/*
 * Checks the product reservation from the local cart to the request that leaves the device and the
 * outcome handed back. Carts are filled through `Db`, `bookProduct` turns them into a request, and
 * the tests look at the body received, at the cart afterwards or at the rows stored by the demo
 * backend. The database driver is shared module state, so it is installed before each test and
 * taken away after it. One test needs no request: it follows the cart flag of the `PrBooking`
 * store.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PrBooking } from '../../providers/PrBooking';
import { runDevBackend } from '../../testing/devBackend';
import { captureLogPerTest } from '../../testing/logLines';
import { Db } from '../db';
import type { JsonValue } from '../json';
import { Pos } from '../pos';
import { freshIndexedDb, instrumented, setSqlDriver, sqljsDriverOn } from '../sql/testSupport';
import { User } from '../user';
import { bookProduct } from './products';
import { json, runCannedServer } from './testing/cannedServer';

const KEY = 'c'.repeat(32);
const server = runCannedServer({ apiKey: KEY, bearerToken: 'token' });
captureLogPerTest();

/** The device user who reserves. */
const me = Object.assign(User.blank(), {
  id: 1,
  name: 'Mario',
  lastName: 'Rossi',
  email: 'mario@example.it',
  mobile: '3331234567',
});

beforeEach(async () => {
  setSqlDriver(sqljsDriverOn(freshIndexedDb()));
  expect(await Db.UpdateMe()).toBe(true);
});
afterEach(async () => {
  await Db.close();
  setSqlDriver(null);
});

/** Three of product 12, one of product 7, and product 5 added and taken out again. */
async function fillCart(): Promise<void> {
  // Each call adds a single piece, so the quantity 3 takes three calls.
  for (let i = 0; i < 3; i++) await Db.addProductInOrder(12);
  await Db.addProductInOrder(7);
  await Db.addProductInOrder(5);
  await Db.removeProductInOrder(5);
}

/**
 * Reads the latest request only, so it must be called after the booking under test.
 */
function sentData(): Record<string, JsonValue> {
  return (JSON.parse(server.last().body.toString()) as { data: Record<string, JsonValue> }).data;
}

describe('bookProduct', () => {
  it('sends the device user and the cart, keyed by product id as text, without the products taken out', async () => {
    server.reply('book_a_product', json({ result: '200 OK', errMsg: '' }));
    await fillCart();
    expect(await bookProduct(me)).toBe(true);
    const data = sentData();
    // `toEqual` on objects ignores the order of keys, so the order is checked here on its own.
    expect(Object.keys(data)).toEqual([
      'appKey',
      'id_booking_diary',
      'mobile_number',
      'first_name',
      'last_name',
      'email',
      'products',
    ]);
    expect(data).toEqual({
      appKey: KEY,
      id_booking_diary: 1,
      mobile_number: '3331234567',
      first_name: 'Mario',
      last_name: 'Rossi',
      email: 'mario@example.it',
      products: { '12': 3, '7': 1 },
    });
  });

  // An accepted reply can still mean no: "200 OK" with "data" false gives false, while the first
  // test gets true with no "data" at all.
  it.each([
    ['"data" true', { result: '200 OK', errMsg: '', data: true }, true],
    ['"data" false', { result: '200 OK', errMsg: '', data: false }, false],
    ['a refusal', { result: 'KO', errMsg: 'Prodotto esaurito' }, false],
  ] as const)('reports %s as %s and leaves the cart alone', async (_name, reply, expected) => {
    server.reply('book_a_product', json(reply));
    await fillCart();
    expect(await bookProduct(me)).toBe(expected);
    // The default sort compares as text, which puts "12" before "7".
    expect([...(await Db.getOrderedProducts())].sort()).toEqual([
      ['12', 3],
      ['7', 1],
    ]);
  });

  it('gives false without sending anything when the cart cannot be read', async () => {
    // The setup has already opened a database; it is closed so that the failing driver serves the
    // next cart read.
    await Db.close();
    const { driver } = instrumented(sqljsDriverOn(freshIndexedDb()), {
      fail: (sql) => sql.includes('FROM my_order'),
    });
    setSqlDriver(driver);
    expect(await bookProduct(me)).toBe(false);
    // Without this check, the false could just as well come from a refused request.
    expect(server.received).toHaveLength(0);
  });
});

describe('checkProductInOrder', () => {
  it('follows the cart: set while a quantity is above 0, cleared when all went back to 0', async () => {
    const store = new PrBooking();
    let changes = 0;
    store.addListener(() => (changes += 1));
    await Db.addProductInOrder(3);
    await store.checkProductInOrder();
    expect(store.thereIsProductInOrder).toBe(true);
    await Db.removeProductInOrder(3);
    await store.checkProductInOrder();
    expect([store.thereIsProductInOrder, changes]).toEqual([false, 2]);
  });
});

describe('a reservation at the demo shop', () => {
  const backend = runDevBackend();

  it('is stored with both products and their quantities; an unknown product is refused', async () => {
    // The ids come from the demo data in ascending order, matching the `ORDER BY` of the stored
    // lines below.
    const [first, second] = backend.column(
      'SELECT id FROM products WHERE online = 1 ORDER BY id LIMIT 2',
    ) as number[];
    for (let i = 0; i < 3; i++) await Db.addProductInOrder(first!);
    await Db.addProductInOrder(second!);
    expect(await bookProduct(me)).toBe(true);
    const lines = backend.column(
      `SELECT i.id_product || 'x' || i.quantity FROM product_reservation_items i
       JOIN product_reservations r ON r.id = i.id_reservation WHERE r.mobile = ? ORDER BY i.id_product`,
      '3331234567',
    );
    expect(lines).toEqual([`${first}x3`, `${second}x1`]);

    // A booking leaves the cart as it was, so this second request carries the two earlier products
    // as well as 9999.
    await Db.addProductInOrder(9999);
    expect(await bookProduct(me)).toBe(false);
    expect(Pos.serverLastErrMsg).toContain('9999');
  });
});
