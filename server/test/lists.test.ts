// The list endpoints of the administrator and of the catalogue: their reply forms, their searches and
// limits, and their strict reading of the keys the app sends.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { call, query, startBackend, type Backend } from './backendFixture.ts';
import { CUSTOMER, EMPLOYEE, expectList, PRODUCT, SERVICE, type Shape } from './recordShapes.ts';

type Row = Record<string, unknown>;
/**
 * The tests here send only list requests, so they can share one backend without depending on their
 * order.
 */
let b: Backend;
beforeAll(async () => {
  b = await startBackend();
});
afterAll(() => b.close());

/**
 * The complete set of keys for the two product endpoints. Tests spread it and override single
 * keys, so a refusal can be traced to the one key that was changed.
 */
const PRODUCT_KEYS = { limit: 100, pattern: '', only_online_products: false, api_version: 2 };
/**
 * This table feeds three groups of tests: the reply forms, the very long search and the strict
 * reading of keys. An endpoint added here is covered by each of them. Note that `online_products/`
 * also answers under `all_products`.
 */
const ENDPOINTS: { endpoint: string; data: Row; list: string; shape: Shape }[] = [
  { endpoint: 'all_customers/', data: { limit: 100, pattern: '' }, list: 'all_customers', shape: CUSTOMER },
  { endpoint: 'all_services/', data: { limit: 100, pattern: '' }, list: 'all_services', shape: SERVICE },
  { endpoint: 'all_employees/', data: {}, list: 'all_employees', shape: EMPLOYEE },
  { endpoint: 'all_products/', data: PRODUCT_KEYS, list: 'all_products', shape: PRODUCT },
  {
    endpoint: 'online_products/',
    data: { ...PRODUCT_KEYS, only_online_products: true },
    list: 'all_products',
    shape: PRODUCT,
  },
];

/**
 * A reply without `key` gives an empty list here instead of an error. The exact key is checked by
 * the reply form tests, so a test that expects no rows does not prove it.
 */
const list = async (endpoint: string, data: Row, key: string) =>
  ((await query(b, endpoint, data)) as Record<string, Row[]>)[key] ?? [];
const names = (rows: Row[], key = 'name') => rows.map((r) => String(r[key]));

describe('reply forms', () => {
  it.each(ENDPOINTS)(
    '$endpoint answers {"$list": [...]} in the record form',
    async ({ endpoint, data, list: key, shape }) => {
      const reply = (await query(b, endpoint, data)) as Row;
      expect(Object.keys(reply)).toEqual([key]);
      // `expectList` accepts an empty list, so the length check is what guarantees that at least
      // one record was compared with its shape.
      expect(expectList(reply[key], shape, key).length).toBeGreaterThan(0);
    },
  );

  it('lists every service and staff member, also those not offered online', async () => {
    const services = await list('all_services/', { limit: 100, pattern: '' }, 'all_services');
    // Both kinds must be present: with online services alone, a list that wrongly left out the
    // others could not be told apart.
    expect(services.some((s) => s.online === false) && services.some((s) => s.online === true)).toBe(true);
    const staff = await list('all_employees/', {}, 'all_employees');
    expect(staff).toHaveLength(4);
  });

  it('marks the blocked customer and lists customers by last name', async () => {
    const customers = await list('all_customers/', { limit: 100, pattern: '' }, 'all_customers');
    expect(customers.filter((c) => c.is_blocked === true)).toHaveLength(1);
    const last = names(customers, 'last_name');
    // The names are compared by `localeCompare`, not by character code, and sorted in a copy so
    // that the received order stays intact for the comparison.
    expect(last).toEqual([...last].sort((x, y) => x.localeCompare(y)));
  });
});

