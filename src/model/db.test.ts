/*
 * Drives the store through `Db` as the app would, on SQL files kept in an IndexedDB made new for
 * every test. A test first puts a file in some state, by seeding raw statements or by running
 * `UpdateMe`, then installs a driver and compares return values, log lines and the statements that
 * reached the engine. `Db` is one module-level object, so its open file and version outlive a test
 * unless closed; a restart is imitated by closing it and putting a new driver over the same
 * IndexedDB. The row and cart suites run the update first, because their tables and columns come
 * from it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Db } from './db';
import { CREATE_USERS, DB_NAME } from './dbSchema';
import { DecodeError } from './decode';
import {
  captureLog,
  freshIndexedDb,
  instrumented,
  seedFile,
  setSqlDriver,
  sqljsDriverOn,
} from './sql/testSupport';
import type { SqlDriver } from './sql/SqlDriver';
import { User } from './user';

const CREATED = 'DB --------------------------------- > ho creato il db';
/**
 * Logged by getDbVersion when the table is absent. A new file gives it once: the version is next
 * read after step 1 has created the table.
 */
const NO_VERSION_TABLE = 'la tabella NON db_version esiste';
/**
 * Logged only if the version moved during the run, so a run that merely adds lost columns at
 * version 11 doesn't print it.
 */
const UPDATED_TO_11 = 'Database aggiornato alla versione: 11';

// What an older app version ran: the statements a new file goes through, in order.
const STEP_STATEMENTS = [
  'CREATE TABLE IF NOT EXISTS db_version( id INTEGER PRIMARY KEY,version INTEGER)',
  'ALTER TABLE Users ADD COLUMN verified INTEGER DEFAULT 0;',
  'ALTER TABLE Users ADD COLUMN favourite_pos INTEGER DEFAULT 0;',
  'CREATE TABLE opt (  opt_name TEXT(100) PRIMARY KEY,  opt_label TEXT(100),  opt_menu TEXT(100),  opt_accepted_values TEXT(255),  opt_description TEXT(255),  opt_user_level INTEGER DEFAULT(0),   opt_value TEXT(100)  );',
  "ALTER TABLE Users ADD COLUMN gender TEXT[5] DEFAULT 'f';",
  'ALTER TABLE Users ADD COLUMN town TEXT[255]',
  'ALTER TABLE Users ADD COLUMN birth_date DATETIME DEFAULT NULL',
  'ALTER TABLE Users ADD COLUMN job TEXT[255]',
  'CREATE TABLE my_order (  id_product INTEGER PRIMARY KEY,  quantity INTEGER DEFAULT(0)  );',
  'ALTER TABLE Users ADD COLUMN verified_number TEXT[255]',
  'CREATE TABLE offline_copy (kind TEXT PRIMARY KEY, mobile TEXT NOT NULL, saved_at INTEGER NOT NULL, body TEXT NOT NULL)',
];
/**
 * The first record has to insert the row, the later ones update it. OR IGNORE leaves an existing
 * row with id 1 as it is, whatever version it holds.
 */
const record = (to: number) =>
  to === 1
    ? 'INSERT OR IGNORE INTO db_version (id, version) VALUES(1, 1)'
    : `UPDATE db_version SET version = ${to} WHERE id=1`;
/** The statements of the steps leading to versions from..to, each followed by its record. */
const stepsWithRecords = (from: number, to: number) =>
  STEP_STATEMENTS.slice(from - 1, to).flatMap((sql, i) => [sql, record(from + i)]);

/**
 * Names only columns that CREATE_USERS makes, so it fits a file of any version; columns added by
 * later steps take their default or NULL.
 */
const OLD_USER_INSERT =
  "INSERT INTO Users (id, name, last_name, email, phone_number, notification, synchronization, is_admin) VALUES (1, 'Mario', 'Rossi', 'mario@example.it', '3331234567', 1, 0, 0)";

/**
 * The storage behind every driver of one test: two drivers built on it see the same files, which
 * is what lets a test reopen what it wrote.
 */
