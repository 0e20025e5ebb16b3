// The administrator's customer look-up (by part of a name or number) and the registration of a new customer.
import { Pos } from '../pos';
import { Customer } from '../records/people';
import { endpoints } from './endpoints';
import { dataOf } from './replyBody';
import { commandCall, queryCall } from './transport';

/** The customers matching `filter` (the backend searches names and mobile); none for a reply without body. */
export async function getCustomers(filter: string): Promise<Customer[]> {
  const reply = await queryCall(endpoints.customers, { appKey: Pos.apiKey }, { filter });
  const data = dataOf(reply);
  return data === undefined ? [] : Customer.fromJsonList(data);
}

/**
 * Registers a customer with the texts as typed; true when the backend accepted it. The id the app made for
 * the customer is not sent.
 */
export function saveNewCustomer(customer: Customer): Promise<boolean> {
  return commandCall(endpoints.admin_save_customer, {
    appKey: Pos.getMyApiKey(),
    customer: [
      {
        fname: customer.firstName,
        lname: customer.lastName,
        mobile: customer.mobile,
        email: customer.email,
        gd: Pos.defaultGender,
      },
    ],
  });
}
