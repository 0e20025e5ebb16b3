/*
 * Checks how `PrAction` answers named actions, blocks or unblocks a customer and stores a new one.
 * Each test builds a dispatcher with a scripted answer to its question. The real block call then
 * runs against a canned server, so a test can compare the questions asked, the requests received,
 * the customer record and the number of announcements. The last server result and message live in
 * the shared `Pos`, so they are cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { json, runCannedServer, type Canned } from '../model/backend/testing/cannedServer';
import { Pos } from '../model/pos';
import { Customer } from '../model/records/people';
import { captureLogPerTest } from '../testing/logLines';
import { PrAction } from './PrAction';

const KEY = 'k'.repeat(32);
const server = runCannedServer({ apiKey: KEY, bearerToken: 'token' });
const lines = captureLogPerTest();

// The default is a backend that accepts; a test needing another outcome replies again for the same
// command before it acts.
beforeEach(() => {
  server.reply('customer_block', json({ result: '200 OK', data: true }));
});
// The refusal case leaves "Cliente sconosciuto" in `Pos`, while the cases after it expect an empty
// message.
afterEach(() => {
  Pos.serverLastResult = '';
  Pos.serverLastErrMsg = '';
});

/**
 * A real `Customer` is needed: `doAction` tests with `instanceof`, so a plain object with the same
 * fields would be turned away.
 */
const customer = (id: string, isBlocked: boolean) =>
  Object.assign(new Customer(), { id, firstName: 'Mario', lastName: 'Rossi', isBlocked });

/** A dispatcher whose question is answered by `answer` and recorded, with its announcements counted. */
function dispatcher(answer: boolean | undefined) {
  const questions: string[] = [];
  // Only the question is replaced. `blockUnblock` keeps its default, which is why requests reach
  // the canned server.
  const action = new PrAction({
    askYesNo: (_ctx, message) => {
      questions.push(message);
      return Promise.resolve(answer);
    },
  });
  let changes = 0;
  action.addListener(() => (changes += 1));
  // `changes` is a function because a plain number would be copied here and stay at 0.
  return { action, questions, changes: () => changes };
}

const sent = () => server.received.map((r) => JSON.parse(r.body.toString()) as unknown);

describe('doAction', () => {
  // The two saves answer true with no log line; the other names, `save_service` included, fall to
  // the default branch, which logs and answers false.
  it.each<[string, boolean | undefined, boolean]>([
    ['save_appointment', true, false],
    ['save_customer', true, false],
    ['save_service', false, true],
    ['save_product', false, true],
    ['admin_save_appointment', false, true],
    ['admin_delete_appointment', false, true],
    ['send_message', false, true],
    ['back', false, true],
  ])('%s answers %s without a request', async (name, result, unhandled) => {
    const { action, questions } = dispatcher(true);
    expect(await action.doAction(null, name, customer('P1', false))).toBe(result);
    expect(lines.includes(`Button action non gestita: ${name}`)).toBe(unhandled);
    expect([questions, server.received]).toEqual([[], []]);
  });

  // `block` carries the state wanted, not the current one: an unblocked customer (false) sends 1,
  // a blocked one (true) sends 0.
  it.each<[string, boolean, string, number]>([
    ['blocca_cliente', false, 'Vuoi bloccare Mario ?\nin questo modo non potrà più prenotare', 1],
    ['sblocca_cliente', true, 'Vuoi sbloccare Mario ?', 0],
  ])(
    '%s asks first, then flips the block at the backend and in the record',
    async (name, blocked, question, block) => {
      const { action, questions, changes } = dispatcher(true);
      const c = customer('P2643-17', blocked);
      expect(await action.doAction(null, name, c)).toBe(true);
      expect(questions).toEqual([question]);
      expect(sent()).toEqual([{ data: { appKey: KEY, id_customer: 'P2643-17', block } }]);
      expect(server.last().path).toBe('/v1/trelvo/customer_block');
      expect([c.isBlocked, changes()]).toEqual([!blocked, 1]);
    },
  );

  it('sends nothing without a customer to block', async () => {
    const { action, questions } = dispatcher(true);
    expect(await action.doAction(null, 'blocca_cliente', { id: 'P1' })).toBeUndefined();
    expect([questions, server.received]).toEqual([[], []]);
  });
});

describe('bloccaCliente', () => {
  it.each<[string, boolean | undefined]>([
    ['no', false],
    ['a dialog closed without an answer', undefined],
  ])('on %s leaves everything as it was', async (_name, answer) => {
    const { action, questions, changes } = dispatcher(answer);
    // Starting from a blocked customer, an unwanted flip would show as false.
    const c = customer('P1', true);
    expect(await action.bloccaCliente(null, c)).toBe(false);
    expect([questions.length, server.received.length, c.isBlocked, changes()]).toEqual([1, 0, true, 0]);
  });

  // The dialog would say yes here, so the empty id alone stops the call, before the question.
  it('never asks about, nor sends, a customer with an empty id', async () => {
    const { action, questions } = dispatcher(true);
    expect(await action.bloccaCliente(null, customer('', false))).toBe(false);
    expect([questions, server.received]).toEqual([[], []]);
  });

  // A missing `data` counts as done, but an explicit false does not, even with "200 OK".
  it.each<[string, Canned, boolean, string]>([
    ['success without "data"', json({ result: '200 OK' }), true, ''],
    ['success with "data" false', json({ result: '200 OK', data: false }), false, ''],
    ['a refusal', json({ result: 'blocked', errMsg: 'Cliente sconosciuto' }), false, 'Cliente sconosciuto'],
    ['a status other than 200', json({ result: '200 OK' }, 201), false, ''],
    ['no answer', 'drop', false, ''],
  ])('on %s', async (_name, canned, changed, errMsg) => {
    server.reply('customer_block', canned);
    const { action, changes } = dispatcher(true);
    const c = customer('P1', false);
    expect(await action.bloccaCliente(null, c)).toBe(changed);
    // The customer starts unblocked, so `isBlocked` afterwards equals `changed`; a failed call
    // must neither flip the record nor announce.
    expect([c.isBlocked, changes(), Pos.serverLastErrMsg]).toEqual([changed, changed ? 1 : 0, errMsg]);
  });
});

describe('setNewCustomer', () => {
  // The empty customer is still stored and announced like the other; only the log line differs.
  it.each<[string, Customer, boolean]>([
    ['a customer', customer('P1', false), false],
    ['the empty customer', Customer.blank(), true],
  ])('takes %s and announces it', (_name, c, emptied) => {
    const { action, changes } = dispatcher(true);
    action.setNewCustomer(c);
    expect([action.newCustomer, changes(), lines.includes('svuoto il cliente nuovo')]).toEqual([
      c,
      1,
      emptied,
    ]);
  });
});