let idb: IDBFactory;
let log: ReturnType<typeof captureLog>;

function install(driver: SqlDriver): void {
  setSqlDriver(driver);
}

/**
 * Closing first makes the next call open the file through the new driver. It also sets dbVersion
 * back to 0, so an 11 seen afterwards was read from the file.
 */
async function reopenWith(driver: SqlDriver): Promise<void> {
  await Db.close();
  install(driver);
}

async function userColumns(): Promise<string[]> {
  const rows = await (await Db._getDb()).query('PRAGMA table_info(Users)');
  return rows.map((r) => String(r.name));
}

/**
 * A new object at each call, so a test may change its copy freely. The id must be 1, the only row
 * getAllUser selects. Months count from 0: the birth date is 4 April 1990, local time.
 */
function sampleUser(): User {
  return Object.assign(User.blank(), {
    id: 1,
    name: 'Mario',
    lastName: 'Rossi',
    email: 'mario@example.it',
    mobile: '3331234567',
    notification: true,
    town: 'Bari',
    job: 'Fabbro',
    gender: 'm',
    birthDate: new Date(1990, 4, 3, 9, 30),
    verified: true,
    verifiedNumber: '3331234567',
  });
}

beforeEach(() => {
  idb = freshIndexedDb();
  install(sqljsDriverOn(idb));
  log = captureLog();
});

// The file is closed while its driver is still set; an open file or a version left in `Db` would
// otherwise reach the next test.
afterEach(async () => {
  await Db.close();
  setSqlDriver(null);
  log.restore();
});

