// Writes sent again with their Idempotency-Key, over real HTTP on a port, as a client that lost the first
// reply sends them: the repeat gets the first reply and stores nothing, a key comes back new after 24 hours,
// a key cannot be borrowed for another request, and the browser's preflight lets the header through.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AddressInfo } from 'node:net';
import { dumpDatabase, NOW, startBackend, type Backend } from './backendFixture.ts';
import { at, bookingKeys, deviceUser, QUIET_TUESDAY } from './bookingFixture.ts';

/**
 * The backend, its database and the clock are shared by all tests here, so each test uses its own
 * mobile number and a fresh key to start from a clean count.
 */
let b: Backend;
let base: string;
let clock = NOW;
beforeAll(async () => {
  b = await startBackend();
  // The function reads `clock` at every call, so a test moves the backend's time just by assigning
  // the variable. It hands out a new Date each time, so no caller can alter the shared one.
  b.config.now = () => new Date(clock.getTime());
  // Port 0 lets the system choose a free port. The number is known only once listening has
  // started, so the base address has to be built after this line.
  await b.app.listen({ host: '127.0.0.1', port: 0 });
  base = `http://127.0.0.1:${(b.app.server.address() as AddressInfo).port}/v1/trelvo/`;
});
afterAll(() => b.close());

const HOUR = 60 * 60 * 1000;
let keys = 0;
/**
 * The counter makes every key different. The backend remembers keys between tests, and a repeated
 * one would bring back another test's reply.
 */
const newKey = () => `test-key-${++keys}-7f0c2a`;