describe('searches and limits', () => {
  // The cases fix how a customer search reads its text: words match in either order, case is
  // ignored and outer spaces are dropped. '340123' is part of a phone number, not of a name. '%'
  // and '_' must find nothing; as LIKE wildcards they would match every non-empty text.
  it.each([
    { pattern: 'brivallo', expected: ['Brivallo'] },
    { pattern: 'Alessio Brivallo', expected: ['Brivallo'] },
    { pattern: 'brivallo alessio', expected: ['Brivallo'] },
    { pattern: '340123', expected: ['Conti'] },
    { pattern: 'CHIARA.FONTANA@', expected: ['Fontana'] },
    { pattern: '  de luca ', expected: ['De Luca'] },
    { pattern: 'nessuno così', expected: [] },
    { pattern: '%', expected: [] },
    { pattern: '_', expected: [] },
  ])('customers matching $pattern', async ({ pattern, expected }) => {
    // `toEqual` on the last names demands exactly these rows, so an extra match fails as much as a
    // missing one.
    expect(
      names(await list('all_customers/', { limit: 100, pattern }, 'all_customers'), 'last_name'),
    ).toEqual(expected);
  });

  // 'Pacchetto sposo' and 'Taglio bambino' do not contain the text searched for in their names, so
  // they can only be found through category or description. The expected order is not alphabetical
  // and is part of the check.
  it.each([
    { pattern: 'rasatura', expected: ['Rasatura tradizionale', 'Pacchetto sposo'] },
    {
      pattern: 'BARBA',
      expected: ['Regolazione barba', 'Rasatura tradizionale', 'Barba con trattamento', 'Taglio e barba'],
    },
    { pattern: 'piu piccoli', expected: ['Taglio bambino'] },
  ])('services matching $pattern by name, category or description', async ({ pattern, expected }) => {
    expect(names(await list('all_services/', { limit: 100, pattern }, 'all_services'))).toEqual(expected);
  });

  // The same search runs against both endpoints to show what the online list leaves out: 'lama
  // fina' loses 'Rasoio a mano libera', and 'shampoo' loses 'Shampoo antiforfora'. 'cèra' finding
  // 'Cera opaca' shows that accents are ignored.
  it.each([
    {
      endpoint: 'online_products/',
      pattern: 'lama fina',
      expected: ['Dopobarba lenitivo', 'Schiuma da barba'],
    },
    {
      endpoint: 'all_products/',
      pattern: 'lama fina',
      expected: ['Dopobarba lenitivo', 'Rasoio a mano libera', 'Schiuma da barba'],
    },
    { endpoint: 'online_products/', pattern: 'SHAMPOO', expected: ['Shampoo rinforzante'] },
    {
      endpoint: 'all_products/',
      pattern: 'shampoo',
      expected: ['Shampoo antiforfora', 'Shampoo rinforzante'],
    },
    {
      endpoint: 'online_products/',
      pattern: "baffo d'oro",
      expected: ['Balsamo per barba', 'Olio da barba al cedro', 'Pettine in legno'],
    },
    { endpoint: 'online_products/', pattern: 'cèra', expected: ['Cera opaca'] },
    { endpoint: 'online_products/', pattern: '%', expected: [] },
  ])('$endpoint matching $pattern by name and brand', async ({ endpoint, pattern, expected }) => {
    // The flag is sent in agreement with the endpoint; the next test covers `all_products/` with
    // the flag set.
    const only = endpoint === 'online_products/';
    const rows = await list(
      endpoint,
      { ...PRODUCT_KEYS, pattern, only_online_products: only },
      'all_products',
    );
    expect(names(rows)).toEqual(expected);
  });

  it('all_products/ asked for online products only gives the online ones', async () => {
    const rows = await list('all_products/', { ...PRODUCT_KEYS, only_online_products: true }, 'all_products');
    const online = await list(
      'online_products/',
      { ...PRODUCT_KEYS, only_online_products: true },
      'all_products',
    );
    // Comparing whole rows proves that the flag gives the same records in the same order as the
    // separate endpoint. The check below then makes sure that these really are online products.
    expect(rows).toEqual(online);
    expect(rows.every((p) => p.online === true)).toBe(true);
  });

  it.each([
    { endpoint: 'all_customers/', data: { pattern: '' }, key: 'all_customers' },
    { endpoint: 'all_services/', data: { pattern: '' }, key: 'all_services' },
    {
      endpoint: 'online_products/',
      data: { ...PRODUCT_KEYS, only_online_products: true },
      key: 'all_products',
    },
  ])('$endpoint returns the first "limit" rows of the whole list', async ({ endpoint, data, key }) => {
    const whole = await list(endpoint, { ...data, limit: 100 }, key);
    // The list must be longer than the limit of 3 used next, otherwise cutting it would change
    // nothing and the test would pass without a working limit.
    expect(whole.length).toBeGreaterThan(3);
    expect(await list(endpoint, { ...data, limit: 3 }, key)).toEqual(whole.slice(0, 3));
    // A limit of 0 means no rows; it must not be taken for "no limit" or for a missing key.
    expect(await list(endpoint, { ...data, limit: 0 }, key)).toEqual([]);
  });
});

