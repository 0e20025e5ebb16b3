// admin_save_customer registers the customers the administrator types in; customer_block blocks and unblocks
// one, and a blocked customer can no longer book.
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { dumpDatabase, NOW, startBackend, type Backend } from './backendFixture.ts';
import { at, book, command, deviceUser, QUIET_TUESDAY, select, write } from './bookingFixture.ts';

/**
 * Registering and blocking are tested in two separate demo shops, each put into the shared
 * variable by openShop before its group starts. Customers are sent with save, built from the form
 * in typed, and read back from the table with byMobile. The clock is pinned and ids are made from
 * it, so the first group clears such customers before each test, while the second keeps its rows
 * and uses another number per test.
 */
let b: Backend;
/** A demo shop for the block's tests, closed after them. */
async function openShop(): Promise<() => Promise<void>> {
  b = await startBackend();
  // Vitest runs a function returned from beforeAll as the group's clean-up, so neither group needs
  // an afterAll.
  return b.close;
}

/**
 * The blanks are part of the test: ' Ugo ' must be stored as 'Ugo' and '320 555 0001' as
 * '3205550001'.
 */
const typed = (change: Record<string, string> = {}) => ({
  fname: ' Ugo ',
  lname: 'Tessitore',
  mobile: '320 555 0001',
  email: '',
  gd: 'm',
  ...change,
});
const save = (...customers: Record<string, unknown>[]) =>
  command(b, 'admin_save_customer', { customer: customers });

interface CustomerRow {
  id: string;
  first_name: string;
  last_name: string;
  mobile: string;
  email: string;
  gender: string;
  /**
   * SQLite holds the flag as 0 or 1; the rows read here are the raw columns, not the true or false
   * of a customer record in a reply.
   */
  is_blocked: number;
}
/**
 * Customers saved in the same pinned second have equal created_at values, so the id decides their
 * order. The test with the shared number relies on that.
 */
const byMobile = (mobile: string) =>
  select<CustomerRow>(b, 'SELECT * FROM customers WHERE mobile = ? ORDER BY created_at, id', mobile);

describe('admin_save_customer', () => {
  beforeAll(openShop);
  // The ids a test expects are those of the pinned second with nobody registered in it yet: earlier tests'
  // registrations (the only customers with ids of that form) go.
  beforeEach(() => write(b, "DELETE FROM customers WHERE id LIKE 'P2643-%'"));

  it('stores the customer trimmed, with an id of the form the app makes, and answers it', async () => {
    const outcome = await save(typed());
    const seconds = Math.round(NOW.getTime() / 1000);
    expect(outcome).toEqual({ result: '200 OK', data: { ids: [`P2643-${seconds}`] } });
    expect(byMobile('3205550001')).toMatchObject([
      {
        id: `P2643-${seconds}`,
        first_name: 'Ugo',
        last_name: 'Tessitore',
        email: '',
        gender: 'm',
        is_blocked: 0,
      },
    ]);
  });

  it('gives a second customer saved in the same second the next free id', async () => {
    // Someone registered in this second already.
    expect((await save(typed())).result).toBe('200 OK');
    // Two customers in one request must avoid each other's ids as well as the stored one. With
    // second s already taken, Ada gets s + 1 and Eva s + 2.
    const outcome = await save(
      typed({ fname: 'Ada', mobile: '3205550002' }),
      typed({ fname: 'Eva', mobile: '3205550003' }),
    );
    const seconds = Math.round(NOW.getTime() / 1000);
    expect(outcome.data).toEqual({ ids: [`P2643-${seconds + 1}`, `P2643-${seconds + 2}`] });
  });

  // The last case spreads typed() and sets the number itself, because typed takes texts only.
  it.each([
    ['no first name', typed({ fname: '   ' }), 'Inserisci il nome'],
    ['no last name', typed({ lname: '' }), 'Inserisci il cognome'],
    ['no mobile', typed({ mobile: ' ' }), 'Inserisci il numero di cellulare'],
    ['a name of 101 letters', typed({ fname: 'a'.repeat(101) }), 'Nome: al massimo 100 caratteri'],
    ['another gender code', typed({ gd: 'x' }), expect.stringContaining('"gd"')],
    ['a number instead of a text', { ...typed(), mobile: 3205550009 }, expect.stringContaining('"mobile"')],
  ])('refuses %s and stores nothing', async (_what, customer, errMsg) => {
    const before = dumpDatabase(b.dataDir);
    // A correct customer goes first in the same request, so the refusal of the second must also
    // keep the first from being stored. Sending the faulty one alone would not show this.
    const outcome = await save(typed({ mobile: '3205550008' }), customer);
    expect(outcome).toMatchObject({ result: expect.not.stringMatching(/^200 OK$/), errMsg });
    expect(dumpDatabase(b.dataDir)).toEqual(before);
  });

  // Each inner list holds the arguments of one run, so the values sent are an empty list, a text,
  // and a list holding the number 1.
  it.each([[[]], ['not a list'], [[1]]])('refuses "customer": %j', async (customer) => {
    expect((await command(b, 'admin_save_customer', { customer })).result).toBe('bad_request');
  });
});

