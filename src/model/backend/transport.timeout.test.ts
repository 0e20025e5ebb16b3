// A reply that never comes, or stops half-way, ends the call within its time limit like a lost connection.
// The limits are settings, set short here.
import { describe, expect, it } from 'vitest';
import { captureLogPerTest } from '../../testing/logLines';
import type { JsonObject } from '../json';
import { endpoints } from './endpoints';
import { commandCall, queryCall, TransportError, uploadCall } from './transport';
import { runCannedServer, type Canned } from './testing/cannedServer';

/**
 * The upload limit is well above the request limit, so a delay between the two shows which of them
 * a call obeys.
 */
const server = runCannedServer({ apiKey: 'k'.repeat(32), requestTimeoutMs: 500, uploadTimeoutMs: 1500 });
const lines = captureLogPerTest();

const data: JsonObject = { appKey: 'k'.repeat(32) };
const picture = { content: new Blob([new Uint8Array([0xff, 0xd8, 1, 2])]), fileName: '3.jpg' };
const fields = { type: 'gallery', image_name: '3.jpg' };

/**
 * Gives the rejection as a value, or null when the call resolves, which the instance check then
 * refuses.
 */
async function failure(call: Promise<unknown>): Promise<unknown> {
  return call.then(
    () => null,
    (e: unknown) => e,
  );
}

/**
 * In the second stall the 200 status and the headers do arrive, so the limit has to cover reading
 * the body and not just waiting for the response.
 */
const stalls: [string, Canned][] = [
  ['no reply at all', 'hang'],
  ['a body that stops half-way', 'hangBody'],
];

describe.each(stalls)('%s', (_name, stall) => {
  it('fails a query call as a lost connection once its limit has passed', async () => {
    server.reply('all_services/', stall);
    const e = await failure(queryCall(endpoints.all_services, data));
    expect(e).toBeInstanceOf(TransportError);
    expect(e).toMatchObject({ kind: 'network', endpoint: 'all_services/' });
    expect((e as Error).message).toContain('no reply within 500 ms');
  });

  // One endpoint for each failure value: false for a truth form, null for a reply object. The
  // calls run one after the other, so both limits add up to about a second.
  it('gives a command call its failure value', async () => {
    server.reply('admin_save_customer', stall);
    server.reply('customer_delete_appointment', stall);
    await expect(commandCall(endpoints.admin_save_customer, data)).resolves.toBe(false);
    await expect(commandCall(endpoints.customer_delete_appointment, data)).resolves.toBeNull();
  });

  // This endpoint is marked as raising, so running out of time reaches the caller just as a
  // dropped connection does.
  it('raises it from the command calls that raise a lost connection', async () => {
    server.reply('create_appointment', stall);
    await expect(commandCall(endpoints.create_appointment, data)).rejects.toMatchObject({
      kind: 'network',
      endpoint: 'create_appointment',
    });
  });
});

describe('the upload’s own limit', () => {
  // An upload never raises for this: the cause goes to the log, and the caller sees false.
  it('fails an upload that gets no reply within it', async () => {
    server.reply('upload_image', 'hang');
    await expect(uploadCall(fields, picture)).resolves.toBe(false);
    expect(lines).toEqual([expect.stringMatching(/^Error during upload: .*no reply within 1500 ms/)]);
  });

  // 800 ms is past the 500 ms request limit but inside the 1500 ms upload limit, so this would
  // fail if uploads used the request limit.
  it('waits longer than a request does', async () => {
    server.reply('upload_image', { status: 200, body: '{}', delayMs: 800 });
    await expect(uploadCall(fields, picture)).resolves.toBe(true);
  });
});

describe('a reply within the limit', () => {
  it('is read as usual', async () => {
    server.reply('all_services/', { status: 200, body: '{"data": []}', delayMs: 20 });
    await expect(queryCall(endpoints.all_services, data)).resolves.toEqual({ data: [] });
  });
});