// The text is 'brivallo ' (9 characters) repeated 11,111 times, which makes 99,999, plus a final
// 'x': 100,000 characters, twice the size at which LIKE gives up.
describe('a very long search text', () => {
  // SQLite refuses a LIKE pattern over 50 000 bytes; a search is a plain substring match and finds nothing.
  const long = `${'brivallo '.repeat(11_111)}x`;
  // Only endpoints whose data has a `pattern` take part, which leaves out `all_employees/`.
  it.each(ENDPOINTS.filter(({ data }) => 'pattern' in data))(
    '$endpoint answers an empty list for a pattern of 100 000 characters',
    async ({ endpoint, data, list: key }) => {
      const reply = await call(b, endpoint, { ...data, pattern: long });
      expect(reply.statusCode, reply.body).toBe(200);
      expect(reply.json()).toEqual({ data: { [key]: [] } });
    },
  );
});

describe('strict reading of the keys sent', () => {
  // Each key of each endpoint yields two cases: the key removed, and its valid value wrapped in a
  // list, such as `limit: [100]`. An endpoint with four keys gives eight cases, while
  // `all_employees/` has no keys and gives none.
  const cases = ENDPOINTS.flatMap(({ endpoint, data }) =>
    Object.keys(data).flatMap((key) => [
      {
        endpoint,
        key,
        change: 'missing',
        data: Object.fromEntries(Object.entries(data).filter(([k]) => k !== key)),
      },
      { endpoint, key, change: 'as a list', data: { ...data, [key]: [data[key]] } },
    ]),
  );
  // These add values that a loose reader might let through: a number outside the allowed range,
  // '100' for 100, 'true' for true, and a well-formed version that is not supported.
  cases.push(
    { endpoint: 'all_customers/', key: 'limit', change: 'negative', data: { limit: -1, pattern: '' } },
    { endpoint: 'all_customers/', key: 'limit', change: 'fractional', data: { limit: 2.5, pattern: '' } },
    { endpoint: 'all_products/', key: 'limit', change: 'a text', data: { ...PRODUCT_KEYS, limit: '100' } },
    {
      endpoint: 'all_products/',
      key: 'only_online_products',
      change: 'a text',
      data: { ...PRODUCT_KEYS, only_online_products: 'true' },
    },
    {
      endpoint: 'all_products/',
      key: 'api_version',
      change: 'another version',
      data: { ...PRODUCT_KEYS, api_version: 3 },
    },
  );

  it.each(cases)(
    '$endpoint with "$key" $change is refused with HTTP 400',
    async ({ endpoint, key, data }) => {
      const reply = await call(b, endpoint, data);
      expect(reply.statusCode).toBe(400);
      const body = reply.json() as Row;
      expect(body.result).not.toBe('200 OK');
      // A refusal names the faulty key in quotes. The exception is version 3, which has the right
      // type but is not supported, so the message must hold the number itself. A missing or listed
      // `api_version` still has to be reported by key.
      expect(String(body.errMsg)).toContain(
        key === 'api_version' && data.api_version === 3 ? '3' : `"${key}"`,
      );
    },
  );
});
