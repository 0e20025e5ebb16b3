/*
 * Runs `startUp` with a scripted connectivity monitor, a canned backend, a fresh database and a
 * recording push SDK, and checks which page follows the splash, which loads are sent and what
 * happens when a step fails. The tests steer a start through its handle: `nextScreen` gives the
 * first decision, `pageShown` reports that the page is visible, and `storedScreen` gives the
 * answer of the database. Loads are counted by wrapping the store's own function, and the promises
 * are kept so that cleanup can wait for them. The session, the monitor and the SQL driver are
 * shared by the whole app, so each test puts them back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { json, runCannedServer } from '../../model/backend/testing/cannedServer';
import { capacitorMonitor, ConnectivityKind, type ConnectivityMonitor } from '../../model/connectivity';
import { Pos } from '../../model/pos';
import { Db } from '../../model/db';
import {
  captureLog,
  freshIndexedDb,
  instrumented,
  seedFile,
  setSqlDriver,
  sqljsDriverOn,
} from '../../model/sql/testSupport';
import { CREATE_USERS, CURRENT_DB_VERSION } from '../../model/dbSchema';
import { readStartupNote, writeStartupNote } from '../../model/startupNote';
import { MemoryStorage } from '../../model/testing/memoryStorage';
import { User } from '../../model/user';
import { PrBooking } from '../../providers/PrBooking';
import { RecordingPushSdk, usePushSdk } from '../../testing/recordingPushSdk';
import { buildNumberOf, UNKNOWN_PACKAGE, type PackageInfo } from './packageInfo';
import { startUp, type Startup, type StartupOptions } from './startup';
import { prSession } from '../../providers/PrSession';

/** The platform's monitor as the app meets it: the current kind at subscription, then each change. */
class ScriptedMonitor implements ConnectivityMonitor {
  private listener: ((kind: ConnectivityKind) => void) | undefined;
  constructor(private kind: ConnectivityKind) {}
  async checkConnectivity() {
    return this.kind;
  }
  /**
   * The listener hears the current kind before the returned promise resolves, so a subscriber must
   * be ready for a call during its own subscription. The function returned drops the listener,
   * after which `report` changes the kind and tells no one.
   */
  async onConnectivityChanged(listener: (kind: ConnectivityKind) => void) {
    this.listener = listener;
    listener(this.kind);
    return () => (this.listener = undefined);
  }
  /**
   * The listener runs synchronously, so a test can check the number of loads on the very next
   * line.
   */
  report(kind: ConnectivityKind) {
    this.kind = kind;
    this.listener?.(kind);
  }
}

const server = runCannedServer({ apiKey: 'k'.repeat(32), bearerToken: 'token' });
const EMPTY_REPLY = json({ data: {} });
/**
 * The session's values as the module loads; `afterEach` copies them back, since the session
 * outlives each test.
 */
const start = {
  isLogged: prSession.isLogged,
  isConnected: prSession.isConnected,
  appBuildNumber: prSession.appBuildNumber,
};
let push: RecordingPushSdk;
let log: ReturnType<typeof captureLog>;
let running: Startup | undefined;
/** Every start-up load asked for, so that none outlives its test. */
let pending: Promise<void>[] = [];

/** The IndexedDB of the test's device. */
let currentIdb: ReturnType<typeof freshIndexedDb>;

beforeEach(() => {
  currentIdb = freshIndexedDb();
  setSqlDriver(sqljsDriverOn(currentIdb));
  push = new RecordingPushSdk();
  usePushSdk(push);
  log = captureLog();
  server.reply('app_initialize/', EMPTY_REPLY);
});

afterEach(async () => {
  // The watch is stopped first so that no new load begins, then the loads already asked for are
  // awaited, and only then are the database closed and its driver removed. In another order a late
  // load could run into the next test's database or log.
  running?.stop();
  running = undefined;
  await Promise.all(pending);
  pending = [];
  await Db.close();
  setSqlDriver(null);
  Pos.connectivity = capacitorMonitor;
  log.restore();
  // Also brings the build number back, without which the cases that expect it to be left at 0
  // could find the 15 of the case before.
  Object.assign(prSession, start);
  prSession.me = User.blank();
});