describe('customer_block', () => {
  beforeAll(openShop);
  const block = (id: unknown, value: unknown) =>
    command(b, 'customer_block', { id_customer: id, block: value });
  const mobile = '3205550100';

  it('blocks a customer, who can then neither book nor join a waiting list, and unblocks them', async () => {
    // The booking comes first because byMobile needs a customer row with this number, and the test
    // registers none itself.
    expect((await book(b, at(QUIET_TUESDAY, '09:00'), '1_1', deviceUser(mobile))).result).toBe('200 OK');
    const [row] = byMobile(mobile);
    expect(await block(row?.id, 1)).toEqual({ result: '200 OK', data: true });
    expect(byMobile(mobile)[0]?.is_blocked).toBe(1);
    expect((await book(b, at(QUIET_TUESDAY, '11:00'), '1_1', deviceUser(mobile))).result).toBe(
      'customer_blocked',
    );
    // Joining the waiting list is a command of its own, so the block has to be checked there as
    // well as in booking.
    const waiting = await command(b, 'insert_overbooking', {
      id_booking_diary: 1,
      mobile,
      date: QUIET_TUESDAY,
      api_version: 2,
      period: 'mattina',
    });
    expect(waiting.result).toBe('customer_blocked');

    expect(await block(row?.id, 0)).toEqual({ result: '200 OK', data: true });
    // This is the same 11:00 slot that was refused above. Its success shows that the block was the
    // reason and that the refused attempt did not occupy the slot.
    expect((await book(b, at(QUIET_TUESDAY, '11:00'), '1_1', deviceUser(mobile))).result).toBe('200 OK');
  });

  it('stops bookings from a number that a blocked customer shares with another', async () => {
    const shared = '3205550200';
    await save(typed({ fname: 'Padre', mobile: shared }), typed({ fname: 'Figlio', mobile: shared }));
    // Both were saved in one request, so their ids follow each other and the second row is the
    // son. Only he is blocked, yet the number they share is refused.
    const [, son] = byMobile(shared);
    await block(son?.id, 1);
    expect((await book(b, at(QUIET_TUESDAY, '15:00'), '1_1', deviceUser(shared))).result).toBe(
      'customer_blocked',
    );
  });

  it.each([
    ['an unknown customer', 'C2643-9999', 1, 'not_found'],
    ['a block value of 2', 'C2643-0001', 2, 'bad_request'],
    ['a block value as a truth value', 'C2643-0001', true, 'bad_request'],
    ['a number as the id', 1, 1, 'bad_request'],
  ])('refuses %s', async (_what, id, value, result) => {
    const outcome = await block(id, value);
    expect(outcome).toMatchObject({ result, errMsg: expect.any(String) });
    // C2643-0001 is read after each case, including those that name another id, so a refused call
    // that blocked this customer anyway would be noticed.
    expect(
      select<{ is_blocked: number }>(b, "SELECT is_blocked FROM customers WHERE id = 'C2643-0001'"),
    ).toEqual([{ is_blocked: 0 }]);
  });
});