async function post(endpoint: string, data: Record<string, unknown>, key?: string) {
  // The header is left out only when the key is undefined. An empty text is still sent as a
  // header, which the case of the empty key depends on.
  const res = await fetch(`${base}${endpoint}`, {
    method: 'POST',
    headers: {
      authorization: `Bearer ${b.config.bearerToken}`,
      'content-type': 'application/json',
      ...(key === undefined ? {} : { 'Idempotency-Key': key }),
    },
    body: JSON.stringify({ data: { appKey: b.config.appKey, ...data } }),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

const order = (mobile: string) => ({
  id_booking_diary: 1,
  mobile_number: mobile,
  first_name: 'Ugo',
  last_name: 'Tessitore',
  email: '',
  products: { '1': 2 },
});
/**
 * Counting by mobile number keeps the orders of the other tests out of the result.
 */
const ordersOf = (mobile: string) =>
  (dumpDatabase(b.dataDir).product_reservations ?? []).filter(
    (r) => (r as { mobile: string }).mobile === mobile,
  );
/**
 * Counts every appointment at that start whatever its state, so a duplicate stored under another
 * state would also show.
 */
const bookingsAt = (slot: number) =>
  (dumpDatabase(b.dataDir).appointments ?? []).filter(
    (r) => (r as { start_ts: number; state: string }).start_ts === slot,
  );

describe('a write sent again with the same key', () => {
  it('an order: the repeat gets the first reply and one reservation is stored', async () => {
    const key = newKey();
    const first = await post('book_a_product', order('3501000001'), key);
    const again = await post('book_a_product', order('3501000001'), key);
    expect(first).toEqual({ status: 200, body: { result: '200 OK' } });
    // Status and body must both match the first reply. The count below then shows that the second
    // request was answered without being carried out.
    expect(again).toEqual(first);
    expect(ordersOf('3501000001')).toHaveLength(1);
  });

  it('a booking: the repeat is not refused as a taken time, and one appointment is stored', async () => {
    const key = newKey();
    const slot = at(QUIET_TUESDAY, '10:00');
    const booking = bookingKeys(slot, '1_1', deviceUser('3501000002'));
    const first = await post('create_appointment', booking, key);
    expect(first.body.result).toBe('200 OK');
    // The quoted form of the header names the same key.
    const again = await post('create_appointment', booking, `"${key}"`);
    expect(again).toEqual(first);
    expect(bookingsAt(slot)).toHaveLength(1);
    // Without the key the same request is a second booking of that time, and refused.
    expect((await post('create_appointment', booking)).body.result).not.toBe('200 OK');
  });

  it('a refusal is the first reply too: sent again, it is refused the same way even if it would pass now', async () => {
    const key = newKey();
    // An order with neither number nor first name, so the first reply is a refusal that the repeat
    // has to give back unchanged.
    const guest = { ...order(''), first_name: '' };
    const first = await post('book_a_product', guest, key);
    expect(first.body.result).not.toBe('200 OK');
    expect(await post('book_a_product', guest, key)).toEqual(first);
  });

  it('with the key on another request it is refused, and that request stores nothing', async () => {
    const key = newKey();
    await post('book_a_product', order('3501000003'), key);
    // Same endpoint, key and customer, but a quantity of 3 instead of 2: the key is bound to the
    // content of the request and not only to its address.
    const other = await post('book_a_product', { ...order('3501000003'), products: { '1': 3 } }, key);
    expect(other).toEqual({
      status: 422,
      body: { result: 'idempotency_key_reused', errMsg: expect.any(String) as string },
    });
    // The same key on another endpoint is refused too, with the status of a reused key.
    expect((await post('insert_overbooking', { mobile: '3501000003' }, key)).status).toBe(422);
    expect(ordersOf('3501000003')).toHaveLength(1);
  });

  // Each entry holds the title, the time passed and the number of orders expected. The limit
  // itself is on the new side: at exactly 24 hours the key no longer counts.
  const later: [string, number, number][] = [
    ['23 hours later is still the same write', 23 * HOUR, 1],
    ['24 hours later is a new write', 24 * HOUR, 2],
  ];
  it.each(later)('%s', async (_name, after, stored) => {
    // The hours become the last two digits, giving 3502000023 and 3502000024, so the two cases do
    // not count each other's orders.
    const mobile = `35020000${String(after / HOUR).padStart(2, '0')}`;
    const key = newKey();
    clock = NOW;
    try {
      await post('book_a_product', order(mobile), key);
      clock = new Date(NOW.getTime() + after);
      // The reply is the same whether it is repeated or new, so only the stored count, 1 or 2,
      // tells the two cases apart.
      expect((await post('book_a_product', order(mobile), key)).body).toEqual({ result: '200 OK' });
    } finally {
      // Reset even after a failure, or the later tests would run a day ahead.
      clock = NOW;
    }
    expect(ordersOf(mobile)).toHaveLength(stored);
  });

  it('keeps no installation key: only a hash of each request', async () => {
    await post('book_a_product', order('3501000004'), newKey());
    // The table is turned into one text so that the search covers every column. Finding '200 OK'
    // first proves that replies were kept, without which the absence of the key would prove
    // nothing.
    const kept = JSON.stringify(dumpDatabase(b.dataDir).idempotent_replies);
    expect(kept).toContain('200 OK');
    expect(kept).not.toContain(b.config.appKey);
  });

  // Three malformed keys: one of 256 characters, one with a blank and an empty one. They get
  // status 400, while a well-formed key used for another request gets 422.
  it.each([['a'.repeat(256)], ['due parole'], ['']])('refuses the key %j and stores nothing', async (key) => {
    const before = ordersOf('3501000005').length;
    const res = await post('book_a_product', order('3501000005'), key);
    expect(res).toEqual({ status: 400, body: { result: 'bad_idempotency_key', errMsg: expect.any(String) } });
    expect(ordersOf('3501000005')).toHaveLength(before);
  });
});

describe('the browser’s preflight', () => {
  it('allows the Idempotency-Key header from the app’s origin', async () => {
    // Browsers send such a request by themselves before the real one, without the bearer token, so
    // it has to succeed with no authorization header.
    const res = await fetch(`${base}book_a_product`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:5173',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type,idempotency-key',
      },
    });
    expect(res.status).toBeLessThan(300);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    // Header names ignore case and the list may have blanks around its commas, so both are evened
    // out before comparing. Further allowed headers do not fail the test.
    const allowed = (res.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(/\s*,\s*/);
    expect(allowed).toEqual(expect.arrayContaining(['authorization', 'content-type', 'idempotency-key']));
  });
});
