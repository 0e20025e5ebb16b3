/*
 * Runs the list loaders of the store against a canned local server and checks what each request
 * carries, which lists it fills and how often listeners are told. One table describes the loads;
 * the product loader has two rows, because its option changes both the endpoint and the card list
 * it fills. The shared suite runs once per row: a canned reply is set for the endpoint, the loader
 * runs on a fresh store, then the list lengths and the change count are compared. A separate test
 * covers the two product card lists, of which a load fills one and empties the other.
 */
import { describe, expect, it } from 'vitest';
import { json, runCannedServer, type Canned } from '../model/backend/testing/cannedServer';
import type { JsonObject, JsonValue } from '../model/json';
import { PrBooking } from './PrBooking';
import { customerJson, employeeJson, productJson, serviceJson } from './testing/initReply';

const KEY = 'k'.repeat(32);
const server = runCannedServer({ apiKey: KEY, bearerToken: 'token' });

function counted(): { store: PrBooking; changes: () => number } {
  const store = new PrBooking();
  // The three patterns differ, so a loader that read another list's pattern would fail the
  // comparison with `sent`. They are set before the listener is added and so cannot enter the
  // count.
  Object.assign(store, {
    customerSearchPattern: 'ros',
    serviceSearchPattern: 'tag',
    productSearchPattern: 'cera',
  });
  let n = 0;
  store.addListener(() => (n += 1));
  // The count is handed out as a function: a plain number would be copied here and stay 0.
  return { store, changes: () => n };
}

type Loader = (s: PrBooking) => Promise<void>;

/** What each loader sends, where, and what it fills from which reply key. */
const loaders: {
  name: string;
  run: Loader;
  endpoint: string;
  replyKey: string;
  records: JsonValue[];
  /**
   * Key order matters here, because the test compares entries and not objects.
   */
  sent: JsonObject;
  /**
   * Reads the lists from the store at each call. The loaders assign new arrays, so an array held
   * from before a run would still show the old content.
   */
  filled: (s: PrBooking) => unknown[][];
}[] = [
  {
    name: 'customers',
    run: (s) => s.getAllCustomers(),
    endpoint: 'all_customers/',
    replyKey: 'all_customers',
    records: [customerJson('P1', 'Anna'), customerJson('P2', 'Bruno')],
    sent: { appKey: KEY, limit: 100, pattern: 'ros' },
    filled: (s) => [s.allCustomers, s.customerCards],
  },
  {
    name: 'staff',
    run: (s) => s.getAllEmployees(),
    endpoint: 'all_employees/',
    replyKey: 'all_employees',
    records: [employeeJson(3, 'Luca'), employeeJson(4, 'Marco')],
    sent: { appKey: KEY },
    filled: (s) => [s.allEmployees, s.adminEmployeeCards],
  },
  {
    name: 'services',
    run: (s) => s.getAllService(),
    endpoint: 'all_services/',
    replyKey: 'all_services',
    records: [serviceJson(12, 'Taglio', 'Capelli'), serviceJson(15, 'Barba', 'Barba')],
    sent: { appKey: KEY, limit: 100, pattern: 'tag' },
    filled: (s) => [s.allServices, s.serviceLightCards],
  },
  {
    name: 'products for the administrator',
    // Without an argument `onlyOnlineProducts` defaults to false, which selects `all_products/`
    // and fills `productLightCards`.
    run: (s) => s.getAllProduct(),
    endpoint: 'all_products/',
    replyKey: 'all_products',
    records: [productJson(7), productJson(8)],
    sent: { appKey: KEY, limit: 100, pattern: 'cera', only_online_products: false, api_version: 2 },
    filled: (s) => [s.allProducts, s.productLightCards],
  },
  {
    name: 'products of the catalogue',
    run: (s) => s.getAllProduct({ onlyOnlineProducts: true }),
    endpoint: 'online_products/',
    // Both product endpoints send their list under the same key.
    replyKey: 'all_products',
    records: [productJson(7), productJson(8)],
    sent: { appKey: KEY, limit: 100, pattern: 'cera', only_online_products: true, api_version: 2 },
    filled: (s) => [s.allProducts, s.onlineProductLightCards],
  },
];