describe('schema update', () => {
  it('takes a new file through every step to version 11', async () => {
    const { driver, executed } = instrumented(sqljsDriverOn(idb));
    install(driver);
    expect(await Db.UpdateMe()).toBe(true);
    expect(Db.dbVersion).toBe(11);
    expect(executed).toEqual([CREATE_USERS, ...stepsWithRecords(1, 11)]);
    expect(log.lines).toEqual([CREATED, NO_VERSION_TABLE, UPDATED_TO_11]);
    // Eight columns from CREATE_USERS, then seven in step order, as ALTER TABLE appends at the
    // end.
    expect(await userColumns()).toEqual(
      'id name last_name email phone_number notification synchronization is_admin verified favourite_pos gender town birth_date job verified_number'.split(
        ' ',
      ),
    );
  });

  it('keeps the file in IndexedDB: a new driver finds it at version 11 with its data, and prints nothing', async () => {
    await Db.UpdateMe();
    await Db.addUser(sampleUser());
    await Db.addProductInOrder(12);
    const { driver, executed } = instrumented(sqljsDriverOn(idb));
    await reopenWith(driver);
    // Emptied in place, since the capture goes on adding to this same array.
    log.lines.length = 0;

    expect(await Db.UpdateMe()).toBe(true);
    expect(Db.dbVersion).toBe(11);
    // Every column and table is found and 11 is not below any step's version, so the loop neither
    // runs a statement nor records one.
    expect(executed).toEqual([]);
    expect(log.lines).toEqual([]);
    expect((await Db.getAllUser())?.map((u) => u.toJson())).toEqual([sampleUser().toJson()]);
    expect(await Db.getProductQty(12)).toBe(1);
  });

  // `statements` build the file before the store opens it; `expectExecuted` is what the update
  // alone must then run, in order.
  type Fixture = { name: string; statements: string[]; expectExecuted: string[] };
  const fixtures: Fixture[] = [
    {
      name: 'a file of the first app version (no db_version) with a stored user',
      statements: [CREATE_USERS, OLD_USER_INSERT],
      expectExecuted: stepsWithRecords(1, 11),
    },
    {
      name: 'a file at version 4 whose Users table already has gender (step 5 skipped)',
      statements: [
        CREATE_USERS,
        ...STEP_STATEMENTS.slice(0, 4),
        STEP_STATEMENTS[4]!,
        record(1),
        'UPDATE db_version SET version = 4 WHERE id=1',
        OLD_USER_INSERT,
      ],
      expectExecuted: [record(5), ...stepsWithRecords(6, 11)],
    },
  ];

  it.each(fixtures)(
    'brings $name to version 11 and the old user row still loads',
    async ({ statements, expectExecuted }) => {
      // Seeding goes through a driver of its own, so its statements don't show up in `executed`.
      await seedFile(sqljsDriverOn(idb), DB_NAME, statements);
      const { driver, executed } = instrumented(sqljsDriverOn(idb));
      install(driver);

      expect(await Db.UpdateMe()).toBe(true);
      expect(Db.dbVersion).toBe(11);
      expect(executed).toEqual(expectExecuted);
      expect(log.lines).not.toContain(CREATED);
      // Only the last line is compared, as the file without db_version logs the missing table
      // before it and the other one doesn't.
      expect(log.lines.at(-1)).toBe(UPDATED_TO_11);

      // town, job, verified_number and birth_date are NULL in this row; gender and verified hold their defaults.
      const users = await Db.getAllUser();
      expect(users?.map((u) => u.toJson())).toEqual([
        {
          id: 1,
          name: 'Mario',
          last_name: 'Rossi',
          email: 'mario@example.it',
          phone_number: '3331234567',
          notification: 1,
          synchronization: 0,
          is_admin: 0,
          town: '',
          job: '',
          gender: 'f',
          birth_date: null,
          verified: 0,
          verified_number: '',
        },
      ]);
    },
  );

  // The first ten steps are seeded without their records, so the row is inserted at 1 and then set
  // to 10. Just two statements remain: the offline_copy table and the record of 11.
  it('takes a file of the last version (10) one step on to 11, keeping its user and cart', async () => {
    await seedFile(sqljsDriverOn(idb), DB_NAME, [
      CREATE_USERS,
      ...STEP_STATEMENTS.slice(0, 10),
      record(1),
      'UPDATE db_version SET version = 10 WHERE id=1',
      OLD_USER_INSERT,
      'INSERT INTO my_order (id_product, quantity) VALUES (12, 2)',
    ]);
    const { driver, executed } = instrumented(sqljsDriverOn(idb));
    install(driver);

    expect(await Db.UpdateMe()).toBe(true);
    expect(executed).toEqual(stepsWithRecords(11, 11));
    expect(log.lines).toEqual([UPDATED_TO_11]);
    expect((await Db.getAllUser())?.map((u) => u.name)).toEqual(['Mario']);
    expect(await Db.getProductQty(12)).toBe(2);
  });

  it('repairs a file whose version row was lost without repeating any step', async () => {
    await Db.UpdateMe();
    // The table stays but is empty, so the version reads as 0 while all the columns are there.
    await Db.QueryExecute('DELETE FROM db_version');
    const { driver, executed } = instrumented(sqljsDriverOn(idb));
    await reopenWith(driver);

    expect(await Db.UpdateMe()).toBe(true);
    expect(await Db.getDbVersion()).toBe(11);
    // Step 1 has no column or table to test and goes by the version, so it runs again, harmless
    // through IF NOT EXISTS. The other ten find their work done and are only recorded: 12
    // statements in all.
    expect(executed).toEqual([STEP_STATEMENTS[0], ...Array.from({ length: 11 }, (_, i) => record(i + 1))]);
    expect(log.lines.filter((l) => l.startsWith('err'))).toEqual([]);
  });

  // `kept` and `missing` are indexes into STEP_STATEMENTS, one less than the version a step leads
  // to: index 5 adds town, the step to version 6.
  it.each<{ name: string; version: number; kept: number[]; missing: number[] }>([
    {
      name: 'a version row at 7 over the columns of version 2',
      version: 7,
      kept: [0, 1],
      missing: [2, 3, 4, 5, 6],
    },
    {
      name: 'a version row at 11 over a file without town, job and the cart',
      version: 11,
      kept: [0, 1, 2, 3, 4, 6, 9, 10],
      missing: [5, 7, 8],
    },
  ])('adds what $name lacks, whatever the row says, and the old user loads', async (c) => {
    await seedFile(sqljsDriverOn(idb), DB_NAME, [
      CREATE_USERS,
      ...c.kept.map((i) => STEP_STATEMENTS[i]!),
      record(1),
      `UPDATE db_version SET version = ${c.version} WHERE id=1`,
      OLD_USER_INSERT,
    ]);
    const { driver, executed } = instrumented(sqljsDriverOn(idb));
    install(driver);

    expect(await Db.UpdateMe()).toBe(true);
    expect(Db.dbVersion).toBe(11);
    // Steps at or below the stored version are repaired without a record. At version 7 that is
    // five bare statements, then steps 8 to 11 with their records, 13 in all; at version 11 it is
    // three statements and no record.
    expect(executed).toEqual([
      ...c.missing.map((i) => STEP_STATEMENTS[i]!),
      ...(c.version < 11 ? stepsWithRecords(c.version + 1, 11) : []),
    ]);
    // Order is left out of the comparison: a repaired column lands after those the file already
    // had, such as town after birth_date.
    expect(await userColumns()).toEqual(
      expect.arrayContaining(['favourite_pos', 'gender', 'town', 'birth_date', 'job']),
    );
    expect(await Db.TableExist('opt')).toBe(true);
    expect(await Db.TableExist('my_order')).toBe(true);
    expect((await Db.getAllUser())?.map((u) => [u.name, u.gender, u.town])).toEqual([['Mario', 'f', '']]);

    // Repaired once: the next start finds nothing to do.
    const again = instrumented(sqljsDriverOn(idb));
    await reopenWith(again.driver);
    expect(await Db.UpdateMe()).toBe(true);
    expect(again.executed).toEqual([]);
  });

  // Step 1 counts as done at version 1, and step 2 fails for want of a Users table. The update
  // returns before recording it, so the row still says 1 and the second run starts again from step
  // 2.
  it('stops at a failing step, keeps the last completed version and resumes from it on the next run', async () => {
    await seedFile(sqljsDriverOn(idb), DB_NAME, [STEP_STATEMENTS[0]!, record(1)]); // no Users table
    expect(await Db.UpdateMe()).toBe(false);
    expect(log.lines).toEqual([
      `errore nella query: ${STEP_STATEMENTS[1]}`,
      'err msg: no such table: Users',
      'AGGIORNAENTO INTERTTOTTO: 1',
    ]);
    expect(await Db.getDbVersion()).toBe(1);

    await Db.QueryExecute(CREATE_USERS);
    expect(await Db.UpdateMe()).toBe(true);
    expect(Db.dbVersion).toBe(11);
  });

  // Traced: version 0 runs step 1, whose record is INSERT OR IGNORE; the row with id 1 exists, so
  // nothing is written and the version reads 0 again. As 0 is not above 0, the update ends there.
  it('gives false instead of repeating a step for ever when the version row does not advance', async () => {
    await seedFile(sqljsDriverOn(idb), DB_NAME, [
      CREATE_USERS,
      STEP_STATEMENTS[0]!,
      'INSERT INTO db_version (id, version) VALUES (1, 0)',
    ]);
    expect(await Db.UpdateMe()).toBe(false);
    expect(log.lines.at(-1)).toBe('AGGIORNAENTO INTERTTOTTO: 0');
  });

  it('gives false when the database cannot be opened', async () => {
    // The rejection arises outside the steps' own checks and is caught by updateOnce, which logs
    // the version reached, still 0, and then the error's text.
    install({ mayExist: async () => true, open: () => Promise.reject(new Error('spazio esaurito')) });
    expect(await Db.UpdateMe()).toBe(false);
    expect(log.lines).toEqual(['AGGIORNAENTO INTERTTOTTO: 0', 'err msg: spazio esaurito']);
  });
});

