/*
 * Drives queryCall against a local HTTP server and checks both ends of the exchange: the request
 * as it arrived, and the value or TransportError that the caller gets. Each test sets the canned
 * reply for a path before it calls, since a path without one answers 404 and the call would raise.
 * The settings and the canned replies are shared by the whole file, so a test that changes the
 * address puts it back. Log lines are captured throughout and searched after each test for the app
 * key and the bearer token.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { configureSettings } from '../../testing/settings';
import { captureLogPerTest } from '../../testing/logLines';
import type { JsonObject } from '../json';
import { Pos } from '../pos';
import { endpoints } from './endpoints';
import { queryCall, TransportError, type TransportErrorKind } from './transport';
import { CannedServer, json, runCannedServer, type Canned } from './testing/cannedServer';

const KEY = '0123456789abcdef0123456789abcdef';
/**
 * Mixed case, punctuation and more than 200 characters show that the token reaches the
 * Authorization header unaltered.
 */
const TOKEN = 'tok.EN-with/punctuation+' + 'x'.repeat(200);
const server = runCannedServer({ apiKey: KEY, bearerToken: TOKEN });
const lines = captureLogPerTest();

// Being a hook, this also covers the failure paths: a log line that leaks a credential fails the
// very test that caused it.
afterEach(() => {
  for (const l of lines) {
    expect(l).not.toContain(KEY);
    expect(l).not.toContain(TOKEN);
  }
});

/**
 * Carries the app key in every request, so that the log check has something to find if a body is
 * printed unredacted.
 */
const data: JsonObject = { appKey: KEY, mobile: '3331234567', api_version: 2 };

describe('query call request', () => {
  // Label, call, endpoint name (also the reply's path), expected filter and whether the GET
  // override is expected. For the filter, null means that the parameter is absent, while '' means
  // present but empty.
  type Case = [string, () => Promise<unknown>, string, string | null, boolean];
  const cases: Case[] = [
    [
      'a plain read sends an empty filter',
      () => queryCall(endpoints.all_services, data),
      'all_services/',
      '',
      false,
    ],
    [
      'a look-up sends the search text',
      () => queryCall(endpoints.admin_services, data, { filter: 'taglio & barba' }),
      'admin_services/',
      'taglio & barba',
      false,
    ],
    ['the diary sends no filter', () => queryCall(endpoints.admin_diary, data), 'admin_diary/', null, false],
    ['free slots send no filter', () => queryCall(endpoints.free_slots, data), 'free_slots/', null, false],
    [
      'the customer look-up is a GET with a body',
      () => queryCall(endpoints.customers, data, { filter: 'Rossi' }),
      'customers/',
      'Rossi',
      true,
    ],
  ];

  it.each(cases)('%s', async (_label, call, name, filter, getOverride) => {
    server.reply(name, json({ data: [] }));
    await call();
    const r = server.last();
    // Holds for the GET endpoint too: fetch refuses a body on a real GET, so the method travels in
    // the override header.
    expect(r.method).toBe('POST');
    expect(r.path).toBe(`/v1/trelvo/${name}`);
    expect(r.search.has('filter')).toBe(filter !== null);
    // Unencoded, the ampersand in 'taglio & barba' would end the parameter and the server would
    // read only the part before it.
    if (filter !== null) expect(r.search.get('filter')).toBe(filter);
    expect(server.header(r, 'x-http-method-override')?.value).toBe(getOverride ? 'GET' : undefined);
    // The name is compared as well, because the raw headers keep the letter case in which the
    // client wrote them.
    expect(server.header(r, 'content-type')).toEqual({ name: 'content-type', value: 'application/json' });
    expect(server.header(r, 'authorization')).toEqual({ name: 'authorization', value: `Bearer ${TOKEN}` });
    expect(JSON.parse(r.body.toString('utf8'))).toEqual({ data });
  });
});

