// admin_customer_info/ and admin_customer_upd/: the customer editor reads one customer and saves the personal
// data; the change shows in the customer list and its searches, and bookings find the customer by the new
// number.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Customer } from '../../src/model/records/people.ts';
import { call, query, startBackend, type Backend } from './backendFixture.ts';
import { book, deviceUser, QUIET_TUESDAY, at, select, write } from './bookingFixture.ts';
import { expectRefusedQuery, listOf } from './adminFixture.ts';
import { CUSTOMER, expectShape } from './recordShapes.ts';

/**
 * One demo backend is started for the whole run, so rows written by one test are still there for
 * the next. The helpers are built to be repeated: addAppMade inserts its customer just when
 * absent, and saveAppMade then brings that customer to the same saved state whatever ran before.
 * Tests read back through the customer and list endpoints, and with direct SQL where a reply does
 * not show what was stored.
 */
let b: Backend;
beforeAll(async () => {
  b = await startBackend();
});
afterAll(() => b.close());

/** A customer as the app's editor creates it: an id "P", the shop id, "-" and seconds. */
const APP_MADE = 'P2643-1783499400';
/**
 * OR IGNORE skips the insert when the id is already taken, so a second call neither fails nor puts
 * back the names an earlier test has replaced.
 */
const addAppMade = () =>
  write(
    b,
    `INSERT OR IGNORE INTO customers (id, first_name, last_name, mobile, email, created_at)
     VALUES (?, 'Nuovo', 'Cliente', '3500000001', '', '2026-07-08 10:30:00')`,
    APP_MADE,
  );

const info = async (id: unknown) =>
  ((await query(b, 'admin_customer_info/', { customer_id: id })) as { customer: unknown }).customer;
/**
 * The given fields are spread last and win over the defaults, which are the values addAppMade
 * inserts. The row has to exist before this is called, because an unknown id is refused.
 */
const update = (fields: Record<string, unknown>) =>
  call(b, 'admin_customer_upd/', {
    customer_id: APP_MADE,
    first_name: 'Nuovo',
    last_name: 'Cliente',
    cus_mobile: '3500000001',
    email: '',
    ...fields,
  });
const search = (pattern: string) => listOf(b, 'all_customers/', { limit: 100, pattern }, 'all_customers');

describe('admin_customer_info/', () => {
  it('answers {"customer": ...} in the record form the app decodes', async () => {
    const reply = await query(b, 'admin_customer_info/', { customer_id: 'C2643-0001' });
    expect(Object.keys(reply as object)).toEqual(['customer']);
    const customer = (reply as { customer: unknown }).customer;
    expectShape(customer, CUSTOMER, 'customer');
    // The shape check above looks at the raw record; decoding with the app's own class shows that
    // the values also land under its names, for example first_name in firstName.
    expect(Customer.fromJson(customer as never)).toMatchObject({
      id: 'C2643-0001',
      firstName: 'Alessio',
      lastName: 'Brivallo',
      mobile: '3331112222',
      isBlocked: false,
    });
  });

  it('shows the blocked customer as blocked', async () => {
    // The id is looked up, so the test needs no more than some blocked customer in the shop. The
    // test that blocks C2643-0002 further down cannot disturb it, as either row would do.
    const [blocked] = select<{ id: string }>(b, 'SELECT id FROM customers WHERE is_blocked = 1');
    expect(await info(blocked?.id)).toMatchObject({ is_blocked: true });
  });

  // These are well-formed texts that match no row, so the answer is null and not a refusal. Pasted
  // unescaped into a WHERE clause, the last one would match some customer instead.
  it.each([{ id: 'C2643-9999' }, { id: '' }, { id: "' OR 1=1 --" }])(
    'answers {"customer": null} for an id the shop does not have ($id)',
    async ({ id }) => {
      expect(await query(b, 'admin_customer_info/', { customer_id: id })).toEqual({ customer: null });
    },
  );

  it.each([
    { what: 'a number', data: { customer_id: 1 } },
    { what: 'missing', data: {} },
  ])('refuses an id that is $what', async ({ data }) => {
    // The helper already demands HTTP 400 and an unchanged database; what is left to check is that
    // the message names the key, quotes included.
    const { errMsg } = await expectRefusedQuery(b, 'admin_customer_info/', data);
    expect(errMsg).toContain('"customer_id"');
  });
});

/**
 * The customer the app created, saved through the editor as Gianni Verdi: each test that reads the saved
 * customer saves it itself (saving it again changes nothing).
 */
async function saveAppMade() {
  addAppMade();
  const reply = await update({
    first_name: 'Gianni',
    last_name: 'Verdi',
    cus_mobile: '351 234 5678',
    email: 'gianni.verdi@example.it',
  });
  expect(reply.statusCode, reply.body).toBe(200);
  return reply;
}