describe('user rows', () => {
  // Runs after the outer beforeEach, so it updates a new file. The log is then emptied, leaving
  // each test only its own lines.
  beforeEach(async () => {
    await Db.UpdateMe();
    log.lines.length = 0;
  });

  it('adds, replaces, updates and deletes the user row, reporting row id and rows changed', async () => {
    // No row gives null, not an empty list.
    expect(await Db.getAllUser()).toBeNull();
    expect(await Db.addUser(Object.assign(sampleUser(), { name: 'Primo' }))).toBe(1);
    expect(await Db.addUser(sampleUser())).toBe(1); // same id: replaces
    expect((await Db.getAllUser())?.map((u) => u.toJson())).toEqual([sampleUser().toJson()]);

    const changed = Object.assign(sampleUser(), { town: 'Lecce', birthDate: null, notification: false });
    expect(await Db.updateUser(changed)).toBe(1);
    expect((await Db.getAllUser())?.map((u) => u.toJson())).toEqual([changed.toJson()]);

    expect(await Db.deleteUser(changed)).toBe(1);
    expect(await Db.getAllUser()).toBeNull();
    // One line for each of the four writes; reads log nothing.
    expect(log.lines).toEqual([
      'DB --------------------------------- > aggiungo utente',
      'DB --------------------------------- > aggiungo utente',
      'DB --------------------------------- > aggiorno utente',
      'DB --------------------------------- > elimino tutti gli utenti',
    ]);
  });

  // The calls wait for the same load and the same schema update, then take their turn in the order
  // made. Each read is issued between two writes and must see exactly those before it: first the
  // new job, then no row.
  it('runs statements in the order they were issued, even when nobody waits and the engine is slow', async () => {
    await reopenWith(instrumented(sqljsDriverOn(idb), { slowWrites: true }).driver);
    void Db.addUser(sampleUser());
    void Db.updateUser(Object.assign(sampleUser(), { job: 'Barbiere' }));
    const afterUpdate = Db.getAllUser();
    void Db.deleteUser(sampleUser());
    const afterDelete = Db.getAllUser();
    expect((await afterUpdate)?.[0]?.job).toBe('Barbiere');
    expect(await afterDelete).toBeNull();
  });

  it('refuses a stored row it cannot read instead of inventing a user', async () => {
    await Db.addUser(sampleUser());
    // SQLite keeps text that is no number as it is, even in a DATETIME column, so the bad value is
    // really stored and only fails when the row is decoded.
    await Db.QueryExecute("UPDATE Users SET birth_date = 'ieri' WHERE id = 1");
    await expect(Db.getAllUser()).rejects.toBeInstanceOf(DecodeError);
  });
});

