// The product reservation: the cart lives in the local store until a sent order empties it.
import { Db } from '../db';
import type { JsonObject } from '../json';
import { debugLog } from '../log';
import { Pos } from '../pos';
import type { User } from '../user';
import { commandCall } from './transport';
import { endpoints } from './endpoints';

/**
 * Sends the whole cart as one reservation for the device user `me`. False when the backend refuses it, answers
 * with another status, cannot be reached, or the cart cannot be read; the cart itself is not touched here.
 */
export async function bookProduct(me: User): Promise<boolean> {
  try {
    const cart = await Db.getOrderedProducts();
    const products: JsonObject = Object.fromEntries(cart);
    return await commandCall(endpoints.book_a_product, {
      appKey: Pos.apiKey,
      id_booking_diary: Pos.getMyBookingId(),
      mobile_number: me.mobile,
      first_name: me.name,
      last_name: me.lastName,
      email: me.email,
      products,
    });
  } catch (e) {
    debugLog('book_a_product:', e);
    return false;
  }
}
