/*
 * Sends commands through commandCall to a local HTTP server and checks what the caller gets back,
 * what is left in the last-error values on Pos, what arrives on the wire and what is logged. Each
 * test sets a canned reply for one endpoint, runs the call and compares. The outcome tables cover
 * replies that end in a value, a second group covers the endpoints that raise instead, and the
 * last one compares the log lines in order. Pos and the log are shared state, so hooks around each
 * test reset the first and search the second for secrets.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLogPerTest } from '../../testing/logLines';
import type { JsonObject } from '../json';
import { Pos } from '../pos';
import { endpoints, type CommandEndpoint } from './endpoints';
import { commandCall, TransportError } from './transport';
import { json, runCannedServer, type Canned } from './testing/cannedServer';

const KEY = 'fedcba9876543210fedcba9876543210';
const TOKEN = 'Zq9/' + 'y'.repeat(233);
const server = runCannedServer({ apiKey: KEY, bearerToken: TOKEN });
const lines = captureLogPerTest();

// A refusal overwrites these two on the shared Pos object. Known old values before each test let a
// case tell "left alone" from "written", whatever ran before it.
beforeEach(() => {
  Pos.serverLastResult = 'old result';
  Pos.serverLastErrMsg = 'old message';
});
// Runs after every test in the file, whatever its subject, so a log line that lets the app key or
// the token through fails the test that printed it.
afterEach(() => {
  for (const l of lines) {
    expect(l).not.toContain(KEY);
    expect(l).not.toContain(TOKEN);
  }
});

/**
 * The app key is part of the data on purpose: it has to reach the server but must not show up in a
 * printed body.
 */
const data: JsonObject = { appKey: KEY, id_customer: 'P2643-1700000000' };
/**
 * The expected pair for the cases in which nothing may be written to the last-error values.
 */
const OLD: [string, string] = ['old result', 'old message'];
const DROPPED: Canned = 'drop';
const NOT_JSON: Canned = { status: 200, body: 'Service Unavailable', contentType: 'text/plain' };

/**
 * Sets the reply before calling, since a path without one is answered with 404. The result is
 * typed unknown because it may be a truth value, a whole reply or null, depending on the
 * endpoint's outcome form.
 */
function run(endpoint: CommandEndpoint, canned: Canned): Promise<unknown> {
  server.reply(endpoint.name, canned);
  // The overloads pick the result type; here every form goes through one path.
  return endpoint.outcome === 'replyObject'
    ? commandCall(endpoint as CommandEndpoint<'replyObject'>, data)
    : commandCall(endpoint as CommandEndpoint<'truth'>, data);
}