describe('cart', () => {
  beforeEach(async () => {
    await Db.UpdateMe();
  });

  it('counts additions, never goes below 0 and keeps the emptied row out of the cart', async () => {
    expect(await Db.addProductInOrder(12)).toBe(true);
    expect(await Db.addProductInOrder(12)).toBe(true);
    expect(await Db.addProductInOrder(7)).toBe(true);
    expect(await Db.getProductQty(12)).toBe(2);
    // The map's keys are strings, and the default sort compares text, which puts '12' before '7'.
    expect([...(await Db.getOrderedProducts())].sort()).toEqual([
      ['12', 2],
      ['7', 1],
    ]);

    // Three removals from a quantity of 2 go 2, 1, 0, 0; the one at 0 still reports success. The
    // row remains with quantity 0, so productExist finds it while getOrderedProducts leaves it
    // out.
    for (let i = 0; i < 3; i++) expect(await Db.removeProductInOrder(12)).toBe(true);
    expect(await Db.getProductQty(12)).toBe(0);
    expect(await Db.productExist(12)).toBe(true);
    expect([...(await Db.getOrderedProducts()).keys()]).toEqual(['7']);

    await Db.removeProductInOrder(7);
    expect(await Db.productInOrder()).toBe(false);
    expect((await Db.getOrderedProducts()).size).toBe(0);

    // Erasing deletes the rows themselves, unlike removal, which stops at quantity 0.
    await Db.eraseAllOrderProducts();
    expect(await Db.productExist(12)).toBe(false);
  });

  // Each change depends on the quantity before it, so it must read and write with no other change
  // in between. Three additions less one removal give 2; two additions reading the same quantity
  // would lose one.
  it('counts additions and removals that are all in flight at once', async () => {
    const changes = [
      Db.addProductInOrder(12),
      Db.addProductInOrder(12),
      Db.addProductInOrder(12),
      Db.removeProductInOrder(12),
      Db.addProductInOrder(7),
    ];
    expect(await Promise.all(changes)).toEqual([true, true, true, true, true]);
    expect(await Db.getProductQty(12)).toBe(2);
    expect(await Db.getProductQty(7)).toBe(1);
  });

  it('reads an empty cart from a file that has no my_order table yet, and reports a failed addition', async () => {
    await Db.QueryExecute('DROP TABLE my_order');
    log.lines.length = 0;
    expect(await Db.getProductQty(3)).toBe(0);
    expect(await Db.productInOrder()).toBe(false);
    expect(await Db.addProductInOrder(3)).toBe(false);
    // Just the addition logs: the reads take a missing table for an empty cart. With no row found,
    // it tries an INSERT with quantity 1.
    expect(log.lines).toEqual([
      'errore nella query: INSERT INTO my_order (id_product, quantity) VALUES (3, 1)',
      'err msg: no such table: my_order',
    ]);
  });

  // The cast lets a string pass as a number, since types are gone at run time and the check on the
  // id has to hold there.
  const bad = [1.5, Number.NaN, Number.POSITIVE_INFINITY, '1; DELETE FROM my_order'] as unknown as number[];
  const ops = ['getProductQty', 'productExist', 'addProductInOrder', 'removeProductInOrder'] as const;

  it.each(ops)('%s takes only an integer product id into its statement', async (op) => {
    await Db.addProductInOrder(1);
    const { driver, executed } = instrumented(sqljsDriverOn(idb));
    await reopenWith(driver);
    for (const id of bad) await expect(Db[op](id)).rejects.toThrow(TypeError);
    // The TypeError comes before any write is issued, and the product added beforehand keeps its
    // quantity of 1.
    expect(executed).toEqual([]);
    expect(await Db.getProductQty(1)).toBe(1);
  });
});

