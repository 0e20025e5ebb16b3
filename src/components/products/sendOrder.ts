// Sending the reservation cart: a question, the request, and only after the backend has taken the order the
// emptied cart, a thank-you and the way back to the home page. The cart is emptied before the thank-you, so
// that an app closed while it shows cannot send the same products again. A refused or lost order changes
// nothing but a word that it failed: the cart stays as it was and the order can be sent again. An order
// whose reply did not come in time may have been taken all the same: the customer is told that we do not
// know, and sending the cart again goes as the same order (its idempotency key) where the service takes one.
import { Pos } from '../../model/pos';

const ORDER_QUESTION =
  'Potrai ritirare i prodotti che hai ordinato alla tua prossima visita da noi, grazie!\nConfermi?';
const ORDER_SENT = 'Il tuo ordine è stato inviato correttamente! Ti aspettiamo per il ritiro.';
export const ORDER_FAILED = 'Impossibile inviare la prenotazione dei prodotti, riprova più tardi.';
const IN_DOUBT =
  'Non sappiamo se il tuo ordine è arrivato: la risposta non è giunta in tempo. I prodotti restano nel carrello.';
const ORDER_IN_DOUBT_RETRY = `${IN_DOUBT}\nPuoi inviarlo di nuovo: se era già arrivato, non verrà registrato due volte.`;
export const ORDER_IN_DOUBT_ASK = `${IN_DOUBT}\nPrima di inviarlo di nuovo chiedi in negozio se è arrivato, per non ordinare due volte.`;

/** A service without idempotency keys would take the same order twice: then the shop is the one to ask. */
function orderInDoubtText(keyed: boolean): string {
  return keyed ? ORDER_IN_DOUBT_RETRY : ORDER_IN_DOUBT_ASK;
}

export interface OrderSteps {
  /** True only when the user agreed. */
  ask(message: string): Promise<boolean | undefined>;
  book(): Promise<boolean>;
  /** After a failed `book`: its reply did not come in time, so the order may have arrived. */
  inDoubt(): boolean;
  /** Settles when the user has closed the message. */
  thank(message: string): Promise<unknown>;
  /** Settles when the user has closed the message. */
  fail(message: string): Promise<unknown>;
  eraseCart(): Promise<void>;
  /** Recomputes whether the cart holds something (hides the order buttons). */
  checkCart(): Promise<void>;
  goHome(): Promise<unknown>;
}

type OrderOutcome = 'declined' | 'failed' | 'inDoubt' | 'sent';

export async function sendOrder(steps: OrderSteps): Promise<OrderOutcome> {
  if ((await steps.ask(ORDER_QUESTION)) !== true) return 'declined';
  if (!(await steps.book())) {
    const inDoubt = steps.inDoubt();
    await steps.fail(inDoubt ? orderInDoubtText(Pos.idempotencyKeys) : ORDER_FAILED);
    return inDoubt ? 'inDoubt' : 'failed';
  }
  await steps.eraseCart();
  // The store runs its statements in order, so the check already sees the empty cart.
  void steps.checkCart();
  await steps.thank(ORDER_SENT);
  await steps.goHome();
  return 'sent';
}