describe('query call reply', () => {
  it.each([
    ['200 gives the decoded reply', json({ data: { news: [] } }, 200)],
    ['201 is accepted too', json({ data: { news: [] } }, 201)],
    ['299 is the last accepted status', json({ data: { news: [] } }, 299)],
  ])('%s', async (_label, canned) => {
    server.reply('gat_admin_news/', canned);
    await expect(queryCall(endpoints.gat_admin_news, data)).resolves.toEqual({ data: { news: [] } });
  });

  // The last two members are the expected kind and status; the status is undefined when no reply
  // came at all.
  type Failure = [string, Canned, TransportErrorKind, number | undefined];
  const failures: Failure[] = [
    ['a server error', json({ data: {} }, 500), 'status', 500],
    ['a redirect that is not followed (304)', { status: 304, body: '' }, 'status', 304],
    [
      'a body that is not JSON',
      { status: 200, body: '<html>oops</html>', contentType: 'text/html' },
      'json',
      200,
    ],
    ['an empty body', { status: 200, body: '' }, 'json', 200],
    ['a dropped connection', 'drop', 'network', undefined],
  ];

  it.each(failures)(
    '%s raises a transport failure and writes no last-error value',
    async (_label, canned, kind, status) => {
      // A refused command overwrites these two values, whereas a query must leave them alone;
      // seeding them makes any write visible.
      Pos.serverLastResult = 'old result';
      Pos.serverLastErrMsg = 'old message';
      server.reply('gat_admin_news/', canned);
      // A call that wrongly succeeds becomes null here and fails the instance check, instead of
      // passing unnoticed.
      const error = await queryCall(endpoints.gat_admin_news, data).then(
        () => null,
        (e: unknown) => e,
      );
      expect(error).toBeInstanceOf(TransportError);
      expect(error).toMatchObject({ kind, status, endpoint: 'gat_admin_news/' });
      expect([Pos.serverLastResult, Pos.serverLastErrMsg]).toEqual(['old result', 'old message']);
    },
  );

  // The last member is the expected refusal: the text of "errMsg", or undefined when it is absent,
  // is not a string, or the body is not JSON.
  it.each<[string, Canned, string | undefined]>([
    [
      'a refusal that says why',
      json({ result: 'bad_price', errMsg: 'Il prezzo non è valido' }, 400),
      'Il prezzo non è valido',
    ],
    ['a refusal without "errMsg"', json({ result: 'bad_price' }, 400), undefined],
    ['a refusal whose "errMsg" is no text', json({ result: 'x', errMsg: 4 }, 400), undefined],
    ['an error page', { status: 502, body: '<html>bad gateway</html>', contentType: 'text/html' }, undefined],
  ])(
    '%s: the status failure carries the backend’s reason only when it gave one',
    async (_l, canned, refusal) => {
      server.reply('gat_admin_news/', canned);
      const error = await queryCall(endpoints.gat_admin_news, data).catch((e: unknown) => e);
      expect(error).toMatchObject({ kind: 'status', refusal });
    },
  );

  it('raises a network failure when nothing listens at the address', async () => {
    // Starting and then stopping a server yields a local address whose port has just been
    // released, so the connection is refused.
    const gone = new CannedServer();
    await gone.start();
    await gone.stop();
    configureSettings({ serviceBaseAddress: gone.baseAddress });
    try {
      await expect(queryCall(endpoints.all_services, data)).rejects.toMatchObject({ kind: 'network' });
    } finally {
      // The shared server's address is set once, before the first test, so later tests would
      // otherwise call the closed port.
      configureSettings({ serviceBaseAddress: server.baseAddress });
    }
  });
});

describe('query call diagnostics', () => {
  it('prints the request of the endpoints that ask for it, without the app key', async () => {
    server.reply('app_initialize/', json({ data: {} }));
    server.reply('all_services/', json({ data: {} }));
    await queryCall(endpoints.app_initialize, data);
    await queryCall(endpoints.all_services, data);
    // Two calls leave one line, because only app_initialize has logRequest set. The line lacks
    // appKey although the body sent had it.
    expect(lines).toEqual(['{"data":{"mobile":"3331234567","api_version":2}}']);
  });
});
