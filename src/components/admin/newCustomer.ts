// Saving the customer typed in the new-customer sheet: first name, last name and mobile are needed (the
// e-mail is not); the texts go as typed. A saved customer becomes the creator's chosen customer, with the id
// the app made for it.
import { saveNewCustomer } from '../../model/backend/adminCustomers';
import type { Customer } from '../../model/records/people';
import { newCustomerId } from '../../model/tools/appIds';
import { prAction } from '../../providers/store';
import { alert, SAVE_FAILED } from './adminDialogs';

interface NewCustomerSteps {
  alert: (message: string) => void;
  save: (c: Customer) => Promise<boolean>;
  choose: (c: Customer) => void;
  close: () => void;
}

export const appNewCustomerSteps = (close: () => void): NewCustomerSteps => ({
  alert: (message) => alert(null, message),
  save: saveNewCustomer,
  choose: (c) => prAction.setNewCustomer(c),
  close,
});

const REQUIRED: readonly [keyof Pick<Customer, 'firstName' | 'lastName' | 'mobile'>, string][] = [
  ['firstName', 'Inserisci il nome'],
  ['lastName', 'Inserisci il cognome'],
  ['mobile', 'Inserisci il numero di cellulare'],
];

/** True when the customer was saved and chosen; the sheet then closes. */
export async function salvaClientNuovo(customer: Customer, steps: NewCustomerSteps): Promise<boolean> {
  for (const [field, message] of REQUIRED) {
    if (customer[field].trim() === '') {
      steps.alert(message);
      return false;
    }
  }
  customer.id = newCustomerId();
  if (!(await steps.save(customer))) {
    steps.alert(SAVE_FAILED);
    return false;
  }
  steps.choose(customer);
  steps.close();
  return true;
}
