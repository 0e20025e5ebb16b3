// The Idempotency-Key of command calls: one key per user action, the same on its retries while no reply has
// come, a new one once any reply came or the request changed, and no header at all where the installation's
// service does not take it.
import { describe, expect, it } from 'vitest';
import { configureSettings } from '../../testing/settings';
import { captureLogPerTest } from '../../testing/logLines';
import type { JsonObject } from '../json';
import { endpoints } from './endpoints';
import { json, runCannedServer, type CannedServer } from './testing/cannedServer';
import { commandCall } from './transport';
import { WriteIntent } from './writeIntent';

/**
 * A 'hang' reply ends only when the request limit runs out, so 300 ms keeps those tests short.
 * With idempotencyKeys off, keyHeader adds nothing and the keys compared below would be undefined.
 */
const server = runCannedServer({ apiKey: 'k'.repeat(32), requestTimeoutMs: 300, idempotencyKeys: true });
captureLogPerTest();

const order = (products: JsonObject): JsonObject => ({ appKey: 'k'.repeat(32), products });
/**
 * The fixed 4 and the [89ab] are the version and variant bits that newKey forces: a random byte
 * 0xff becomes 0x4f at index 6 and 0xbf at index 8.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * Keys in order of arrival. A request without the header gives undefined instead of being left
 * out, so each position still matches its send.
 */
const keysSent = (s: CannedServer) => s.received.map((r) => s.header(r, 'idempotency-key')?.value);

describe('the key of a command call', () => {
  it('is a new random key for each call that names no action', async () => {
    server.reply('book_a_product', json({ result: '200 OK' }));
    await commandCall(endpoints.book_a_product, order({ '1': 1 }));
    await commandCall(endpoints.book_a_product, order({ '1': 1 }));
    const [a, b] = keysSent(server);
    expect(a).toMatch(UUID);
    expect(b).toMatch(UUID);
    expect(a).not.toBe(b);
  });

  it('stays the same on the retries of one action until a reply comes, then the action is over', async () => {
    const intent = new WriteIntent();
    server.reply('book_a_product', 'hang');
    await expect(commandCall(endpoints.book_a_product, order({ '1': 1 }), { intent })).resolves.toBe(false);
    expect(intent.timedOut).toBe(true);
    server.reply('book_a_product', 'drop');
    // A dropped socket settles as 'noReply': timedOut turns false, yet the pending key is kept for
    // the next send.
    await commandCall(endpoints.book_a_product, order({ '1': 1 }), { intent });
    expect(intent.timedOut).toBe(false);
    server.reply('book_a_product', json({ result: 'KO', errMsg: 'no' }));
    await commandCall(endpoints.book_a_product, order({ '1': 1 }), { intent });
    // The refusal was a reply: the next send is a new action.
    server.reply('book_a_product', json({ result: '200 OK' }));
    await commandCall(endpoints.book_a_product, order({ '1': 1 }), { intent });
    // Each name says what came before the send, so afterDrop is the key of the send that was then
    // refused.
    const [first, afterTimeOut, afterDrop, afterRefusal] = keysSent(server);
    expect([afterTimeOut, afterDrop]).toEqual([first, first]);
    expect(afterRefusal).not.toBe(first);
    expect(intent.timedOut).toBe(false);
  });

  it('is new when the action sends another request after no reply', async () => {
    const intent = new WriteIntent();
    server.reply('book_a_product', 'hang');
    await commandCall(endpoints.book_a_product, order({ '1': 1 }), { intent });
    // The quantity changes the JSON text that keyFor compares, so a new key is made although the
    // first send is still unanswered.
    await commandCall(endpoints.book_a_product, order({ '1': 2 }), { intent });
    const [first, other] = keysSent(server);
    expect(other).not.toBe(first);
  });

  it('is not sent where the service does not take it', async () => {
    configureSettings({ idempotencyKeys: false });
    try {
      server.reply('book_a_product', json({ result: '200 OK' }));
      await commandCall(endpoints.book_a_product, order({ '1': 1 }));
      // One undefined entry proves that the request arrived without the header; an empty list
      // would mean that nothing was sent.
      expect(keysSent(server)).toEqual([undefined]);
    } finally {
      configureSettings({ idempotencyKeys: true });
    }
  });
});