describe('admin_customer_upd/', () => {
  it('saves a customer the app created; the reply carries the stored record', async () => {
    const reply = await saveAppMade();
    expect(reply.statusCode).toBe(200);
    const { data } = reply.json() as { data: { result: string; customer: unknown } };
    expect(data.result).toBe('200 OK');
    // Blanks are not part of a number: bookings and searches find it without them.
    const expected = {
      id: APP_MADE,
      first_name: 'Gianni',
      last_name: 'Verdi',
      mobile: '3512345678',
      email: 'gianni.verdi@example.it',
      is_blocked: false,
    };
    expect(data.customer).toMatchObject(expected);
    // Full equality, unlike the partial match above: a later read must return each field exactly
    // as the save's reply gave it.
    expect(await info(APP_MADE)).toEqual(data.customer);
  });

  // Word order must not matter, a number may be cut short (3512345 of 3512345678), and capitals
  // must find the lower-case address.
  it.each([
    { how: 'by name', pattern: 'gianni verdi' },
    { how: 'by surname and name', pattern: 'Verdi Gianni' },
    { how: 'by number', pattern: '3512345' },
    { how: 'by e-mail', pattern: 'GIANNI.VERDI@' },
  ])('the saved customer is found in the customer list $how', async ({ pattern }) => {
    await saveAppMade();
    expect((await search(pattern)).map((c) => c.id)).toEqual([APP_MADE]);
  });

  it('the old name and number find it no more', async () => {
    await saveAppMade();
    // Both patterns are what addAppMade inserted. They must find nothing once the customer is
    // saved as Gianni Verdi, so the search has to work on the current values.
    expect(await search('Nuovo Cliente')).toEqual([]);
    expect(await search('3500000001')).toEqual([]);
  });

  it('a booking from the new number is the saved customer’s', async () => {
    await saveAppMade();
    const reply = await book(b, at(QUIET_TUESDAY, '11:00'), '1_1', deviceUser('3512345678'));
    expect(reply.result).toBe('200 OK');
    // The query asks by start and state and leaves the customer out, so a line booked under
    // somebody else at 11:00 would show up and fail the comparison.
    const lines = select<{ id_customer: string }>(
      b,
      "SELECT id_customer FROM appointments WHERE start = ? AND state = 'booked'",
      `${QUIET_TUESDAY} 11:00:00`,
    );
    expect(lines.map((l) => l.id_customer)).toEqual([APP_MADE]);
  });

  it('keeps what the editor does not send: picture, blocking, profile', async () => {
    const key = 'C2643-0002';
    // This snapshot is taken before the block is set, which is why the expected row at the end has
    // to name is_blocked: 1 itself.
    const before = select<Record<string, unknown>>(b, 'SELECT * FROM customers WHERE id = ?', key)[0];
    write(b, 'UPDATE customers SET is_blocked = 1 WHERE id = ?', key);
    const reply = await call(b, 'admin_customer_upd/', {
      customer_id: key,
      first_name: 'Franca',
      last_name: 'Rinaldi',
      cus_mobile: '3334445555',
      email: '',
    });
    expect(reply.statusCode).toBe(200);
    const after = select<Record<string, unknown>>(b, 'SELECT * FROM customers WHERE id = ?', key)[0];
    // Spreading the old row compares the columns the test does not name as well. The last name and
    // the number are sent but not overridden here, because the request repeats the values already
    // stored.
    expect(after).toEqual({ ...before, first_name: 'Franca', email: '', is_blocked: 1 });
  });

  // The undefined e-mail drops out when the request is turned into JSON, so that case sends no
  // "email" key at all. An empty e-mail is different: the other cases send one, and the saving
  // tests show it is accepted.
  it.each([
    { what: 'an unknown customer', fields: { customer_id: 'P2643-1' }, message: 'P2643-1' },
    { what: 'a blank first name', fields: { first_name: '  ' }, message: 'Inserisci il nome' },
    { what: 'an empty last name', fields: { last_name: '' }, message: 'Inserisci il cognome' },
    {
      what: 'a number of blanks only',
      fields: { cus_mobile: ' ' },
      message: 'Inserisci il numero di cellulare',
    },
    { what: 'a number as a JSON number', fields: { cus_mobile: 3512345678 }, message: '"cus_mobile"' },
    { what: 'no e-mail', fields: { email: undefined }, message: '"email"' },
    { what: 'an id as a number', fields: { customer_id: 7 }, message: '"customer_id"' },
  ])('refuses $what and changes nothing', async ({ fields, message }) => {
    // This must come before expectRefusedQuery, which takes its first dump when it is called.
    // Whether the row still has its first names or those of an earlier save makes no difference,
    // since the dumps are compared with each other.
    addAppMade();
    const data = {
      customer_id: APP_MADE,
      first_name: 'Gianni',
      last_name: 'Verdi',
      cus_mobile: '3512345678',
      email: '',
      ...fields,
    };
    const { errMsg } = await expectRefusedQuery(b, 'admin_customer_upd/', data);
    expect(errMsg).toContain(message);
  });
});
