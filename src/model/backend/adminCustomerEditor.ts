// The customer editor's requests: one customer read again after a change, and the personal data saved.
// (A new customer is registered with `saveNewCustomer`, blocking goes through the action dispatcher.)
import { Pos } from '../pos';
import { Customer } from '../records/people';
import { endpoints } from './endpoints';
import { readRecord, saveRecord } from './editorCalls';

/** The customer as the backend has it; nothing when the reply holds no customer. */
export function getCustomer(id: string): Promise<Customer | undefined> {
  const data = { appKey: Pos.apiKey, customer_id: id };
  return readRecord(endpoints.admin_customer_info, data, 'customer', Customer.fromJson);
}

/**
 * Saves first name, last name, mobile and e-mail as typed: true once a reply has arrived that says how the
 * save went (`expectSaveResult`). A failed exchange (no reply, a refusal with a status outside 200–299) raises.
 */
export function updCustomer(customer: Customer): Promise<true> {
  return saveRecord(endpoints.admin_customer_upd, {
    appKey: Pos.apiKey,
    customer_id: customer.id,
    first_name: customer.firstName,
    last_name: customer.lastName,
    cus_mobile: customer.mobile,
    email: customer.email,
  });
}