/** A store whose start-up loads are counted as they are asked for. */
function countedStore(): { store: PrBooking; loads: () => number } {
  const store = new PrBooking();
  // Taken off the store and later called without a receiver, so it must not depend on `this`.
  const load = store.getOnlineInitData;
  let n = 0;
  store.getOnlineInitData = () => {
    // Counted at the call and not on completion, so a load that fails or is still running is
    // included.
    n += 1;
    const p = load();
    pending.push(p);
    return p;
  };
  return { store, loads: () => n };
}

/**
 * The options are spread last and so replace the defaults. The handle is remembered for
 * `afterEach`, which stops the start even when an expectation has failed.
 */
function run(store: PrBooking, options: Partial<StartupOptions> = {}): Startup {
  running = startUp({
    store,
    onCannotStart: () => undefined,
    packageInfo: async () => ({ ...UNKNOWN_PACKAGE, buildNumber: '1' }),
    ...options,
  });
  return running;
}

async function storeUser(fields: Partial<User> | null): Promise<void> {
  // Null leaves the device without a database file, which is a first start; creating an empty file
  // here would test something else.
  if (fields === null) return;
  await Db.UpdateMe();
  // The given fields win over the defaults: `{ mobile: '' }` stores Anna Verdi with id 1 and an
  // empty number.
  await Db.addUser(Object.assign(User.blank(), { id: 1, name: 'Anna', lastName: 'Verdi' }, fields));
}

/**
 * Reads the latest request, so at least one must have reached the server.
 */
const sentMobile = () =>
  (JSON.parse(server.last().body.toString()) as { data: { mobile: string } }).data.mobile;
const logins = () => push.calls.filter((c) => c.name === 'login').map((c) => c.arg);

describe('the page after the splash', () => {
  it.each<[string, Partial<User> | null, 'login' | 'home', string[], string]>([
    ['no stored user: the login page, a load without a number', null, 'login', [], ''],
    ['a stored user without a number: home, no push login', { mobile: '' }, 'home', [], ''],
    [
      'a stored user with a number: home, one push login, the load sent with it',
      { mobile: '3471112222' },
      'home',
      ['3471112222'],
      '3471112222',
    ],
  ])('%s', async (_name, stored, screen, pushLogins, mobile) => {
    await storeUser(stored);
    Pos.connectivity = new ScriptedMonitor(ConnectivityKind.wifi);
    const { store, loads } = countedStore();
    const s = run(store);

    // Asked before the lookup has finished (as when the logo is quicker), the decision waits for it.
    expect(prSession.isLogged).toBe(false);
    // A stored user is enough for home; the number decides only whether there is a push login and
    // what the load carries.
    expect(await s.nextScreen()).toBe(screen);
    expect(logins()).toEqual(pushLogins);
    expect(await s.ready).toBe(true);
    await vi.waitFor(() => expect(store.appIsLoaded).toBe(true), { timeout: 10_000 });
    // One load asked for and one request received: neither the lookup nor the connectivity report
    // at subscription has caused a second.
    expect([loads(), server.received.length, sentMobile()]).toEqual([1, 1, mobile]);
  });

  it.each<[string, boolean]>([
    ['a stored file: during the splash, no page opens', true],
    ['a first start: once its login page shows', false],
  ])('stops the start when the local store cannot be brought up to date — %s', async (_n, stored) => {
    const idb = freshIndexedDb();
    // The seeded file has the users table but no version table, so the start finds a file to
    // update, and the update then fails on the statement refused below.
    if (stored) await seedFile(sqljsDriverOn(idb), 'quorvin.db', [CREATE_USERS]);
    // The refusal hits the creation of the version table, a step that both an old file and a new
    // one go through.
    const refused = instrumented(sqljsDriverOn(idb), {
      fail: (sql) => sql.startsWith('CREATE TABLE IF NOT EXISTS db_version'),
    });
    setSqlDriver(refused.driver);
    Pos.connectivity = new ScriptedMonitor(ConnectivityKind.wifi);
    const { store, loads } = countedStore();
    let cannotStart = 0;
    const s = run(store, { onCannotStart: () => (cannotStart += 1) });

    if (stored) {
      // With a file present the update belongs to the splash: its failure gives null in place of a
      // page, and no load is asked for.
      expect(await s.nextScreen()).toBeNull();
      expect(await s.ready).toBe(false);
      expect([cannotStart, loads(), prSession.isLogged]).toEqual([1, 0, false]);
    } else {
      // Without a file there is nothing to read, so the login page opens first; the failure shows
      // up only after `pageShown` lets the file be made.
      expect(await s.nextScreen()).toBe('login');
      s.pageShown();
      await vi.waitFor(() => expect(cannotStart).toBe(1));
    }
  });
});

