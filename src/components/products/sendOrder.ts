// Sending the reservation cart: a question, the request, and only after the backend has taken the order a
// thank-you, the emptied cart and the way back to the home page. A refused or lost order changes nothing:
// the cart stays as it was and the order can be sent again.

const ORDER_QUESTION =
  'Potrai ritirare i prodotti che hai ordinato alla tua prossima visita da noi, grazie!\nConfermi?';
const ORDER_SENT = 'Il tuo ordine è stato inviato correttamente! Ti aspettiamo per il ritiro.';

export interface OrderSteps {
  /** True only when the user agreed. */
  ask(message: string): Promise<boolean | undefined>;
  book(): Promise<boolean>;
  /** Settles when the user has closed the message. */
  thank(message: string): Promise<unknown>;
  eraseCart(): Promise<void>;
  /** Recomputes whether the cart holds something (hides the order buttons). */
  checkCart(): Promise<void>;
  goHome(): Promise<unknown>;
}

export type OrderOutcome = 'declined' | 'failed' | 'sent';

export async function sendOrder(steps: OrderSteps): Promise<OrderOutcome> {
  if ((await steps.ask(ORDER_QUESTION)) !== true) return 'declined';
  if (!(await steps.book())) return 'failed';
  await steps.thank(ORDER_SENT);
  await steps.eraseCart();
  // The store runs its statements in order, so the check already sees the empty cart.
  void steps.checkCart();
  await steps.goHome();
  return 'sent';
}