describe('command call outcome', () => {
  const twd = endpoints.customer_block;
  const truth = endpoints.admin_save_customer;
  const obj = endpoints.customer_delete_appointment;
  const okReply = { result: '200 OK', data: { appointments: [] } };
  // Label, endpoint, canned reply, expected result, then the expected last result and last
  // message.
  type Case = [string, CommandEndpoint, Canned, unknown, [string, string]];
  // The last pair shows how far a reply was read. The HTTP 500 case carries "boom" and "x" yet
  // keeps the old pair, because the status is tested before the body is parsed. The refusal
  // without "errMsg" ends as "409" with the old message, because outcomeOf stores the result first
  // and then fails on the missing text. A "data" of false is a valid answer and not a refusal, so
  // it gives false and writes nothing.
  const cases: Case[] = [
    ['truth with data: no "data" is true', twd, json({ result: '200 OK' }), true, OLD],
    ['truth with data: null "data" is true', twd, json({ result: '200 OK', data: null }), true, OLD],
    [
      'truth with data: "data" false is false, last errors kept',
      twd,
      json({ result: '200 OK', data: false }),
      false,
      OLD,
    ],
    [
      'truth with data: "data" that is not a truth value fails',
      twd,
      json({ result: '200 OK', data: 'yes' }),
      false,
      OLD,
    ],
    ['truth: success ignores "data"', truth, json({ result: '200 OK', data: false }), true, OLD],
    ['truth: HTTP 201 is a failure', truth, json({ result: '200 OK' }, 201), false, OLD],
    [
      'truth: HTTP 500 is a failure, its body unread',
      truth,
      json({ result: 'boom', errMsg: 'x' }, 500),
      false,
      OLD,
    ],
    [
      'truth: a refusal keeps result and message',
      truth,
      json({ result: '409', errMsg: 'Cliente bloccato' }),
      false,
      ['409', 'Cliente bloccato'],
    ],
    [
      'truth: a refusal without "errMsg" updates only the result',
      truth,
      json({ result: '409' }),
      false,
      ['409', 'old message'],
    ],
    ['truth: "result" that is not a text fails, last errors kept', truth, json({ result: 200 }), false, OLD],
    ['truth: a reply that is not an object fails', truth, json(['200 OK']), false, OLD],
    ['truth: a body that is not JSON fails', truth, NOT_JSON, false, OLD],
    ['truth: a dropped connection fails', truth, DROPPED, false, OLD],
    ['truth with data: a dropped connection fails', twd, DROPPED, false, OLD],
    ['reply object: success gives the whole reply', obj, json(okReply), okReply, OLD],
    [
      'reply object: a refusal gives none',
      obj,
      json({ result: 'KO', errMsg: 'Troppo tardi' }),
      null,
      ['KO', 'Troppo tardi'],
    ],
    ['reply object: HTTP 201 gives none', obj, json(okReply, 201), null, OLD],
    ['reply object: a dropped connection gives none', obj, DROPPED, null, OLD],
  ];

  // The call has to resolve even for a dropped connection or an unreadable body: for these
  // endpoints commandCall turns a TransportError into false or null.
  it.each(cases)('%s', async (_label, endpoint, canned, expected, lastErrors) => {
    await expect(run(endpoint, canned)).resolves.toEqual(expected);
    expect([Pos.serverLastResult, Pos.serverLastErrMsg]).toEqual(lastErrors);
  });

  it('sends a POST with the envelope and the headers in their own case', async () => {
    await run(truth, json({ result: '200 OK' }));
    const r = server.last();
    expect(r.method).toBe('POST');
    expect(r.path).toBe('/v1/trelvo/admin_save_customer');
    // Commands carry no filter parameter, unlike most of the query endpoints.
    expect(r.search.has('filter')).toBe(false);
    // The look-up ignores case but returns the name as it was written on the wire, so this also
    // fixes the capitals, which query calls send in lower case.
    expect(server.header(r, 'authorization')).toEqual({ name: 'Authorization', value: `Bearer ${TOKEN}` });
    expect(server.header(r, 'content-type')).toEqual({ name: 'Content-Type', value: 'application/json' });
    // The body that is sent keeps the app key; it is taken out of the printed copy alone.
    expect(JSON.parse(r.body.toString('utf8'))).toEqual({ data });
  });
});

