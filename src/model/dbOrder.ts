// The product reservation cart: one row of my_order per product with its quantity. A row whose quantity
// drops to 0 stays and is ignored by the cart queries.
import { DecodeError } from './decode';
import { QueryExecute, TableExist, getSingleValue, inTurn, integerOr0 } from './dbStatements';
import { serialTurns } from './tools/serialTurns';

/** The product id as it is appended to a cart statement: only an integer may become part of SQL text. */
function productId(id: number): string {
  if (!Number.isSafeInteger(id)) throw new TypeError(`product id is not an integer: ${String(id)}`);
  return String(id);
}

export async function getProductQty(id: number): Promise<number> {
  const pid = productId(id);
  if (!(await TableExist('my_order'))) return 0;
  return integerOr0(
    await getSingleValue(`SELECT quantity FROM my_order WHERE id_product=${pid}`, 'quantity'),
  );
}

export async function productExist(id: number): Promise<boolean> {
  const q = await getSingleValue(
    `select count(*) as q FROM  my_order WHERE id_product=${productId(id)};`,
    'q',
  );
  return integerOr0(q) >= 1;
}

export async function productInOrder(): Promise<boolean> {
  return integerOr0(await getSingleValue('select count(*) as q FROM  my_order WHERE quantity > 0', 'q')) >= 1;
}

/** The two changes of a product's quantity; each reports whether its statement ran. */
interface CartChanges {
  add(id: number): Promise<boolean>;
  remove(id: number): Promise<boolean>;
}

const changes: CartChanges = {
  async add(id) {
    const pid = productId(id);
    return QueryExecute(
      (await productExist(id))
        ? `UPDATE my_order SET quantity = quantity + 1 WHERE id_product=${pid};`
        : `INSERT INTO my_order (id_product, quantity) VALUES (${pid}, 1)`,
    );
  },
  remove(id) {
    const pid = productId(id);
    return QueryExecute(`UPDATE my_order SET quantity = MAX(0, quantity - 1) WHERE id_product = ${pid}; `);
  },
};

// An addition is a check followed by a write: two additions in flight would both see no row and both
// insert, and one of them would fail. Cart changes therefore take turns, in this one queue for the whole app.
const cartTurns = serialTurns();

/**
 * Runs `work` when the changes before it have finished, and the next change only once it has: what `work`
 * reads after its own change (a quantity on screen) is what that change left.
 */
export function inCartTurn<T>(work: (cart: CartChanges) => Promise<T>): Promise<T> {
  return cartTurns.run(() => work(changes));
}

export async function addProductInOrder(id: number): Promise<boolean> {
  productId(id);
  return inCartTurn((cart) => cart.add(id));
}

export async function removeProductInOrder(id: number): Promise<boolean> {
  productId(id);
  return inCartTurn((cart) => cart.remove(id));
}

export async function eraseAllOrderProducts(): Promise<void> {
  await QueryExecute('delete FROM my_order');
}

/** The cart: product id in decimal text → quantity, for the products still in it. */
export async function getOrderedProducts(): Promise<Map<string, number>> {
  const rows = await inTurn((db) => db.query('SELECT id_product, quantity FROM my_order WHERE quantity > 0'));
  const cart = new Map<string, number>();
  for (const { id_product: id, quantity } of rows) {
    if (typeof id !== 'number' || !Number.isInteger(id))
      throw new DecodeError('id_product', 'an integer', id);
    if (typeof quantity !== 'number' || !Number.isInteger(quantity))
      throw new DecodeError('quantity', 'an integer', quantity);
    cart.set(String(id), quantity);
  }
  return cart;
}
