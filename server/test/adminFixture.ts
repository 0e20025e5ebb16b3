// What the tests of the administrator's editors share: texts that must come back exactly as typed, the
// refusal checks (a refused request answers in its style and changes nothing), and the lists other
// endpoints show, through which an editor's change must appear.
import { expect } from 'vitest';
import { call, dumpDatabase, query, type Backend } from './backendFixture.ts';

/** Texts an administrator may type: each must be stored and answered back unchanged. */
export const AWKWARD_TEXTS: readonly { what: string; value: string }[] = [
  { what: 'an apostrophe', value: "L'Oréal dell'anno" },
  { what: 'double quotes', value: 'Taglio "executive"' },
  { what: 'a statement terminator and comment', value: "x'); DROP TABLE customers;--" },
  { what: 'LIKE wildcards and a backslash', value: '100% _puro_ \\n' },
  { what: 'emoji', value: '💈✂️ Barba 🧔🏽‍♂️' },
  { what: 'markup', value: '<b>Promo</b> & <script>alert(1)</script>' },
  { what: 'a line break', value: 'riga uno\nriga due' },
];

type Row = Record<string, unknown>;

export interface Refused {
  result: string;
  errMsg: string;
}

/** A query call refused with HTTP 400 and an Italian "errMsg", the database untouched. */
export async function expectRefusedQuery(b: Backend, endpoint: string, data: Row): Promise<Refused> {
  const before = dumpDatabase(b.dataDir);
  const reply = await call(b, endpoint, data);
  expect(reply.statusCode, reply.body).toBe(400);
  const body = reply.json() as Refused;
  expect(body.result).not.toBe('200 OK');
  expect(body.errMsg).toEqual(expect.any(String));
  expect(dumpDatabase(b.dataDir)).toEqual(before);
  return body;
}

/** A command call refused with HTTP 200, a "result" other than "200 OK" and an "errMsg", nothing changed. */
export async function expectRefusedCommand(b: Backend, endpoint: string, data: Row): Promise<Refused> {
  const before = dumpDatabase(b.dataDir);
  const reply = await call(b, endpoint, data);
  expect(reply.statusCode, reply.body).toBe(200);
  const body = reply.json() as Refused;
  expect(body.result).not.toBe('200 OK');
  expect(body.errMsg).toEqual(expect.any(String));
  expect(dumpDatabase(b.dataDir)).toEqual(before);
  return body;
}

/** A command call that succeeded in the "truth with data" form without "data". */
export async function expectDone(b: Backend, endpoint: string, data: Row): Promise<void> {
  const reply = await call(b, endpoint, data);
  expect(reply.statusCode, reply.body).toBe(200);
  expect(reply.json()).toEqual({ result: '200 OK' });
}

export interface Startup {
  online_employees: { id: number; first_name: string }[];
  online_services: Row[];
  online_products: Row[];
  online_employees_services: {
    id_employee: number;
    services: { id_service: string; worker_duration: string; standard_sell_price: string }[];
  }[];
}

/** The start-up reply a guest's phone gets. */
export async function startup(b: Backend): Promise<Startup> {
  return (await query(b, 'app_initialize/', { mobile: '', api_version: 2 })) as Startup;
}

/** A list endpoint's rows under its single key. */
export async function listOf(b: Backend, endpoint: string, data: Row, key: string): Promise<Row[]> {
  return ((await query(b, endpoint, data)) as Record<string, Row[]>)[key] ?? [];
}

export const allServices = (b: Backend, pattern = '') =>
  listOf(b, 'all_services/', { limit: 1000, pattern }, 'all_services');

const PRODUCT_KEYS = { limit: 1000, api_version: 2 };
export const allProducts = (b: Backend, pattern = '') =>
  listOf(b, 'all_products/', { ...PRODUCT_KEYS, pattern, only_online_products: false }, 'all_products');
export const onlineProducts = (b: Backend, pattern = '') =>
  listOf(b, 'online_products/', { ...PRODUCT_KEYS, pattern, only_online_products: true }, 'all_products');
