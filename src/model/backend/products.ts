// The product reservation: the cart lives in the local store until a sent order empties it.
import { Db } from '../db';
import type { JsonObject } from '../json';
import { debugLog } from '../log';
import { Pos } from '../pos';
import type { User } from '../user';
import { commandCall } from './transport';
import { endpoints } from './endpoints';
import type { WriteIntent } from './writeIntent';

/**
 * Sends the whole cart as one reservation for the device user `me`. False when the backend refuses it, answers
 * with another status, cannot be reached, or the cart cannot be read; the cart itself is not touched here.
 * `intent` is the order as the user sends it, again and again until a reply comes.
 */
export async function bookProduct(me: User, intent?: WriteIntent): Promise<boolean> {
  try {
    const cart = await Db.getOrderedProducts();
    const products: JsonObject = Object.fromEntries(cart);
    return await commandCall(
      endpoints.book_a_product,
      {
        appKey: Pos.apiKey,
        id_booking_diary: Pos.getMyBookingId(),
        mobile_number: me.mobile,
        first_name: me.name,
        last_name: me.lastName,
        email: me.email,
        products,
      },
      { intent },
    );
  } catch (e) {
    debugLog('book_a_product:', e);
    return false;
  }
}