describe('a first start', () => {
  it('opens the login page without the engine, and makes the file once the page shows', async () => {
    const idb = freshIndexedDb();
    const inner = sqljsDriverOn(idb);
    let opens = 0;
    // Questions about the file's existence pass straight through, while each opening is counted
    // before it is handed on.
    setSqlDriver({ mayExist: (n) => inner.mayExist(n), open: (n) => ((opens += 1), inner.open(n)) });
    Pos.connectivity = new ScriptedMonitor(ConnectivityKind.wifi);
    const { store } = countedStore();
    const s = run(store);

    expect([await s.nextScreen(), await s.storedScreen]).toEqual(['login', 'login']);
    // The store's own operations asked for meanwhile wait for the file's update.
    const cart = Db.productInOrder();
    await vi.waitFor(() => expect(store.appIsLoaded).toBe(true), { timeout: 10_000 });
    // The load has completed with an empty number and the database has still not been opened.
    expect([opens, sentMobile()]).toEqual([0, '']);

    s.pageShown();
    expect(await cart).toBe(false);
    // A single opening serves both the waiting cart query and the version check.
    expect([opens, await Db.getDbVersion()]).toEqual([1, CURRENT_DB_VERSION]);
  });
});

describe('a returning customer with the start-up note', () => {
  let storage: MemoryStorage;
  beforeEach(() => {
    storage = new MemoryStorage();
    // A new storage for each test, so that a note written by one case is not found by the next.
    vi.stubGlobal('localStorage', storage);
  });
  afterEach(() => vi.unstubAllGlobals());

  it.each<[string, string, string | null, 'home' | 'login', string[]]>([
    [
      'the note matches the stored user: one load, for that number',
      '3471112222',
      '3471112222',
      'home',
      ['3471112222'],
    ],
    [
      'the note is of another number: the load is made again for the stored one',
      '3000000000',
      '3471112222',
      'home',
      ['3000000000', '3471112222'],
    ],
    [
      'the store holds no user after all: the login page follows',
      '3000000000',
      null,
      'login',
      ['3000000000'],
    ],
  ])('%s', async (_name, noted, storedMobile, after, sent) => {
    // Both branches leave a database file behind, so even the case without a user differs from a
    // first start: the file has to be opened to learn that it is empty.
    if (storedMobile !== null) await storeUser({ mobile: storedMobile });
    else await Db.UpdateMe();
    // Closed so that the start has to open the database again, through the held driver set below.
    await Db.close();
    writeStartupNote({ mobile: noted });
    // The engine is held back, as on a slow line: home and its load need not wait for it.
    let release = () => {};
    // The promise's executor runs at once, so `release` is already the real resolver when the
    // driver is set.
    const held = new Promise<void>((resolve) => (release = resolve));
    const inner = sqljsDriverOn(currentIdb);
    // Whether the file exists is answered immediately; only its opening waits for `release`.
    setSqlDriver({ mayExist: (n) => inner.mayExist(n), open: (n) => held.then(() => inner.open(n)) });
    Pos.connectivity = new ScriptedMonitor(ConnectivityKind.wifi);
    const { store } = countedStore();
    const s = run(store);

    // The database is still held back here, so home and the number sent can have come only from
    // the note.
    expect(await s.nextScreen()).toBe('home');
    await vi.waitFor(() => expect(store.appIsLoaded).toBe(true), { timeout: 10_000 });
    expect([prSession.isLogged, sentMobile()]).toEqual([true, noted]);

    release();
    // Now the database has answered. With a note for 3000000000 and 3471112222 stored, home stays
    // and a second load goes out; with no user stored, the answer turns from home to login.
    expect(await s.storedScreen).toBe(after);
    await vi.waitFor(() => expect(server.received.length).toBe(sent.length), { timeout: 10_000 });
    await vi.waitFor(() => expect(store.appIsLoaded).toBe(true), { timeout: 10_000 });
    // The whole list is compared, so the order counts as well: the noted number first, then the
    // stored one if it differs.
    expect(
      server.received.map((r) => (JSON.parse(r.body.toString()) as { data: { mobile: string } }).data.mobile),
    ).toEqual(sent);
    // The note now follows the store.
    expect(readStartupNote()).toEqual(storedMobile === null ? null : { mobile: storedMobile });
  });
});

