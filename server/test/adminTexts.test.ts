// Every text an editor saves comes back exactly as typed, through the editor's own read and through the
// lists and searches that show it; no text changes what a statement does.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { call, query, startBackend, type Backend } from './backendFixture.ts';
import { select, write } from './bookingFixture.ts';
import { allProducts, allServices, AWKWARD_TEXTS, expectDone, listOf } from './adminFixture.ts';

/**
 * Shared by the rounds for all the texts, so rows saved for one text are still there when the next
 * is tried.
 */
let b: Backend;
beforeAll(async () => {
  b = await startBackend();
});
afterAll(() => b.close());

type Row = Record<string, unknown>;
const TABLES = ['customers', 'staff', 'services', 'products', 'staff_services'];
/**
 * Asks SQLite's own catalogue how many of the named tables exist: 5 while all are in place, fewer
 * if a text had managed to drop one.
 */
const tableCount = () =>
  select<{ n: number }>(
    b,
    `SELECT COUNT(*) AS n FROM sqlite_master WHERE type = 'table' AND name IN (${TABLES.map(() => '?').join(',')})`,
    ...TABLES,
  )[0]?.n;

/**
 * For commands whose reply carries the saved record. The body is passed as the assertion message,
 * so a failure prints what the backend answered and not just the status.
 */
const dataOf = async (endpoint: string, data: Row) => {
  const reply = await call(b, endpoint, data);
  expect(reply.statusCode, reply.body).toBe(200);
  return (reply.json() as { data: Row }).data;
};

describe.each(AWKWARD_TEXTS)('a text with $what', ({ value }) => {
  it('in a customer’s names and e-mail', async () => {
    const id = 'P2643-1783500000';
    // The id is the same in every round: the first round inserts the customer, later ones skip the
    // insert and overwrite the previous round's texts through the editor.
    write(
      b,
      `INSERT OR IGNORE INTO customers (id, first_name, last_name, mobile, created_at)
       VALUES (?, 'A', 'B', '3500000099', '2026-07-08 10:30:00')`,
      id,
    );
    // The added mark makes the last name differ from the first, so swapping the two would be
    // noticed.
    const sent = { first_name: value, last_name: `${value}!`, email: value };
    await dataOf('admin_customer_upd/', { customer_id: id, cus_mobile: '3500000099', ...sent });
    const { customer } = (await query(b, 'admin_customer_info/', { customer_id: id })) as { customer: Row };
    expect(customer).toMatchObject(sent);
    // The text serves as its own search pattern. Only containment is checked, because other
    // customers may match it as well.
    const found = await listOf(b, 'all_customers/', { limit: 100, pattern: value }, 'all_customers');
    expect(found.map((c) => c.id)).toContain(id);
  });

  it('in a staff member’s names', async () => {
    const sent = { first_name: value, last_name: value, visible_online: false };
    await expectDone(b, 'admin_employee_plus_add', { id: 0, ...sent });
    const id = select<{ id: number }>(b, 'SELECT MAX(id) AS id FROM staff')[0]?.id;
    const { employee_plus: plus } = (await query(b, 'admin_employee_plus_info/', { employee_id: id })) as {
      employee_plus: Row;
    };
    expect(plus).toMatchObject(sent);
    // Sends the text through the update as well as the add. Only the last name changes, so the
    // list must still show the first name exactly as it was.
    await expectDone(b, 'admin_employee_plus_upd', { id, ...sent, last_name: `${value}?` });
    const list = await listOf(b, 'all_employees/', {}, 'all_employees');
    expect(list.find((e) => e.id === id)?.first_name).toBe(value);
  });

  it('in a service’s name and description', async () => {
    const sent = { name: value, description: value };
    // Service id 0 asks for a new service; the reply brings the saved record with the id it was
    // given.
    const { service } = (await dataOf('admin_service_upd/', {
      service_id: 0,
      ...sent,
      price: 10,
      online: false,
      duration: 15,
      customer_duration: 0,
      idCategory: 1,
      idOnlineCategory: 0,
    })) as { service: Row };
    expect(service).toMatchObject(sent);
    // Number() makes sure the query carries a number, whatever form the id has in the reply.
    const read = (await query(b, 'admin_service_info/', { service_id: Number(service.id) })) as {
      service: Row;
    };
    // The whole record is compared, not only the two texts, so saving and reading must answer
    // alike.
    expect(read.service).toEqual(service);
    expect((await allServices(b, value)).map((s) => s.id)).toContain(service.id);
  });

  it('in a product’s name, bar code and description', async () => {
    const { product } = (await dataOf('admin_product_upd/', {
      product_id: 0,
      name: value,
      price: 3,
      online: false,
      stock: 1,
      barCode: value,
      idCategory: 1,
      idBrand: 1,
      description: value,
    })) as { product: Row };
    // The bar code is sent as barCode and comes back as barcode, hence the keys spelled out here.
    expect(product).toMatchObject({ name: value, barcode: value, description: value });
    const read = (await query(b, 'admin_product_info/', { product_id: product.id })) as { product: Row };
    expect(read.product).toEqual(product);
    expect((await allProducts(b, value)).map((p) => p.id)).toContain(product.id);
  });

  // Stands last in the group, so it runs after each text has been through all four editors.
  it('leaves every table in place', () => {
    expect(tableCount()).toBe(TABLES.length);
  });
});
