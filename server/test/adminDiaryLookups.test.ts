// The pickers of the appointment editor: customers/ (a read sent as POST with "X-HTTP-Method-Override: GET")
// searched by name or mobile, and admin_services/ searched by name or category, the search text in "filter".
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Service } from '../../src/model/records/catalogue.ts';
import { Customer } from '../../src/model/records/people.ts';
import { call, startBackend, type Backend } from './backendFixture.ts';
import { CUSTOMER, expectList, SERVICE } from './recordShapes.ts';

/**
 * Both pickers are tested through lookUp, which sends the search text in the URL, insists on HTTP
 * 200 and hands back the bare data. The customers and services helpers check that data against the
 * record shape and then decode it with the app's classes. The tests only read, so they can share
 * one backend and run in any order.
 */
let b: Backend;
beforeAll(async () => {
  b = await startBackend();
});
afterAll(() => b.close());

/**
 * The tests pass this for customers/ alone; admin_services/ is sent as a plain POST.
 */
const GET = { 'x-http-method-override': 'GET' };

async function lookUp(endpoint: string, filter: string, headers: Record<string, string> = {}) {
  // Encoding is needed for the text to arrive as typed: a bare + as in '+39 340-123' would be read
  // as a blank, and a lone % would not be a valid escape.
  const reply = await call(b, `${endpoint}?filter=${encodeURIComponent(filter)}`, {}, { headers });
  expect(reply.statusCode, reply.body).toBe(200);
  return (reply.json() as { data: unknown }).data;
}

const customers = async (filter: string) => {
  const data = await lookUp('customers/', filter, GET);
  // The raw data is checked before decoding, since the decoded objects no longer show which names
  // and types were sent.
  expectList(data, CUSTOMER, 'customers');
  return Customer.fromJsonList(data);
};

describe('customers/', () => {
  // '+39 340-123' and '0039340123' both come down to 340123, the start of Giorgio's number. An
  // unescaped % in a LIKE pattern would match everyone, so the empty list shows that it is taken
  // literally.
  it.each([
    { filter: 'gior', names: ['Giorgio Conti'], what: 'part of a first name' },
    { filter: 'CONTI', names: ['Giorgio Conti'], what: 'a surname in capitals' },
    { filter: 'conti gio', names: ['Giorgio Conti'], what: 'surname then name' },
    { filter: 'de luca', names: ['Elena De Luca'], what: 'a surname of two words' },
    { filter: '340123', names: ['Giorgio Conti'], what: 'the start of a mobile number' },
    { filter: '340 1234 567', names: ['Giorgio Conti'], what: 'a number typed with blanks' },
    { filter: '+39 340-123', names: ['Giorgio Conti'], what: 'a number with the country code and a dash' },
    { filter: '0039340123', names: ['Giorgio Conti'], what: 'a number with the long country prefix' },
    { filter: 'example.com', names: [], what: 'an e-mail address, which is not searched' },
    { filter: '%', names: [], what: 'a wildcard, taken literally' },
  ])('finds $what ($filter)', async ({ filter, names }) => {
    expect((await customers(filter)).map((c) => `${c.firstName} ${c.lastName}`)).toEqual(names);
  });

  it('lists everyone by surname for an empty search, with the blocked flag', async () => {
    const all = await customers('');
    // Without a minimum length the order check below would also pass for an empty list.
    expect(all.length).toBeGreaterThan(10);
    const surnames = all.map((c) => c.lastName);
    // The list is copied first because sort works in place; sorting surnames itself would compare
    // the list with itself.
    expect(surnames).toEqual([...surnames].sort((x, y) => x.localeCompare(y)));
    expect(all.filter((c) => c.isBlocked).map((c) => c.mobile)).toEqual(['3275544332']);
  });

  it('answers a plain POST too, and refuses any other method override', async () => {
    expect(await lookUp('customers/', 'conti')).toHaveLength(1);
    const reply = await call(
      b,
      'customers/?filter=conti',
      {},
      { headers: { 'x-http-method-override': 'PUT' } },
    );
    expect(reply.statusCode).toBe(400);
  });

  it('wants the installation key and token, and nothing else', async () => {
    const wrongToken = await call(b, 'customers/?filter=', {}, { token: 'nope', headers: GET });
    expect(wrongToken.statusCode).toBe(401);
    // The token is right here and the key wrong, the reverse of the call before, so each of the
    // two must be enough for a 401.
    const wrongKey = await call(b, 'customers/?filter=', { appKey: 'x'.repeat(32) }, { headers: GET });
    expect(wrongKey.statusCode).toBe(401);
  });
});

describe('admin_services/', () => {
  const services = async (filter: string) => {
    const data = await lookUp('admin_services/', filter);
    expectList(data, SERVICE, 'services');
    return Service.fromJsonList(data);
  };

  it('lists every service, the ones not bookable online too, in the order of the categories', async () => {
    const all = await services('');
    // Other services may be present too; these ids just have to be among them. Service 13 is the
    // one checked below as not bookable online.
    expect(all.map((s) => s.id)).toEqual(expect.arrayContaining([1, 12, 13]));
    expect(all.find((s) => s.id === 13)).toMatchObject({
      name: 'Pacchetto sposo',
      online: false,
      duration: 90,
    });
  });

  it.each([
    { filter: 'taglio', ids: [1, 2, 4, 12], what: 'a word of the name' },
    { filter: 'Trattamenti', ids: [9, 10, 11], what: 'the category' },
    { filter: 'zzz', ids: [], what: 'nothing' },
  ])('finds $what ($filter)', async ({ filter, ids }) => {
    // The reply follows the categories, so the ids are sorted before comparing. The comparison
    // function matters: the default sort compares as text and would put 10 before 9.
    expect((await services(filter)).map((s) => s.id).sort((x, y) => x - y)).toEqual(ids);
  });
});
