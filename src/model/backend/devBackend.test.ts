// The app's own transport and records against the development backend over real HTTP: every reply the
// start-up and the list loaders read decodes strictly.
import { describe, expect, it } from 'vitest';
import { settings } from '../../config/settings';
import { runDevBackend } from '../../testing/devBackend';
import { isJsonObject, type JsonObject, type JsonValue } from '../json';
import { AppInfo } from '../appInfo';
import { News, Product, Service } from '../records/catalogue';
import { Customer, Employee, EmployeeServices } from '../records/people';
import { Appointment } from '../records/schedule';
import { endpoints } from './endpoints';
import { queryCall, TransportError } from './transport';

runDevBackend();

/**
 * Narrows a reply to its "data" object and throws when there is none, so a test stops at a
 * malformed reply instead of failing later on an undefined list.
 */
function dataOf(reply: JsonValue): JsonObject {
  if (!isJsonObject(reply) || !isJsonObject(reply.data)) throw new Error('no "data" object');
  return reply.data;
}

/**
 * A function rather than a constant, so the key is read from the settings when a request is built,
 * not when the module loads.
 */
const key = () => settings.apiKey;

describe('start-up reply', () => {
  // The guest is a request with an empty number, and both callers must get a reply that decodes in
  // full.
  it.each([
    ['a guest', ''],
    ['an administrator', '3331112222'],
  ])('decodes for %s', async (_who, mobile) => {
    const data = dataOf(await queryCall(endpoints.app_initialize, { appKey: key(), mobile, api_version: 2 }));
    const info = AppInfo.fromJson(data.app_info as JsonObject);
    expect(info.agendaSlot).toBeGreaterThan(0);
    expect(Employee.fromJsonList(data.online_employees).length).toBeGreaterThan(0);
    expect(Service.fromJsonList(data.online_services).length).toBeGreaterThan(0);
    expect(EmployeeServices.fromJsonList(data.online_employees_services).length).toBeGreaterThan(0);
    expect(News.fromJsonList(data.news).length).toBeGreaterThan(0);
    expect(Product.fromJsonList(data.online_products).length).toBeGreaterThan(0);
    // From here on the lists are decoded without a length check, so an empty one passes. The
    // decoding itself is the test: a record that cannot be read throws and fails it.
    Customer.fromJsonList(data.best_customers_appointments);
    Customer.fromJsonList(data.worst_customers_appointments);
    for (const k of ['last_appointments', 'customer_next_appointments', 'customer_previous_appointments']) {
      Appointment.fromJsonList(data[k]);
    }
    // An empty image list passes, because `every` holds for no elements, but a missing key fails,
    // since there is nothing to call it on. The spelling "galley_img" is the key the reply uses.
    for (const k of ['home_img', 'galley_img']) {
      expect((data[k] as JsonValue[]).every((v) => typeof v === 'string')).toBe(true);
    }
  });
});

describe('list loaders', () => {
  it('decode customers, services, employees and products', async () => {
    // Shared by the customer, service and product requests; the employee list is asked for with
    // the key alone.
    const q = { appKey: key(), limit: 100, pattern: '' };
    Customer.fromJsonList(dataOf(await queryCall(endpoints.all_customers, q)).all_customers);
    Service.fromJsonList(dataOf(await queryCall(endpoints.all_services, q)).all_services);
    Employee.fromJsonList(dataOf(await queryCall(endpoints.all_employees, { appKey: key() })).all_employees);
    // `as const` keeps each row a pair of endpoint and flag. Without it the rows would widen to
    // arrays mixing both types, and `queryCall` could not accept `ep`.
    for (const [ep, online] of [
      [endpoints.all_products, false],
      [endpoints.online_products, true],
    ] as const) {
      const list = Product.fromJsonList(
        dataOf(await queryCall(ep, { ...q, only_online_products: online, api_version: 2 })).all_products,
      );
      expect(list.length).toBeGreaterThan(0);
      // The general list may mix products, so the flag is checked just for the online one. The
      // length check before it matters, because `every` would also hold for an empty list.
      if (online) expect(list.every((p) => p.online)).toBe(true);
    }
  });

  it('a wrong key is refused and reaches the caller as a status failure', async () => {
    // Kept as one promise without awaiting it, so that a single request serves both expectations:
    // a rejected promise gives the same error each time it is awaited. The first checks the class,
    // the second the kind and the 401 status.
    const call = queryCall(endpoints.all_employees, { appKey: 'x'.repeat(32) });
    await expect(call).rejects.toBeInstanceOf(TransportError);
    await expect(call).rejects.toMatchObject({ kind: 'status', status: 401 });
  });
});
