// Sending the reservation cart: a question, the request, and only after the backend has taken the order the
// emptied cart, a thank-you and the way back to the home page. The cart is emptied before the thank-you, so
// that an app closed while it shows cannot send the same products again. A refused or lost order changes
// nothing but a word that it failed: the cart stays as it was and the order can be sent again.

const ORDER_QUESTION =
  'Potrai ritirare i prodotti che hai ordinato alla tua prossima visita da noi, grazie!\nConfermi?';
const ORDER_SENT = 'Il tuo ordine è stato inviato correttamente! Ti aspettiamo per il ritiro.';
export const ORDER_FAILED = 'Impossibile inviare la prenotazione dei prodotti, riprova più tardi.';

export interface OrderSteps {
  /** True only when the user agreed. */
  ask(message: string): Promise<boolean | undefined>;
  book(): Promise<boolean>;
  /** Settles when the user has closed the message. */
  thank(message: string): Promise<unknown>;
  /** Settles when the user has closed the message. */
  fail(message: string): Promise<unknown>;
  eraseCart(): Promise<void>;
  /** Recomputes whether the cart holds something (hides the order buttons). */
  checkCart(): Promise<void>;
  goHome(): Promise<unknown>;
}

export type OrderOutcome = 'declined' | 'failed' | 'sent';

export async function sendOrder(steps: OrderSteps): Promise<OrderOutcome> {
  if ((await steps.ask(ORDER_QUESTION)) !== true) return 'declined';
  if (!(await steps.book())) {
    await steps.fail(ORDER_FAILED);
    return 'failed';
  }
  await steps.eraseCart();
  // The store runs its statements in order, so the check already sees the empty cart.
  void steps.checkCart();
  await steps.thank(ORDER_SENT);
  await steps.goHome();
  return 'sent';
}
