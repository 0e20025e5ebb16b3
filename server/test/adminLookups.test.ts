// The drop-down choices of the service and product editors: each a list of {"id", "name"} under "data",
// narrowed by the "filter" query parameter.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  ProductBrand,
  ProductCategory,
  ServiceCategory,
  ServiceOnlineCategory,
} from '../../src/model/records/catalogue.ts';
import { call, startBackend, type Backend } from './backendFixture.ts';
import { expectList, type Shape } from './recordShapes.ts';

/**
 * One backend serves all the tests below. None of them saves or deletes anything, so they do not
 * depend on their order.
 */
let b: Backend;
beforeAll(async () => {
  b = await startBackend();
});
afterAll(() => b.close());

const CHOICE: Shape = { id: 'numberText', name: 'text' };

/**
 * Names are compared in order as well as in content. The first list has an order of its own; the
 * other three are alphabetical.
 */
const LOOKUPS = [
  {
    endpoint: 'admin_services_categories/',
    decode: ServiceCategory.fromJsonList,
    // In the order of the booking tabs.
    all: ['Capelli', 'Barba', 'Trattamenti', 'Pacchetti'],
  },
  {
    endpoint: 'admin_service_online_categories/',
    decode: ServiceOnlineCategory.fromJsonList,
    all: ['Barba e rasatura', 'Benessere', 'Taglio e styling'],
  },
  {
    endpoint: 'admin_products_brands/',
    decode: ProductBrand.fromJsonList,
    all: ["Baffo d'Oro", 'Lama Fina', 'Tonsor Milano', 'Verde Alpino'],
  },
  {
    endpoint: 'admin_products_categories/',
    decode: ProductCategory.fromJsonList,
    all: ['Cura barba', 'Rasatura', 'Shampoo', 'Styling'],
  },
];

/** The reply's "data" for a search text, sent as the app sends it: in the "filter" query parameter. */
async function choices(endpoint: string, filter: string): Promise<unknown> {
  // Encoding keeps the text intact in the URL: the case '%' travels as %25, where a bare % would
  // be a broken escape, and the spaces around ' tratt ' travel as %20.
  const reply = await call(b, `${endpoint}?filter=${encodeURIComponent(filter)}`);
  expect(reply.statusCode, reply.body).toBe(200);
  return (reply.json() as { data: unknown }).data;
}

describe.each(LOOKUPS)('$endpoint', ({ endpoint, decode, all }) => {
  it('lists every choice with an empty filter, in the form the app decodes', async () => {
    const data = await choices(endpoint, '');
    // The raw form is checked before decoding, so a decoder that tolerates other forms cannot hide
    // a change in the reply.
    expectList(data, CHOICE, 'data');
    const decoded = decode(data as never);
    expect(decoded.map((c) => c.name)).toEqual(all);
    // An id that decoded to NaN fails here too, because NaN > 0 is false.
    expect(decoded.every((c) => c.id > 0)).toBe(true);
  });

  it('without a "filter" parameter lists them all too', async () => {
    const reply = await call(b, endpoint);
    expect((reply.json() as { data: { name: string }[] }).data.map((c) => c.name)).toEqual(all);
  });
});

describe('the filter', () => {
  // A match ignores case and outer spaces and may start inside a name: "d'oro" finds "Baffo
  // d'Oro". The text '%' must find nothing, although as a LIKE wildcard it would match all four
  // product categories. The last row likewise expects SQL text to be looked for as plain
  // characters.
  it.each([
    { endpoint: 'admin_services_categories/', filter: 'BAR', expected: ['Barba'] },
    { endpoint: 'admin_services_categories/', filter: ' tratt ', expected: ['Trattamenti'] },
    { endpoint: 'admin_service_online_categories/', filter: 'ba', expected: ['Barba e rasatura'] },
    { endpoint: 'admin_products_brands/', filter: "d'oro", expected: ["Baffo d'Oro"] },
    { endpoint: 'admin_products_brands/', filter: 'MILANO', expected: ['Tonsor Milano'] },
    { endpoint: 'admin_products_categories/', filter: 'rasa', expected: ['Rasatura'] },
    { endpoint: 'admin_products_categories/', filter: 'nessuna', expected: [] },
    { endpoint: 'admin_products_categories/', filter: '%', expected: [] },
    { endpoint: 'admin_products_brands/', filter: "' OR 1=1 --", expected: [] },
  ])('$endpoint with $filter gives $expected', async ({ endpoint, filter, expected }) => {
    const data = (await choices(endpoint, filter)) as { name: string }[];
    // Comparing the whole list also catches a filter that lets extra names through.
    expect(data.map((c) => c.name)).toEqual(expected);
  });
});
