/*
 * Runs `saveMe` against recorded steps, so each test compares the exact order of alert, saving
 * flag, create or update, reload and close. The date is frozen because a new customer's id is
 * built from the clock. A last group checks the addresses that `dial.ts` builds from a phone
 * number.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TransportError } from '../../model/backend/transport';
import { Pos } from '../../model/pos';
import { Customer } from '../../model/records/people';
import { captureLogPerTest } from '../../testing/logLines';
import { CHECK_CONNECTION } from './editorFailures';
import { saveMe, type CustomerSaveSteps } from './customerEditor';
import { smsAddress, telAddress } from './dial';
import { loggedSaveSteps, refusedWith } from './testing/editorFakes';

captureLogPerTest();

/**
 * Months count from 0, so 6 is July. The extra 400 ms show the rounding: 1783499400.4 seconds
 * become 1783499400 in the id.
 */
const NOW = Date.UTC(2026, 6, 8, 8, 30, 0, 400);

/**
 * `over` is spread last, so a replaced step no longer writes to `log`, which is why a failing
 * `update` leaves no line of its own.
 */
function steps(over: Partial<CustomerSaveSteps> = {}) {
  const { steps: shared, log } = loggedSaveSteps<Customer>();
  const s: CustomerSaveSteps = {
    ...shared,
    // Logs the id as it is when the call is made, which proves that `saveMe` assigns it before
    // registering.
    create: (c) => (log.push(`create ${c.id}`), Promise.resolve(true)),
    ...over,
  };
  return { s, log };
}

const typed = (over: Partial<Customer> = {}) =>
  Object.assign(Customer.blank(), { firstName: 'Gianni', lastName: 'Verdi', mobile: '3512345678', ...over });

beforeEach(() => {
  // Only `Date` is faked; timers keep running for real.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  // These fields are shared by the whole run, so they are emptied to keep one test's refusal out
  // of the next.
  Pos.serverLastResult = '';
  Pos.serverLastErrMsg = '';
  return () => vi.useRealTimers();
});

describe('saving the customer editor', () => {
  // Blanks count as missing because the check trims. With all three fields empty only the first
  // message appears, and the log shows that the saving flag was never raised.
  it.each<[string, Partial<Customer>, string]>([
    ['no first name', { firstName: '  ' }, 'Inserisci il nome'],
    ['no last name', { lastName: '' }, 'Inserisci il cognome'],
    ['no mobile', { mobile: ' ' }, 'Inserisci il numero di cellulare'],
    ['nothing at all: the first check', { firstName: '', lastName: '', mobile: '' }, 'Inserisci il nome'],
  ])('%s: the alert, nothing sent', async (_what, over, message) => {
    const { s, log } = steps();
    expect(await saveMe(typed(over), s)).toBe(false);
    expect(log).toEqual([`alert ${message}`]);
  });

  it('registers a new customer under "P", the shop id, "-" and the rounded seconds, then reloads and closes', async () => {
    const { s, log } = steps();
    const c = typed();
    expect(await saveMe(c, s)).toBe(true);
    expect(c.id).toBe('P2643-1783499400');
    expect(log).toEqual(['saving true', 'create P2643-1783499400', 'reload', 'saving false', 'close']);
  });

  it('updates a customer who has an id', async () => {
    const { s, log } = steps();
    expect(await saveMe(typed({ id: 'C2643-0002' }), s)).toBe(true);
    expect(log).toEqual(['saving true', 'update C2643-0002', 'reload', 'saving false', 'close']);
  });

  // The saving flag drops before the alert, and `close` is absent, so the fields stay on screen.
  it('a failed update leaves the editor open on what was typed, with the reason', async () => {
    const c = typed({ id: 'C2643-0002', email: 'nuovo@example.it' });
    const { s, log } = steps({ update: () => Promise.reject(new TransportError('network', 'x/', 'down')) });
    expect(await saveMe(c, s)).toBe(false);
    expect(log).toEqual(['saving true', 'saving false', `alert Impossibile salvare: ${CHECK_CONNECTION}`]);
    expect(c).toMatchObject({ id: 'C2643-0002', firstName: 'Gianni', email: 'nuovo@example.it' });
  });

  // The id given before the call must be taken back: if it stayed, the next try would go to
  // `update` for a customer who was never registered.
  it('a refused registration tells the backend’s reason and leaves the customer without an id', async () => {
    const { s, log } = steps({ create: refusedWith('Nome: al massimo 100 caratteri', 'too_long') });
    const c = typed();
    expect(await saveMe(c, s)).toBe(false);
    expect(c.id).toBe('');
    expect(log.at(-1)).toBe('alert Impossibile salvare: Nome: al massimo 100 caratteri');
    expect(log).not.toContain('close');
  });

  it('a list that does not reload still closes the saved editor', async () => {
    const { s, log } = steps({ reload: () => Promise.reject(new Error('rete')) });
    expect(await saveMe(typed({ id: 'C2643-0002' }), s)).toBe(true);
    expect(log.at(-1)).toBe('close');
  });
});

describe('the hand-offs to the phone', () => {
  // Only digits and a leading "+" survive, so "?body=x" disappears whole and cannot add a
  // parameter to the address.
  it.each([
    ['333 111 2222', 'sms:3331112222', 'tel:3331112222'],
    ['+39 333-1112222', 'sms:+393331112222', 'tel:+393331112222'],
    ['3331112222?body=x', 'sms:3331112222', 'tel:3331112222'],
  ])('%j messages %j and calls %j', (number, sms, tel) => {
    expect([smsAddress(number), telAddress(number)]).toEqual([sms, tel]);
  });
});
