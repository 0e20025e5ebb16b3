// Saving the customer editor (`saveMe`): first name, last name and mobile are needed. A customer without an
// id is registered (it gets an app-made id), one with an id is updated. A save that did not happen leaves
// the editor open on what was typed, with the reason; the new customer then has no id again, so the next
// try registers it rather than updating a customer that does not exist.
import { saveNewCustomer } from '../../model/backend/adminCustomers';
import { updCustomer } from '../../model/backend/adminCustomerEditor';
import { debugLog } from '../../model/log';
import type { Customer } from '../../model/records/people';
import { newCustomerId } from '../../model/tools/appIds';
import { prBooking } from '../../providers/store';
import { alert, SAVE_FAILED } from './adminDialogs';
import { commandFailure, failureText } from './editorFailures';

export interface CustomerSaveSteps {
  alert: (message: string) => void;
  create: (c: Customer) => Promise<boolean>;
  update: (c: Customer) => Promise<true>;
  /** The list's reload. */
  reload: () => Promise<void>;
  setSaving: (saving: boolean) => void;
  close: () => void;
}

export const appCustomerSaveSteps = (
  setSaving: (saving: boolean) => void,
  close: () => void,
): CustomerSaveSteps => ({
  alert: (message) => alert(null, message),
  create: saveNewCustomer,
  update: updCustomer,
  reload: () => prBooking.getAllCustomers(),
  setSaving,
  close,
});

const REQUIRED: readonly [keyof Pick<Customer, 'firstName' | 'lastName' | 'mobile'>, string][] = [
  ['firstName', 'Inserisci il nome'],
  ['lastName', 'Inserisci il cognome'],
  ['mobile', 'Inserisci il numero di cellulare'],
];

/** The first missing field's message, or nothing. */
function missingField(c: Customer): string | null {
  const missing = REQUIRED.find(([field]) => c[field].trim() === '');
  return missing === undefined ? null : missing[1];
}

/** True when the customer was saved and the editor closed. */
export async function saveMe(customer: Customer, steps: CustomerSaveSteps): Promise<boolean> {
  const missing = missingField(customer);
  if (missing !== null) {
    steps.alert(missing);
    return false;
  }
  steps.setSaving(true);
  let failure: string | null;
  if (customer.id === '') {
    customer.id = newCustomerId();
    failure = await commandFailure(SAVE_FAILED, () => steps.create(customer));
    if (failure !== null) customer.id = '';
  } else {
    failure = await steps.update(customer).then(
      () => null,
      (e: unknown) => failureText(SAVE_FAILED, e),
    );
  }
  if (failure !== null) {
    steps.setSaving(false);
    steps.alert(failure);
    return false;
  }
  await steps.reload().catch((e: unknown) => debugLog('getAllCustomers:', e));
  steps.setSaving(false);
  steps.close();
  return true;
}
