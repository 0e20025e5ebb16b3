/*
 * Runs the customer and service look-ups and the customer registration against a canned server,
 * checking both what is sent and what the caller gets back. Each test first sets the reply for an
 * endpoint, then makes the call, then reads the last request or the result. The two kinds of call
 * fail differently: the customer look-up rejects, while the registration resolves to false.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { captureLogPerTest } from '../../testing/logLines';
import { Pos } from '../pos';
import { Customer } from '../records/people';
import { customerJson, serviceJson } from '../testing/recordJson';
import { getCustomers, saveNewCustomer } from './adminCustomers';
import { getAdminServices } from './adminServices';
import { json, runCannedServer, type Canned } from './testing/cannedServer';

const KEY = 'a'.repeat(32);
const server = runCannedServer({ apiKey: KEY, bearerToken: 'token' });
captureLogPerTest();

// `Pos` is shared by all the tests here, so a message left by one could be read by the next; the
// cases that expect an empty message start from this reset.
beforeEach(() => {
  Pos.serverLastResult = '';
  Pos.serverLastErrMsg = '';
});

const sent = () => JSON.parse(server.last().body.toString()) as unknown;

describe('the pickers’ look-ups', () => {
  it('asks for customers as a GET carried by POST, with the search text as the filter', async () => {
    server.reply('customers/', json({ data: [customerJson('P1', 'Anna'), customerJson('P2', 'Bruno')] }));
    const found = await getCustomers('ros 33');
    expect(found.map((c) => c.firstName)).toEqual(['Anna', 'Bruno']);
    const r = server.last();
    // The filter travels in the address, not in the body, and its space must arrive intact.
    expect([r.method, server.header(r, 'x-http-method-override')?.value, r.search.get('filter')]).toEqual([
      'POST',
      'GET',
      'ros 33',
    ]);
    expect(sent()).toEqual({ data: { appKey: KEY } });
  });

  it('asks for services with the search text as the filter', async () => {
    server.reply('admin_services/', json({ data: [serviceJson(12, 'Taglio', 'Capelli')] }));
    expect((await getAdminServices('tag')).map((s) => s.toString())).toEqual(['Taglio (€ 15,00)']);
    expect([server.last().path, server.last().search.get('filter')]).toEqual([
      '/v1/trelvo/admin_services/',
      'tag',
    ]);
    expect(sent()).toEqual({ data: { appKey: KEY } });
  });

  // Each look-up is wrapped in a function so that its request goes out inside the test, after the
  // reply has been set.
  it.each<[string, () => Promise<unknown[]>, string]>([
    ['customers', () => getCustomers(''), 'customers/'],
    ['services', () => getAdminServices(''), 'admin_services/'],
  ])('gives no %s for a reply without a body', async (_name, look, endpoint) => {
    server.reply(endpoint, json(null));
    expect(await look()).toEqual([]);
  });

  // The middle case arrives with a good status, yet one unreadable record fails the whole list
  // instead of being left out.
  it.each<[string, Canned]>([
    ['a server error', json({}, 500)],
    ['a record that cannot be read', json({ data: [{ id: 7 }] })],
    ['no answer', 'drop'],
  ])('raises on %s', async (_name, canned) => {
    server.reply('customers/', canned);
    await expect(getCustomers('x')).rejects.toThrow();
  });
});

describe('saveNewCustomer', () => {
  // The spaces around the first name are deliberate: they show that nothing trims it on the way.
  const typed = Object.assign(new Customer(), {
    id: 'P2643-1700000000',
    firstName: ' Anna ',
    lastName: 'Verdi',
    mobile: '3470001111',
    email: '',
  });

  it('sends the texts as typed, without the id the app made, with the default gender', async () => {
    server.reply('admin_save_customer', json({ result: '200 OK' }));
    expect(await saveNewCustomer(typed)).toBe(true);
    // Compared as text, so the order of the keys counts as well, and an added `id` would fail the
    // test.
    expect(server.last().body.toString()).toBe(
      JSON.stringify({
        data: {
          appKey: KEY,
          customer: [{ fname: ' Anna ', lname: 'Verdi', mobile: '3470001111', email: '', gd: 'm' }],
        },
      }),
    );
  });

  // The second case carries the accepting body `200 OK` with status 500: the body alone is not
  // enough for true. Only the refusal brings a message to keep.
  it.each<[string, Canned, string]>([
    ['a refusal', json({ result: 'dup', errMsg: 'Numero già presente' }), 'Numero già presente'],
    ['another status', json({ result: '200 OK' }, 500), ''],
    ['no answer', 'drop', ''],
  ])('gives false on %s', async (_name, canned, errMsg) => {
    server.reply('admin_save_customer', canned);
    expect(await saveNewCustomer(typed)).toBe(false);
    expect(Pos.serverLastErrMsg).toBe(errMsg);
  });
});
