// The administrator's editor endpoints answer only the installation's token and app key: anything else is
// refused before the endpoint runs and changes nothing. Each is reachable under its own name and style.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { call, dumpDatabase, startBackend, type Backend } from './backendFixture.ts';
import { select } from './bookingFixture.ts';

let b: Backend;
beforeAll(async () => {
  b = await startBackend();
});
afterAll(() => b.close());

const CUSTOMER = { customer_id: 'C2643-0001' };
const STAFF = { id: 1, first_name: 'Marco', last_name: 'Bellini', visible_online: true };
const SERVICE = {
  service_id: 1,
  name: 'Taglio uomo',
  price: 25,
  online: true,
  duration: 30,
  customer_duration: 30,
  idCategory: 1,
  idOnlineCategory: 1,
  description: '',
};
const PRODUCT = {
  product_id: 1,
  name: 'Olio',
  price: 18.9,
  online: true,
  stock: 1,
  barCode: '',
  idCategory: 1,
  idBrand: 1,
  description: '',
};

type Data = Record<string, unknown>;

/** Adds a member of the test's own and names it: removing it takes nobody another request names. */
async function ownMember(): Promise<Data> {
  const added = await call(b, 'admin_employee_plus_add', { ...STAFF, id: 0, first_name: 'Da rimuovere' });
  expect(added.statusCode, added.body).toBe(200);
  return { id: select<{ id: number }>(b, 'SELECT MAX(id) AS id FROM staff')[0]?.id };
}

// Requests that would change something (or read something) when allowed; a function makes the row its
// request names first.
const REQUESTS: { endpoint: string; data: Data | (() => Promise<Data>) }[] = [
  { endpoint: 'admin_customer_info/', data: CUSTOMER },
  {
    endpoint: 'admin_customer_upd/',
    data: { ...CUSTOMER, first_name: 'X', last_name: 'Y', cus_mobile: '3470000303', email: '' },
  },
  { endpoint: 'admin_employee_plus_info/', data: { employee_id: 1 } },
  { endpoint: 'admin_employee_plus_add', data: { ...STAFF, id: 0 } },
  { endpoint: 'admin_employee_plus_upd', data: STAFF },
  { endpoint: 'admin_employee_plus_del', data: ownMember },
  { endpoint: 'add_employee_services', data: { id_employee: 4, id_services: [1] } },
  { endpoint: 'delete_employee_services', data: { id_employee: 1, id_service: 1 } },
  { endpoint: 'admin_service_info/', data: { service_id: 1 } },
  { endpoint: 'admin_service_upd/', data: SERVICE },
  { endpoint: 'delete_service', data: { id_service: 11 } },
  { endpoint: 'admin_services_categories/', data: {} },
  { endpoint: 'admin_service_online_categories/', data: {} },
  { endpoint: 'admin_product_info/', data: { product_id: 1 } },
  { endpoint: 'admin_product_upd/', data: PRODUCT },
  { endpoint: 'delete_product', data: { id_product: 10 } },
  { endpoint: 'admin_products_brands/', data: {} },
  { endpoint: 'admin_products_categories/', data: {} },
];

describe.each(REQUESTS)('$endpoint', ({ endpoint, data }) => {
  const request = async () => (typeof data === 'function' ? data() : data);

  it.each([
    { what: 'another app key', options: {}, extra: { appKey: 'non-la-chiave' } },
    { what: 'another token', options: { token: 'non-il-token' }, extra: {} },
  ])('refuses $what with HTTP 401 and changes nothing', async ({ options, extra }) => {
    const sent = await request();
    const before = dumpDatabase(b.dataDir);
    const reply = await call(b, endpoint, { ...sent, ...extra }, options);
    expect(reply.statusCode).toBe(401);
    expect((reply.json() as { result: string }).result).toBe('unauthorized');
    expect(dumpDatabase(b.dataDir)).toEqual(before);
  });

  // No administrator claim in the body is needed, nor would one count: the key and token are all.
  it('answers the installation’s key and token', async () => {
    const reply = await call(b, endpoint, await request());
    expect(reply.statusCode, reply.body).toBe(200);
    const body = reply.json() as { result?: string; data?: unknown };
    if (endpoint.endsWith('/')) expect(body.data).toBeDefined();
    else expect(body.result).toBe('200 OK');
  });
});
