// The second shared state object: the customer chosen in the appointment creator, and the dispatcher of the
// actions named by the editors' action buttons (the few it knows are blocking and unblocking a customer).
import { endpoints } from '../model/backend/endpoints';
import { commandCall } from '../model/backend/transport';
import { debugLog } from '../model/log';
import { Pos } from '../model/pos';
import { Customer } from '../model/records/people';
import { ChangeNotifier } from '../model/ChangeNotifier';

/** The page an action is performed for (the dialogs do not read it). */
type PageContext = unknown;

/** The question asked before a block or an unblock; only true counts as consent. */
type AskYesNo = (ctx: PageContext, message: string) => Promise<boolean | undefined>;

/** Until the app's own dialog is handed in, a question gets no answer, which is no consent. */
const unanswered: AskYesNo = (_ctx, message) => {
  debugLog(`domanda senza finestra: ${message}`);
  return Promise.resolve(undefined);
};

/** Blocks (true) or unblocks (false) a customer at the backend; true when the backend did so. */
function blockUnblockCustomer(idCustomer: string, block: boolean): Promise<boolean> {
  return commandCall(endpoints.customer_block, {
    appKey: Pos.apiKey,
    id_customer: idCustomer,
    block: block ? 1 : 0,
  });
}

interface PrActionDeps {
  askYesNo?: AskYesNo;
  blockUnblock?: typeof blockUnblockCustomer;
}

export class PrAction extends ChangeNotifier {
  /** The customer chosen in the appointment creator. */
  newCustomer: Customer | undefined = undefined;

  /** The question dialog. Dialogs are drawn above this layer: the app's root hands in its own (`alertYesNo`). */
  askYesNo: AskYesNo;
  private readonly blockUnblock: typeof blockUnblockCustomer;

  constructor({ askYesNo = unanswered, blockUnblock = blockUnblockCustomer }: PrActionDeps = {}) {
    super();
    this.askYesNo = askYesNo;
    this.blockUnblock = blockUnblock;
  }

  setNewCustomer(customer: Customer): void {
    if (customer.isEmpty()) debugLog('svuoto il cliente nuovo');
    this.newCustomer = customer;
    this.notifyListeners();
  }

  /**
   * Performs the action a button names. The saves answer yes without work (the button's own callback saves);
   * a name it does not know answers no; nothing (undefined) when a block is asked without a customer.
   */
  async doAction(ctx: PageContext, action: string, payload?: unknown): Promise<boolean | undefined> {
    switch (action) {
      case 'blocca_cliente':
      case 'sblocca_cliente':
        if (!(payload instanceof Customer)) {
          debugLog(`${action}: manca il cliente`);
          return undefined;
        }
        return this.bloccaCliente(ctx, payload);
      case 'save_appointment':
      case 'save_customer':
        return true;
      default:
        debugLog(`Button action non gestita: ${action}`);
        return false;
    }
  }

  /** Asks, then flips the customer's block at the backend and in the record; true when it was changed. */
  async bloccaCliente(ctx: PageContext, customer: Customer): Promise<boolean> {
    if (customer.id === '') return false;
    const question = customer.isBlocked
      ? `Vuoi sbloccare ${customer.firstName} ?`
      : `Vuoi bloccare ${customer.firstName} ?\nin questo modo non potrà più prenotare`;
    if ((await this.askYesNo(ctx, question)) !== true) return false;
    if (!(await this.blockUnblock(customer.id, !customer.isBlocked))) return false;
    customer.isBlocked = !customer.isBlocked;
    this.notifyListeners();
    return true;
  }
}