describe('the connectivity watch', () => {
  it('reloads after a failed start-up load when a connection comes back, and only then', async () => {
    const monitor = new ScriptedMonitor(ConnectivityKind.none);
    Pos.connectivity = monitor;
    // The connection is dropped without an answer, so the first load fails while the monitor
    // reports no network.
    server.reply('app_initialize/', 'drop');
    const { store, loads } = countedStore();
    const s = run(store);
    await s.ready;
    await vi.waitFor(() => expect(store.initLoadError).toBe(true), { timeout: 10_000 });
    expect(prSession.isConnected).toBe(false);

    // Still no connection, then another kind of none: nothing to retry with.
    monitor.report(ConnectivityKind.none);
    expect(loads()).toBe(1);

    // The good reply must be in place before the report, because the retry starts inside it.
    server.reply('app_initialize/', EMPTY_REPLY);
    monitor.report(ConnectivityKind.mobile);
    // Going from none to mobile flips the session to connected and raises the count from 1 to 2 at
    // once.
    expect([prSession.isConnected, loads()]).toEqual([true, 2]);
    await vi.waitFor(() => expect(store.appIsLoaded).toBe(true), { timeout: 10_000 });

    // Once loaded, connections that come and go load nothing more.
    monitor.report(ConnectivityKind.none);
    monitor.report(ConnectivityKind.wifi);
    expect(loads()).toBe(2);
  });

  it('does not retry on a report that finds the app already connected', async () => {
    const monitor = new ScriptedMonitor(ConnectivityKind.wifi);
    Pos.connectivity = monitor;
    // Here the network is up and the server answers 500, so the load has failed while the session
    // counts as connected.
    server.reply('app_initialize/', { status: 500, body: '' });
    const { store, loads } = countedStore();
    run(store);
    await vi.waitFor(() => expect(store.initLoadError).toBe(true), { timeout: 10_000 });

    // Wifi after wifi is no return of the connection, so the count stays at 1. Only the passage
    // through none makes the following vpn report a return, which gives 2.
    monitor.report(ConnectivityKind.wifi);
    expect(loads()).toBe(1);
    monitor.report(ConnectivityKind.none);
    monitor.report(ConnectivityKind.vpn);
    expect(loads()).toBe(2);
  });
});

describe('the build number', () => {
  // ' 7 ' is trimmed and '+3' keeps its sign. '12a' is the telling case: `parseInt` alone would
  // read 12 from it, so the pattern check must refuse it first.
  it.each<[string, number | 'refused']>([
    ['12', 12],
    [' 7 ', 7],
    ['+3', 3],
    ['1.5', 'refused'],
    ['12a', 'refused'],
    ['Unknown', 'refused'],
    ['', 'refused'],
  ])('%j → %s', (text, expected) => {
    // The call is wrapped in a function so that `toThrow` can catch the error.
    if (expected === 'refused') expect(() => buildNumberOf(text)).toThrow();
    else expect(buildNumberOf(text)).toBe(expected);
  });

  // The version and the build number fail separately: '15b' is refused as a number, yet '0.1.0' is
  // still reported.
  it.each<[string, () => Promise<PackageInfo>, number, string]>([
    [
      'an integer text sets it',
      async () => ({ ...UNKNOWN_PACKAGE, buildNumber: '15', version: '0.1.0' }),
      15,
      '0.1.0',
    ],
    [
      'another text leaves it 0',
      async () => ({ ...UNKNOWN_PACKAGE, buildNumber: '15b', version: '0.1.0' }),
      0,
      '0.1.0',
    ],
    [
      'a failed read leaves it 0 and everything "Unknown"',
      () => Promise.reject(new Error('no plugin')),
      0,
      'Unknown',
    ],
  ])('%s', async (_name, packageInfo, buildNumber, version) => {
    Pos.connectivity = new ScriptedMonitor(ConnectivityKind.wifi);
    const s = run(countedStore().store, { packageInfo });
    // The promise resolves even when the read was rejected, with the "Unknown" values in its
    // place. It is awaited first, so that the build number has been settled when it is checked.
    expect((await s.packageInfo).version).toBe(version);
    expect(prSession.appBuildNumber).toBe(buildNumber);
    // Lets the start-up finish its lookup before cleanup closes the database.
    await s.ready;
  });
});
