// The envelope every endpoint shares: refusals of bad requests, the outcome forms, and that a refused or
// failed request leaves the database exactly as it was.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Refusal, type EndpointContext, type EndpointTable } from '../src/envelope.ts';
import { endpoints } from '../src/endpoints/index.ts';
import { call, startBackend, withDatabase, type Backend } from './backendFixture.ts';

/**
 * Runs a backend whose endpoint table is extended with handlers that insert a news row and then
 * answer, refuse or throw. The rows carry the title NOTE, and countNotes counts them before and
 * after a request, so a handler never reached and a write rolled back both show as an unchanged
 * count. One backend serves all cases and successful writes stay in it, so each check compares
 * with a count taken just before, never with a fixed number.
 */
const NOTE = 'scritto dal test';
const writeNews = (ctx: EndpointContext) =>
  ctx.db.prepare("INSERT INTO news (news_date, title) VALUES ('2026-07-08 10:00:00', ?)").run(NOTE);

// Real endpoints plus a few that write before they answer, so that a rollback shows.
const table: EndpointTable = {
  queries: {
    ...endpoints.queries,
    'write_then_fail/': (ctx) => {
      writeNews(ctx);
      // A plain Error, unlike a Refusal, must reach the caller only as the general message of an
      // internal error; this text does not appear in the expected reply.
      throw new Error('guasto simulato');
    },
    'write_then_refuse/': (ctx) => {
      writeNews(ctx);
      throw new Refusal('bad_request', 'Richiesta rifiutata', 400);
    },
  },
  commands: {
    write: (ctx) => {
      writeNews(ctx);
      // undefined means there is nothing to send: the reply then has no "data" key at all.
      return undefined;
    },
    write_with_data: (ctx) => {
      writeNews(ctx);
      // A falsy value on purpose of the check below: "data" must be left out for undefined only,
      // not for whatever tests as false.
      return false;
    },
    write_then_refuse: (ctx) => {
      writeNews(ctx);
      // No third argument here, and the reply goes out with HTTP 200; the query above passes 400
      // and gets that status.
      throw new Refusal('KO', 'Operazione non consentita');
    },
  },
};

let b: Backend;
beforeAll(async () => {
  b = await startBackend({ table });
});
afterAll(() => b.close());

/** How many rows the writing endpoints have left, read through a connection of our own. */
function countNotes(): number {
  // A separate connection sees committed rows only, so a write still pending or rolled back is not
  // counted. pluck() makes get() return the bare number instead of a row object.
  return withDatabase(
    b.dataDir,
    (db) => db.prepare('SELECT COUNT(*) FROM news WHERE title = ?').pluck().get(NOTE) as number,
    { readonly: true },
  );
}