describe('offline copies', () => {
  it('keeps the latest copy of each kind with its number and moment, and forgets them all on request', async () => {
    await Db.UpdateMe();
    expect(await Db.readOfflineCopy('next_appointments')).toBeNull();
    const first = new Date(Date.UTC(2026, 4, 12, 8, 30));
    const later = new Date(Date.UTC(2026, 4, 12, 9, 0));
    // The quote here and the SQL text in the next copy must come back unchanged: the body is a
    // bound parameter, so it stays data.
    await Db.saveOfflineCopy('next_appointments', '3331234567', first, [{ id: "l'1" }]);
    await Db.saveOfflineCopy('next_appointments', '3331234567', later, [{ id: 'x; DROP TABLE Users' }]);
    await Db.saveOfflineCopy('opening_week', '3331234567', first, { monday: null });

    // The kind is the table's primary key and saving replaces, so the 9:00 copy takes the place of
    // the 8:30 one. The moment is stored as milliseconds and read back as an equal Date.
    expect(await Db.readOfflineCopy('next_appointments')).toEqual({
      mobile: '3331234567',
      savedAt: later,
      body: [{ id: 'x; DROP TABLE Users' }],
    });
    expect((await Db.readOfflineCopy('opening_week'))?.savedAt).toEqual(first);
    await Db.eraseOfflineCopies();
    expect(await Db.readOfflineCopy('opening_week')).toBeNull();
    // Users still being there shows both that erasing is confined to the copies and that the saved
    // SQL text never ran.
    expect(await Db.TableExist('Users')).toBe(true);
  });

  // UpdateMe isn't called here, so offline_copy doesn't exist. The read looks for the table first
  // and answers null, where a direct query would fail.
  it('reads none from a file the update has not reached yet', async () => {
    await seedFile(sqljsDriverOn(idb), DB_NAME, [CREATE_USERS]);
    install(sqljsDriverOn(idb));
    expect(await Db.readOfflineCopy('opening_week')).toBeNull();
  });
});
