// Small backend records for the tests that need a list of a few: a service, a staff member, a customer.
import type { JsonObject } from '../json';

export const serviceJson = (
  id: number,
  name: string,
  category: string,
  duration = 30,
  price = '15.00',
): JsonObject => ({
  id: String(id),
  name,
  description: '',
  price,
  duration: String(duration),
  category,
});

export const employeeJson = (id: number, firstName: string): JsonObject => ({
  id,
  first_name: firstName,
  img_url: '',
});

export const customerJson = (id: string, firstName: string): JsonObject => ({
  id,
  first_name: firstName,
  last_name: 'Rossi',
  img_url: '',
  email: '',
  mobile: '333',
  is_blocked: false,
});
