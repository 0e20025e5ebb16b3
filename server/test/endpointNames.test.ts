// Endpoint names are looked up among the endpoint tables' own entries only: the names every JavaScript object
// answers from its prototype ("constructor", "__proto__", …) are unknown endpoints like any other, and no reply,
// refusals and internal errors included, ever carries the backend's settings or the request context.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { endpoints } from '../src/endpoints/index.ts';
import type { EndpointTable } from '../src/envelope.ts';
import { call, startBackend, type Backend } from './backendFixture.ts';

const SMS_CODE = '864213';

// Every property of a plain object that is not its own, so a name added to the language later is covered too.
const BUILT_IN = Object.getOwnPropertyNames(Object.prototype);

const failing = (error: () => Error) => () => {
  throw error();
};
let b: Backend;
const table: EndpointTable = {
  queries: {
    ...endpoints.queries,
    'fails_with_settings/': (ctx) => failing(() => new Error(JSON.stringify(ctx.config)))(),
  },
  commands: {
    ...endpoints.commands,
    fails_as_bad_request: (ctx) =>
      failing(() => Object.assign(new Error(`token ${ctx.config.bearerToken}`), { statusCode: 400 }))(),
  },
};
beforeAll(async () => {
  b = await startBackend({ table, env: { SERVER_SMS_CODE: SMS_CODE } });
});
afterAll(() => b.close());

/** What must never appear in a reply. */
const secrets = () => [b.config.bearerToken, b.config.appKey, b.config.dataDir, SMS_CODE];

function expectNoSecrets(body: string): void {
  for (const secret of secrets()) expect(body).not.toContain(secret);
  expect(body).not.toMatch(/stack|at .*\.ts:\d+/);
}

describe('names of built-in object properties', () => {
  it('include the ones an attacker tried', () => {
    expect(BUILT_IN).toEqual(
      expect.arrayContaining(['constructor', 'valueOf', 'hasOwnProperty', '__proto__', 'toString']),
    );
  });

  const cases = BUILT_IN.flatMap((name) => [
    { name, endpoint: name, as: 'command' },
    { name, endpoint: `${name}/`, as: 'query' },
  ]);
  it.each(cases)('$endpoint ($as) is an unknown endpoint', async ({ endpoint }) => {
    const reply = await call(b, endpoint, { mobile: '3401234567', api_version: 2 });
    expect(reply.statusCode).toBe(404);
    expect(reply.json()).toEqual({ result: 'unknown_endpoint', errMsg: 'Servizio sconosciuto' });
    expectNoSecrets(reply.body);
  });
});

describe('failures keep internal details to the log', () => {
  it.each([
    {
      endpoint: 'fails_with_settings/',
      status: 500,
      body: { result: 'internal', errMsg: 'Errore interno del server' },
    },
    {
      endpoint: 'fails_as_bad_request',
      status: 400,
      body: { result: 'bad_request', errMsg: 'Richiesta non valida' },
    },
  ])('$endpoint answers HTTP $status with a plain message', async ({ endpoint, status, body }) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const reply = await call(b, endpoint).finally(() => logged.mockRestore());
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toEqual(body);
    expectNoSecrets(reply.body);
  });

  it.each([
    ['a wrong token', () => call(b, 'app_initialize/', {}, { token: 'x' })],
    ['a wrong app key', () => call(b, 'app_send_code_verification', { appKey: 'x' })],
    ['a refused command', () => call(b, 'app_send_code_verification', { mobile: '', api_version: 2 })],
    ['a refused query', () => call(b, 'all_customers/', { limit: -1, pattern: '' })],
  ])('%s answers without the settings', async (_name, send) => {
    const reply = await send();
    expect((reply.json() as { result: string }).result).not.toBe('200 OK');
    expectNoSecrets(reply.body);
  });
});