describe.each(loaders)('loading the $name', ({ run, endpoint, replyKey, records, sent, filled }) => {
  it('sends its keys in order with an empty filter, then replaces its lists and announces', async () => {
    server.reply(endpoint, json({ data: { [replyKey]: records } }));
    const { store, changes } = counted();
    await run(store);
    const r = server.last();
    expect([r.path, r.search.get('filter')]).toEqual([`/v1/trelvo/${endpoint}`, '']);
    // `toEqual` ignores key order between objects, so both sides are turned into entry arrays,
    // where the position of each key counts.
    expect(Object.entries((JSON.parse(r.body.toString()) as { data: JsonObject }).data)).toEqual(
      Object.entries(sent),
    );
    const [list, cards] = filled(store);
    expect([list?.length, cards?.length, changes()]).toEqual([2, 2, 1]);
    // A second reply replaces, never appends.
    server.reply(endpoint, json({ data: { [replyKey]: records.slice(1) } }));
    await run(store);
    // The first reply gave two records and `slice(1)` leaves one, so replacing yields 1 and 1,
    // while appending would yield 3 and 3.
    expect(filled(store).map((l) => l.length)).toEqual([1, 1]);
  });

  it.each<[string, JsonValue]>([
    ['a null reply', null],
    ['a reply without "data"', {}],
    ['a "data" without the list', { data: { other: [] } }],
    ['a null list', { data: { [replyKey]: null } }],
  ])('announces a change with the lists as they were on %s', async (_name, body) => {
    server.reply(endpoint, json({ data: { [replyKey]: records } }));
    const { store, changes } = counted();
    // A first good load fills the lists with two entries, so that lists kept as they were can be
    // told from lists that were emptied.
    await run(store);
    server.reply(endpoint, json(body));
    await run(store);
    // Two runs give two announcements, because the loaders call `notifyListeners` outside the
    // check for a list in the reply.
    expect([...filled(store).map((l) => l.length), changes()]).toEqual([2, 2, 2]);
  });

  it.each<[string, Canned]>([
    ['a server error', json({ data: { [replyKey]: records } }, 500)],
    ['a malformed record', json({ data: { [replyKey]: [...records, { id: [] }] } })],
    ['a list that is not a list', json({ data: { [replyKey]: 'nessuno' } })],
    ['no answer', 'drop'],
  ])('fails on %s, leaving the lists and announcing nothing', async (_name, canned) => {
    server.reply(endpoint, json({ data: { [replyKey]: records } }));
    const { store, changes } = counted();
    await run(store);
    server.reply(endpoint, canned);
    // The 500 reply carries a perfectly good list, so the status alone has to make the load fail.
    // The malformed record comes after two good ones, which shows that the whole list is decoded
    // before the store is touched.
    await expect(run(store)).rejects.toThrow();
    // The single change is the first load's; the second run raises before it reaches an assignment
    // or `notifyListeners`.
    expect([...filled(store).map((l) => l.length), changes()]).toEqual([2, 2, 1]);
  });
});

describe('product lists', () => {
  it('keep one kind of card at a time', async () => {
    const { store } = counted();
    server.reply('online_products/', json({ data: { all_products: [productJson(7)] } }));
    await store.getAllProduct({ onlyOnlineProducts: true });
    server.reply('all_products/', json({ data: { all_products: [productJson(8), productJson(9)] } }));
    await store.getAllProduct();
    // The catalogue load left one online card. The administrator load must set that list back to
    // empty as well as fill its own, otherwise cards of both kinds would stand side by side.
    expect([store.onlineProductLightCards.length, store.productLightCards.map((c) => c.product.id)]).toEqual([
      0,
      [8, 9],
    ]);
  });
});
