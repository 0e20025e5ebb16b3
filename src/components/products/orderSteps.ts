// The app's own steps of sending an order: its dialogs, the backend, the local cart and the page stack.
import { Db } from '../../model/db';
import { bookProduct } from '../../model/backend/products';
import { WriteIntent } from '../../model/backend/writeIntent';
import { debugLog } from '../../model/log';
import { alertModal, alertYesNo } from '../../nav/dialogs';
import { goHome } from '../../nav/customerTargets';
import { prSession } from '../../providers/PrSession';
import { prBooking } from '../../providers/store';
import type { OrderSteps } from './sendOrder';

/** The cart's order, one at a time: sent again after no reply, it keeps its key. */
const cartOrder = new WriteIntent();

export const appOrderSteps: OrderSteps = {
  ask: (message) => alertYesNo(undefined, message),
  book: () => bookProduct(prSession.me, cartOrder),
  inDoubt: () => cartOrder.timedOut,
  thank: (message) => alertModal(undefined, message, { yesBtnText: 'Ok' }),
  fail: (message) => alertModal(undefined, message, { yesBtnText: 'Ok' }),
  eraseCart: Db.eraseAllOrderProducts,
  checkCart: () => prBooking.checkProductInOrder().catch((e: unknown) => debugLog('checkProductInOrder:', e)),
  // Home again, with every other page gone.
  goHome: () => goHome(),
};