describe('command calls that raise', () => {
  // These endpoints raise when there is no reply or it cannot be read. In the last case the HTTP
  // status is 200 and "500" is merely the result text: without an "errMsg" the refusal counts as
  // malformed, hence the kind "envelope".
  const raising: { endpoint: CommandEndpoint; canned: Canned; kind: string; what: string }[] = [
    {
      endpoint: endpoints.create_appointment,
      canned: DROPPED,
      kind: 'network',
      what: 'a dropped connection',
    },
    {
      endpoint: endpoints.create_appointment,
      canned: NOT_JSON,
      kind: 'json',
      what: 'a body that is not JSON',
    },
    {
      endpoint: endpoints.admin_create_appointment,
      canned: DROPPED,
      kind: 'network',
      what: 'a dropped connection',
    },
    {
      endpoint: endpoints.admin_create_appointment,
      canned: json({ result: '500' }),
      kind: 'envelope',
      what: 'a refusal without "errMsg"',
    },
  ];
  it.each(raising)('$endpoint.name raises on $what', async ({ endpoint, canned, kind }) => {
    // Turns a rejection into a value. A call that wrongly resolves gives null, which then fails
    // the instance check below.
    const error = await run(endpoint, canned).then(
      () => null,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(TransportError);
    expect(error).toMatchObject({ kind, endpoint: endpoint.name });
  });

  // A status other than 200 returns the failure value from inside the exchange and throws nothing,
  // so the raising mark has no effect here. The value follows the outcome form: null for a reply
  // object, false for a truth value.
  it.each([
    { endpoint: endpoints.create_appointment, failed: null },
    { endpoint: endpoints.admin_create_appointment, failed: false },
  ])(
    '$endpoint.name still gives the failure value for a status other than 200',
    async ({ endpoint, failed }) => {
      await expect(run(endpoint, json({ result: '200 OK' }, 503))).resolves.toBe(failed);
    },
  );

  // These deletions are not marked as raising, so a lost connection is an ordinary false for them.
  it.each([{ endpoint: endpoints.delete_image }, { endpoint: endpoints.delete_news }])(
    '$endpoint.name gives false for a failed connection',
    async ({ endpoint }) => {
      await expect(run(endpoint, DROPPED)).resolves.toBe(false);
    },
  );
});

describe('command call diagnostics', () => {
  // The printed form of the data above: the same object wrapped in "data", with the app key gone.
  const body = '{"data":{"id_customer":"P2643-1700000000"}}';
  type Case = [string, CommandEndpoint, Canned, string[]];
  // The lines are listed in the order commandCall writes them: the preamble, the body before
  // sending, the body again once a response has come, then a bad status. The second body line
  // comes before the status test, so a booking answered with 500 prints both bodies and then the
  // code. A refused reply is printed for the truth forms but not for the reply-object form.
  const cases: Case[] = [
    [
      'a booking prints its body before and after sending',
      endpoints.create_appointment,
      json({ result: '200 OK' }),
      [`Sending body: ${body}`, `Sending body: ${body}`],
    ],
    [
      'a booking prints the status it did not accept',
      endpoints.create_appointment,
      json({}, 500),
      [`Sending body: ${body}`, `Sending body: ${body}`, 'SAVE APPOINTMENT ERROR CODE: 500'],
    ],
    [
      'the appointment update announces itself first',
      endpoints.admin_update_appointment,
      json({ result: '200 OK' }),
      ['ok ci arrivo', `Sending body: ${body}`],
    ],
    [
      'a saved customer prints only a bad status',
      endpoints.admin_save_customer,
      json({}, 404),
      ['SAVE APPOINTMENT ERROR CODE: 404'],
    ],
    [
      'picture deletion prints its page body and status',
      endpoints.delete_image,
      json({}, 500),
      [`Sending body: page ${body}`, 'SAVE SERVICE ERROR CODE: 500'],
    ],
    [
      'a refused truth-with-data call prints the reply',
      endpoints.delete_product,
      json({ result: 'KO', errMsg: 'In uso' }),
      [`Sending body: ${body}`, '{"result":"KO","errMsg":"In uso"}'],
    ],
    [
      'a refused reply-object call does not print the reply',
      endpoints.customer_delete_appointment,
      json({ result: 'KO', errMsg: 'No' }),
      [`Sending body: ${body}`],
    ],
    [
      'the verification prints its request',
      endpoints.app_send_code_verification,
      json({ result: '200 OK' }),
      [body],
    ],
    ['a plain command prints nothing on success', endpoints.customer_block, json({ result: '200 OK' }), []],
  ];

  // The call's result is ignored. Comparing the whole list checks the order and also that nothing
  // else was printed.
  it.each(cases)('%s', async (_label, endpoint, canned, expected) => {
    await run(endpoint, canned);
    expect(lines).toEqual(expected);
  });
});
