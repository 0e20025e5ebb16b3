// One tap on a reservation counter. The cart in the local store is the single source: the shown quantity
// moves only when the store's statement ran, and "−" never takes it below 0 (the statement still runs).
import { Db } from '../../model/db';

export type CounterStep = 'plus' | 'minus';

export interface CartStatements {
  addProductInOrder(id: number): Promise<boolean>;
  removeProductInOrder(id: number): Promise<boolean>;
}

// Adding looks the row up before it inserts or updates it, so two taps in flight together would both insert
// and one would fail: taps are taken one at a time, across every counter on screen.
let taps: Promise<unknown> = Promise.resolve();

async function step(
  kind: CounterStep,
  productId: number,
  shown: () => number,
  cart: CartStatements,
): Promise<number | null> {
  if (kind === 'plus') return (await cart.addProductInOrder(productId)) ? shown() + 1 : null;
  const ran = await cart.removeProductInOrder(productId);
  const now = shown();
  return ran && now > 0 ? now - 1 : null;
}

/**
 * The quantity to show after the tap, or null when it stays. `shown` is read once the statement has run, so
 * that quick taps each count from the quantity the tap before them left.
 */
export function counterStep(
  kind: CounterStep,
  productId: number,
  shown: () => number,
  cart: CartStatements = Db,
): Promise<number | null> {
  const result = taps.then(() => step(kind, productId, shown, cart));
  taps = result.catch(() => undefined);
  return result;
}
