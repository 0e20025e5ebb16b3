// The texts customers type are bounded on every endpoint that stores them: a text at its field's limit is
// stored, one character more refuses the request with a message naming the field, and nothing is stored.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FIELD_LIMITS, tooLongMessage, type TextField } from '../src/endpoints/fieldLimits.ts';
import { call, dumpDatabase, startBackend, type Backend } from './backendFixture.ts';
import { at, book, DIARY, deviceUser, QUIET_TUESDAY, select } from './bookingFixture.ts';

type Row = Record<string, unknown>;
type Reply = { result: string; errMsg?: string };

/**
 * One backend serves the whole file, so rows stored by one test are still there for the next. That
 * is why the refusal cases compare the database before and after instead of expecting empty
 * tables.
 */
let b: Backend;
beforeAll(async () => {
  b = await startBackend();
});
afterAll(() => b.close());

const MOBILE = '3480000001';
/** A text of `n` characters; an emoji counts as one, although it takes two UTF-16 units. */
const chars = (n: number, unit = 'a') => unit.repeat(n);
/**
 * Reads the limit from the backend's own table, so most cases follow a changed limit. The fixed
 * lengths (101 emoji, 21 digits) and the "100" in the expected messages do not, and must be edited
 * by hand.
 */
const limit = (field: TextField) => FIELD_LIMITS[field].max;
/** A number of `n` digits, written with blanks as people type it (the blanks are not part of it). */
const number = (n: number) => `3${'4'.repeat(n - 1)}`.replace(/(\d{3})/g, '$1 ');

const ORDER = {
  id_booking_diary: DIARY,
  mobile_number: MOBILE,
  first_name: 'Ugo',
  last_name: 'Tessitore',
  email: 'ugo@example.com',
  products: { '1': 1 },
};
const WAITING = {
  id_booking_diary: DIARY,
  mobile: MOBILE,
  date: QUIET_TUESDAY,
  api_version: 2,
  period: 'mattina',
};

/**
 * Each builder turns one value into the endpoint's name and a request that is otherwise complete.
 * The tested key is spread last so that it replaces the valid value; spread first, it would be
 * overwritten and nothing would be tested.
 */
const requests: Record<string, (value: string, field: string) => [string, Row]> = {
  // Here the tested text belongs to the customer, so it goes through `deviceUser` and not onto the
  // top level of the request.
  create_appointment: (value, field) => [
    'create_appointment',
    {
      id_diary: DIARY,
      slot: at(QUIET_TUESDAY, '10:00'),
      services: '12_1',
      customer: deviceUser(MOBILE, { [field]: value }),
      api_version: 2,
      send_payment_link: false,
      online_payment_discount: '10.0',
    },
  ],
  book_a_product: (value, field) => ['book_a_product', { ...ORDER, [field]: value }],
  insert_overbooking: (value, field) => ['insert_overbooking', { ...WAITING, [field]: value }],
  app_send_code_verification: (value, field) => [
    'app_send_code_verification',
    { mobile: MOBILE, api_version: 2, [field]: value },
  ],
};

describe('a text one character over its limit is refused and nothing is stored', () => {
  // `key` is the name in the request and `field` the name in the limits table; they differ in
  // places, such as `first_name` and `name`. The mobile cases give their own value because the
  // default is a run of letters: `number(21)` is 21 digits plus 7 blanks.
  const cases: { endpoint: string; key: string; field: TextField; value?: string }[] = [
    { endpoint: 'create_appointment', key: 'name', field: 'name' },
    { endpoint: 'create_appointment', key: 'name', field: 'name', value: chars(900_000) },
    { endpoint: 'create_appointment', key: 'name', field: 'name', value: chars(101, '😀') },
    { endpoint: 'create_appointment', key: 'lastName', field: 'lastName' },
    { endpoint: 'create_appointment', key: 'email', field: 'email' },
    { endpoint: 'create_appointment', key: 'town', field: 'town' },
    { endpoint: 'create_appointment', key: 'job', field: 'job' },
    { endpoint: 'create_appointment', key: 'mobile', field: 'mobile', value: number(21) },
    { endpoint: 'book_a_product', key: 'first_name', field: 'name' },
    { endpoint: 'book_a_product', key: 'last_name', field: 'lastName' },
    { endpoint: 'book_a_product', key: 'email', field: 'email' },
    { endpoint: 'book_a_product', key: 'mobile_number', field: 'mobile', value: number(21) },
    { endpoint: 'insert_overbooking', key: 'mobile', field: 'mobile', value: number(21) },
    { endpoint: 'app_send_code_verification', key: 'mobile', field: 'mobile', value: number(21) },
  ];
  it.each(cases)('$endpoint with "$key" too long', async ({ endpoint, key, field, value }) => {
    // Without a value of its own, a case sends exactly one character over the limit: 101 for a
    // field whose maximum is 100.
    const [name, data] = requests[endpoint]!(value ?? chars(limit(field) + 1), key);
    const before = dumpDatabase(b.dataDir);
    const reply = (await call(b, name, data)).json() as Reply;
    expect(reply).toEqual({ result: 'too_long', errMsg: tooLongMessage(field) });
    // The comparison covers the dumped database as a whole, so a row left in another table by a
    // refused request fails the test too.
    expect(dumpDatabase(b.dataDir)).toEqual(before);
  });

  it('says which field, in Italian', () => {
    // The two messages differ in article and adjective ending ("Il nome ... lungo", "La
    // professione ... lunga"), so one sentence with only the field's name swapped in would not
    // pass.
    expect(tooLongMessage('name')).toBe('Il nome è troppo lungo: al massimo 100 caratteri.');
    expect(tooLongMessage('job')).toBe('La professione è troppo lunga: al massimo 100 caratteri.');
  });
});

describe('texts at their limits are stored whole', () => {
  // The name is 100 emoji, which JavaScript measures as a `length` of 200. A check that counted
  // UTF-16 units would refuse it, and a cut at 100 units would store only half of it.
  const full = {
    name: chars(limit('name'), '😀'),
    lastName: chars(limit('lastName'), 'è'),
    email: chars(limit('email')),
    town: chars(limit('town')),
    job: chars(limit('job')),
  };

  it('in a booking (the number as the shop keeps it)', async () => {
    // The number is sent with its prefix and dashes, while the lookup below uses the bare ten
    // digits. The row is therefore found only if the number was normalised before it was stored.
    const reply = await book(b, at(QUIET_TUESDAY, '10:00'), '12_1', deviceUser('0039 348-000-0009', full));
    // The second argument is shown when the assertion fails, so a refused booking reports its
    // reason.
    expect(reply.result, reply.errMsg).toBe('200 OK');
    const [row] = select<Row>(
      b,
      'SELECT mobile, first_name, last_name, email, town, job FROM customers WHERE mobile = ?',
      '3480000009',
    );
    expect(row).toEqual({
      mobile: '3480000009',
      first_name: full.name,
      last_name: full.lastName,
      email: full.email,
      town: full.town,
      job: full.job,
    });
  });

  it('in a product order', async () => {
    const order = { ...ORDER, first_name: full.name, last_name: full.lastName, email: full.email };
    expect(((await call(b, 'book_a_product', order)).json() as Reply).result).toBe('200 OK');
    // Product orders are read newest first and only the first row is kept, which is the order just
    // placed even if other reservations exist.
    const [row] = select<Row>(
      b,
      'SELECT first_name, last_name, email FROM product_reservations ORDER BY id DESC',
    );
    expect(row).toEqual({ first_name: full.name, last_name: full.lastName, email: full.email });
  });
});
