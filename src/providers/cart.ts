// The cart flag of the state store, which the order buttons follow. The cart itself lives in the local store.
import { Db } from '../model/db';
import type { PrBooking } from './PrBooking';

type CartFlag = Pick<PrBooking, 'thereIsProductInOrder' | 'notifyListeners'>;

/** Whether the cart holds something. */
export async function checkProductInOrder(store: CartFlag): Promise<void> {
  store.thereIsProductInOrder = await Db.productInOrder();
  store.notifyListeners();
}
