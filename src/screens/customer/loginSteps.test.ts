/*
 * Drives the login from the typed number to the opening of the home page, against a canned
 * backend, a fresh database and a push SDK that records its calls. One shared `events` list
 * receives an entry for each push login and each opening of home, stamped with the number of
 * requests the backend had received by then, which is how the tests prove the order of the steps.
 * The session is a singleton, so its user, login flag and push key are reset before each test.
 * Database checks poll, because the login does not always wait for the user to be written.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { json, runCannedServer } from '../../model/backend/testing/cannedServer';
import { Db } from '../../model/db';
import { captureLog, freshIndexedDb, setSqlDriver, sqljsDriverOn } from '../../model/sql/testSupport';
import { User } from '../../model/user';
import { PrBooking } from '../../providers/PrBooking';
import { appointmentJson } from '../../providers/testing/initReply';
import { RecordingPushSdk, type Settle, usePushSdk } from '../../testing/recordingPushSdk';
import { loginWithNumber } from './loginSteps';
import { prSession } from '../../providers/PrSession';

// An administrator number: a login alone never grants the stored administrator flag.
const NUMBER = '3471234567';
const server = runCannedServer({ apiKey: 'k'.repeat(32), bearerToken: 'token', adminNumbers: [NUMBER] });
let log: ReturnType<typeof captureLog>;

beforeEach(async () => {
  log = captureLog();
  // The default reply names no customer; the tests of the stored profile replace it with one that
  // does.
  server.reply(
    'customer_appointment_all/',
    json({ data: { customer_next_appointments: [appointmentJson('N1')] } }),
  );
  setSqlDriver(sqljsDriverOn(freshIndexedDb()));
  // Brings the new database up to date before the test, so that the `Users` table can be queried
  // even when the login stores nothing.
  await Db.UpdateMe();
  prSession.me = User.blank();
  prSession.isLogged = false;
  prSession.notificationKey = '';
});
afterEach(async () => {
  // Closed while the test's driver is still set; the driver is taken away afterwards.
  await Db.close();
  setSqlDriver(null);
  log.restore();
});

/** What happened, in order: push logins, requests seen by the backend, the home page. */
let events: string[] = [];
let sdk: RecordingPushSdk;

beforeEach(() => {
  events = [];
  sdk = new RecordingPushSdk();
  const login = sdk.login.bind(sdk);
  // The event is recorded before the call is passed on, so a login that goes on to reject is
  // listed too.
  sdk.login = (id) => {
    events.push(`push login ${id} after ${server.received.length} requests`);
    return login(id);
  };
  usePushSdk(sdk);
});

/**
 * To be called inside a test: it hands out the array that `beforeEach` has just created, and an
 * earlier call would keep the previous one. `settle` decides how the push SDK's calls end.
 */
function recorder(settle: Settle = 'resolve') {
  sdk.settle = settle;
  const openHome = () => {
    events.push(`home after ${server.received.length} requests`);
    return Promise.resolve(true);
  };
  return { events, openHome };
}

const storedNumbers = async () =>
  (await (await Db._getDb()).query('SELECT id, phone_number, is_admin FROM Users')).map((r) => [
    r.id,
    r.phone_number,
    r.is_admin,
  ]);

describe('"Accedi"', () => {
  it.each([
    ['without a push service: no push login', '', [`home after 1 requests`]],
    [
      'with a push service: the push login comes first',
      'app-id',
      [`push login ${NUMBER} after 0 requests`, 'home after 1 requests'],
    ],
  ])('%s', async (_name, key, expected) => {
    // An empty key makes the login skip the push service; any other text makes it wait for the
    // push login before asking for appointments, hence 0 requests at the push login and 1 at home.
    prSession.notificationKey = key;
    const { events, openHome } = recorder();
    const store = new PrBooking();
    await expect(loginWithNumber(NUMBER, store, openHome)).resolves.toBe(true);
    expect(events).toEqual(expected);
    expect((JSON.parse(server.last().body.toString()) as { data: { mobile: string } }).data.mobile).toBe(
      NUMBER,
    );
    expect(store.customerNextAppointments.map((a) => a.id)).toEqual(['N1']);
    // Polled because the user's write is not awaited when the reply brings no names. The last 0 is
    // the administrator flag: it stays off although the server lists this number among its
    // administrators.
    await expect.poll(storedNumbers).toEqual([[1, NUMBER, 0]]);
  });

  it('goes on when the push service fails', async () => {
    prSession.notificationKey = 'app-id';
    const { events, openHome } = recorder('reject');
    await expect(loginWithNumber(NUMBER, new PrBooking(), openHome)).resolves.toBe(true);
    // The last entry is checked because the rejected push login is recorded before it.
    expect(events.at(-1)).toBe('home after 1 requests');
  });

  it('stays on its page when the appointments cannot be fetched, with the user stored', async () => {
    // The 500 makes the appointment load reject, and the login returns false before reaching
    // `openHome`. The write of the user began before the request, so its row still appears.
    server.reply('customer_appointment_all/', json({}, 500));
    const { events, openHome } = recorder();
    await expect(loginWithNumber(NUMBER, new PrBooking(), openHome)).resolves.toBe(false);
    expect(events).toEqual([]);
    await expect.poll(storedNumbers).toEqual([[1, NUMBER, 0]]);
  });

  it('does nothing at all with no number typed', async () => {
    // With a key set, the empty event list shows that the early return comes before the push
    // login, and not that push was switched off.
    prSession.notificationKey = 'app-id';
    const { events, openHome } = recorder();
    await expect(loginWithNumber('', new PrBooking(), openHome)).resolves.toBe(false);
    expect([events, server.received.length, await storedNumbers()]).toEqual([[], 0, []]);
  });
});

describe('the profile a login stores', () => {
  const storedNames = async () =>
    (await (await Db._getDb()).query('SELECT name, last_name FROM Users')).map((r) => [r.name, r.last_name]);

  // The names expected are those in the database and in the session alike: ' Ugo ' arrives
  // trimmed, and a numeric first name counts as no usable record without failing the login or
  // losing the appointments.
  it.each([
    [
      'takes the names the shop holds for the number',
      { first_name: ' Ugo ', last_name: 'Test' },
      ['Ugo', 'Test'],
    ],
    ['stays empty when the shop knows no one', null, ['', '']],
    ['stays empty when the record cannot be read', { first_name: 7 }, ['', '']],
  ])('%s', async (_name, customer, names) => {
    server.reply(
      'customer_appointment_all/',
      json({ data: { customer_next_appointments: [appointmentJson('N1')], customer } }),
    );
    const { openHome } = recorder();
    const store = new PrBooking();
    await expect(loginWithNumber(NUMBER, store, openHome)).resolves.toBe(true);
    expect(store.customerNextAppointments.map((a) => a.id)).toEqual(['N1']);
    await expect.poll(storedNames).toEqual([names]);
    expect([prSession.me.name, prSession.me.lastName]).toEqual(names);
  });
});
