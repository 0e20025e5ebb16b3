// The customer editor's requests: one customer read again after a change, and the personal data saved.
// (A new customer is registered with `saveNewCustomer`, blocking goes through the action dispatcher.)
import { asObject } from '../decode';
import { Pos } from '../pos';
import { Customer } from '../records/people';
import { endpoints } from './endpoints';
import { dataOf, expectSaveResult } from './replyBody';
import { queryCall } from './transport';

/** The customer as the backend has it; nothing when the reply holds no customer. */
export async function getCustomer(id: string): Promise<Customer | undefined> {
  const reply = await queryCall(endpoints.admin_customer_info, { appKey: Pos.apiKey, customer_id: id });
  const data = dataOf(reply);
  if (data === undefined) return undefined;
  const customer = asObject(data, 'data').customer;
  return customer === undefined || customer === null
    ? undefined
    : Customer.fromJson(asObject(customer, 'customer'));
}

/**
 * Saves first name, last name, mobile and e-mail as typed: true once a reply has arrived that says how the
 * save went (`expectSaveResult`). A failed exchange (no reply, a refusal with a status outside 200–299) raises.
 */
export async function updCustomer(customer: Customer): Promise<true> {
  const reply = await queryCall(endpoints.admin_customer_upd, {
    appKey: Pos.apiKey,
    customer_id: customer.id,
    first_name: customer.firstName,
    last_name: customer.lastName,
    cus_mobile: customer.mobile,
    email: customer.email,
  });
  expectSaveResult(reply, endpoints.admin_customer_upd.name);
  return true;
}
