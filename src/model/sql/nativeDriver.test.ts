import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Db } from '../db';
import { CURRENT_DB_VERSION, DB_NAME } from '../dbSchema';
import { User } from '../user';
import { setSqlDriver } from './testSupport';
import { createNativeDriver } from './nativeDriver';
import { sqlitePluginStandIn, type SqlitePluginStandIn } from './testing/sqlitePluginStandIn';
import { captureLog } from './testSupport';

const PLUGIN_FILE = 'quorvinSQLite.db';
/**
 * Logged when the tables are created, so its presence or absence tells a fresh database from one
 * that was taken over.
 */
const CREATED = 'DB --------------------------------- > ho creato il db';

let log: ReturnType<typeof captureLog>;

beforeEach(() => {
  log = captureLog();
});

afterEach(async () => {
  // Closed first, while the driver it was opened with is still set; an open database would
  // otherwise reach the next test.
  await Db.close();
  setSqlDriver(null);
  log.restore();
});

function useNative(standIn: SqlitePluginStandIn): void {
  setSqlDriver(createNativeDriver(standIn.plugin));
}

function mario(): User {
  return Object.assign(User.blank(), {
    id: 1,
    name: 'Mario',
    lastName: 'Rossi',
    mobile: '3331234567',
    verified: true,
    verifiedNumber: '3331234567',
  });
}

describe.each(['android', 'ios'] as const)('the native driver on %s', (shape) => {
  it('creates quorvin in the databases directory and brings it to the current version, keeping the user and the cart', async () => {
    const standIn = await sqlitePluginStandIn(shape);
    useNative(standIn);
    expect(await Db.UpdateMe()).toBe(true);
    expect(log.lines).toContain(CREATED);
    await Db.addUser(mario());
    await Db.addProductInOrder(12);
    // The same product added twice must come back as one entry with quantity 2, under the text key
    // '12'.
    await Db.addProductInOrder(12);
    await Db.close();

    expect([...standIn.files.keys()]).toEqual([PLUGIN_FILE]);
    useNative(standIn);
    expect(await Db.UpdateMe()).toBe(true);
    expect(Db.dbVersion).toBe(CURRENT_DB_VERSION);
    expect((await Db.getAllUser())?.map((u) => u.toJson())).toEqual([mario().toJson()]);
    expect(await Db.getOrderedProducts()).toEqual(new Map([['12', 2]]));
  });

  it('reads rows with their columns, nulls and bytes as SQLite holds them', async () => {
    const standIn = await sqlitePluginStandIn(shape);
    const { database } = await createNativeDriver(standIn.plugin).open(DB_NAME);
    // The columns are deliberately out of alphabetical order. `toEqual` ignores the order of keys,
    // so the `Object.keys` check further down is what proves that rows follow the table's order.
    await database.execute('CREATE TABLE t (b TEXT, a INTEGER, n TEXT, x BLOB)');
    const insert = await database.execute('INSERT INTO t VALUES (?, ?, ?, ?)', [
      'uno',
      7,
      null,
      new Uint8Array([1, 2]),
    ]);
    expect(insert).toEqual({ lastInsertRowId: 1, changes: 1 });
    const rows = await database.query('SELECT * FROM t');
    expect(rows).toEqual([{ b: 'uno', a: 7, n: null, x: new Uint8Array([1, 2]) }]);
    expect(Object.keys(rows[0]!)).toEqual(['b', 'a', 'n', 'x']);
    expect(await database.query('SELECT * FROM t WHERE a = ?', [8])).toEqual([]);
    await database.close();
  });

  it('takes over the quorvin.db an earlier version of the app left, and updates it instead of creating one', async () => {
    const standIn = await sqlitePluginStandIn(shape);
    // This older table has no column for the town, yet the user must come back with an empty one:
    // the update has to extend the table and keep its row.
    await standIn.withFile(DB_NAME, (db) => {
      db.run(
        'CREATE TABLE Users (id INTEGER PRIMARY KEY, name TEXT NOT NULL, last_name TEXT NOT NULL, email TEXT NOT NULL, phone_number TEXT NOT NULL, notification INTEGER DEFAULT 0, synchronization INTEGER DEFAULT 0, is_admin INTEGER DEFAULT 0);',
      );
      db.run(
        "INSERT INTO Users (id, name, last_name, email, phone_number) VALUES (1, 'Anna', 'Neri', '', '3339876543')",
      );
    });
    useNative(standIn);
    expect(await Db.UpdateMe()).toBe(true);
    expect(log.lines).not.toContain(CREATED);
    // The earlier file must be gone once its data is in use, otherwise a later start would find
    // two databases.
    expect(standIn.files.has(DB_NAME)).toBe(false);
    const users = await Db.getAllUser();
    expect(users?.map((u) => [u.name, u.mobile, u.town])).toEqual([['Anna', '3339876543', '']]);
    await Db.close();
    expect([...standIn.files.keys()]).toEqual([PLUGIN_FILE]);
  });
});

describe('the native driver when something goes wrong', () => {
  it('starts a fresh database when the earlier file cannot be taken over, and says so in the log', async () => {
    const standIn = await sqlitePluginStandIn('android');
    await standIn.withFile(DB_NAME, (db) => db.run('CREATE TABLE Users (id INTEGER PRIMARY KEY)'));
    // Makes the takeover fail. The start must still succeed with new tables, and the earlier file
    // must stay beside the new one, so its data is not lost.
    standIn.failMoves = true;
    useNative(standIn);
    expect(await Db.UpdateMe()).toBe(true);
    expect(log.lines).toContain(CREATED);
    expect(
      log.lines.some((l) => l.startsWith('DB: quorvin.db non ripreso:') && l.includes('disk full')),
    ).toBe(true);
    await Db.close();
    expect([...standIn.files.keys()].sort()).toEqual([DB_NAME, PLUGIN_FILE]);
  });

  it('opens again after a reload of the web view, while the plugin still holds the old connection', async () => {
    const standIn = await sqlitePluginStandIn('android');
    // Never closed, so the plugin still holds this connection when the second driver opens the
    // same name.
    const before = await createNativeDriver(standIn.plugin).open(DB_NAME);
    await before.database.execute('CREATE TABLE t (v TEXT)');
    await before.database.execute("INSERT INTO t VALUES ('kept')");
    // A reload starts a new page with a new connection list; the old one is never closed.
    const after = await createNativeDriver(standIn.plugin).open(DB_NAME);
    // The file already exists, so the caller must not be told to create its tables again.
    expect(after.created).toBe(false);
    expect(await after.database.query('SELECT v FROM t')).toEqual([{ v: 'kept' }]);
    await after.database.close();
  });
});