describe('requests the envelope refuses change nothing', () => {
  // Sends the payload text exactly as given, which allows broken JSON and missing keys. The extra
  // headers are spread last, so a case can replace the valid authorization.
  const raw = (payload: string, headers: Record<string, string> = {}) =>
    b.app.inject({
      method: 'POST',
      url: '/v1/trelvo/write',
      headers: {
        authorization: `Bearer ${b.config.bearerToken}`,
        'content-type': 'application/json',
        ...headers,
      },
      payload,
    });
  // `send` is a function because this list is built while the tests are collected, before
  // beforeAll has assigned `b`; reading b.config directly here would throw.
  const cases: { name: string; send: () => ReturnType<typeof raw>; status: number }[] = [
    {
      name: 'a wrong bearer token',
      send: () => call(b, 'write', {}, { token: 'not-the-token' }),
      status: 401,
    },
    {
      name: 'no authorization header',
      // The app key in the body is the right one, so the refusal can only come from the empty
      // authorization header.
      send: () => raw(JSON.stringify({ data: { appKey: b.config.appKey } }), { authorization: '' }),
      status: 401,
    },
    { name: 'a wrong app key', send: () => call(b, 'write', { appKey: '0'.repeat(32) }), status: 401 },
    { name: 'no app key', send: () => raw(JSON.stringify({ data: {} })), status: 401 },
    { name: 'an app key that is not a text', send: () => call(b, 'write', { appKey: 12 }), status: 401 },
    { name: 'a body that is not JSON', send: () => raw('{"data": {'), status: 400 },
    { name: 'an empty body', send: () => raw(''), status: 400 },
    { name: 'no "data" object', send: () => raw(JSON.stringify({ appKey: b.config.appKey })), status: 400 },
    { name: '"data" as a list', send: () => raw(JSON.stringify({ data: [b.config.appKey] })), status: 400 },
    { name: 'an unknown endpoint', send: () => call(b, 'no_such_endpoint'), status: 404 },
    { name: 'a command name sent as a query name', send: () => call(b, 'write/'), status: 404 },
    {
      name: 'a method override other than GET',
      send: () => call(b, 'write', {}, { headers: { 'x-http-method-override': 'DELETE' } }),
      status: 400,
    },
    {
      name: 'a body over 1 MiB',
      // The padding alone is 1 MiB, so the JSON around it pushes the body over the limit whatever
      // the length of the key.
      send: () => raw(JSON.stringify({ data: { appKey: b.config.appKey, pad: 'x'.repeat(1024 * 1024) } })),
      status: 413,
    },
  ];

  it.each(cases)('$name → HTTP $status with a result and an Italian message', async ({ send, status }) => {
    const before = countNotes();
    const reply = await send();
    expect(reply.statusCode).toBe(status);
    const body = reply.json() as Record<string, unknown>;
    expect(body.result).toBeTypeOf('string');
    expect(body.result).not.toBe('200 OK');
    expect(body.errMsg).toBeTypeOf('string');
    expect(body.errMsg).not.toBe('');
    expect(countNotes()).toBe(before);
  });

  it('the same command, sent properly, does write (so the checks above can see a write)', async () => {
    const before = countNotes();
    const reply = await call(b, 'write');
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ result: '200 OK' });
    expect(countNotes()).toBe(before + 1);
  });
});

describe('outcome forms and transactions', () => {
  it('a command answering a value sends it as "data"', async () => {
    expect((await call(b, 'write_with_data')).json()).toEqual({ result: '200 OK', data: false });
  });

  // The trailing slash selects the table: "write_then_refuse" is the command and
  // "write_then_refuse/" the query. All three handlers have inserted their row by the time they
  // throw, so an unchanged count means the transaction was undone.
  it.each([
    {
      endpoint: 'write_then_refuse',
      status: 200,
      body: { result: 'KO', errMsg: 'Operazione non consentita' },
    },
    {
      endpoint: 'write_then_refuse/',
      status: 400,
      body: { result: 'bad_request', errMsg: 'Richiesta rifiutata' },
    },
    {
      endpoint: 'write_then_fail/',
      status: 500,
      body: { result: 'internal', errMsg: 'Errore interno del server' },
    },
  ])('$endpoint answers HTTP $status and rolls its write back', async ({ endpoint, status, body }) => {
    const before = countNotes();
    const reply = await call(b, endpoint);
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toEqual(body);
    expect(countNotes()).toBe(before);
  });

  it('answers the CORS preflight of the app, which runs on another origin', async () => {
    // A browser sends the preflight without the bearer token, and so does this request: it must be
    // answered before any check of the token.
    const reply = await b.app.inject({
      method: 'OPTIONS',
      url: '/v1/trelvo/app_initialize/',
      headers: {
        origin: 'http://127.0.0.1:5173',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type,x-http-method-override',
      },
    });
    expect(reply.statusCode).toBe(204);
    expect(reply.headers['access-control-allow-origin']).toBe('http://127.0.0.1:5173');
    // Header names do not depend on case, so the list is lowered before the search. If one of the
    // three were missing, the browser would block the real request.
    const allowed = String(reply.headers['access-control-allow-headers']).toLowerCase();
    for (const h of ['authorization', 'content-type', 'x-http-method-override']) expect(allowed).toContain(h);
  });
});
