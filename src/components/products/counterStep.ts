// One tap on a reservation counter. The cart in the local store is the single source: the shown quantity
// moves only when the store's statement ran, and "−" never takes it below 0 (the statement still runs).
import { Db } from '../../model/db';

export type CounterStep = 'plus' | 'minus';

/**
 * The quantity to show after the tap, or null when it stays. Taps take their turn with every other cart
 * change, and `shown` is read within the turn, once the statement has run: quick taps each count from the
 * quantity the tap before them left.
 */
export function counterStep(
  kind: CounterStep,
  productId: number,
  shown: () => number,
): Promise<number | null> {
  return Db.inCartTurn(async (cart) => {
    if (kind === 'plus') return (await cart.add(productId)) ? shown() + 1 : null;
    const ran = await cart.remove(productId);
    const now = shown();
    return ran && now > 0 ? now - 1 : null;
  });
}
