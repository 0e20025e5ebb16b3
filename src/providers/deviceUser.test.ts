/*
 * Exercises the four operations on the device user against a store opened over a fresh IndexedDB
 * for each test. The store's driver, `prSession` and the admin numbers are shared by the whole
 * module, so the set-up resets them before each test, and the tear-down closes the store before
 * removing its driver. Most tests prepare a row or session state, run one operation, then compare
 * `prSession` with the row read back by SQL. Where a failure or a slow write is needed, the store
 * is closed and reopened through another driver.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settings } from '../config/settings';
import { configureSettings } from '../testing/settings';
import { Db } from '../model/db';
import { CREATE_USERS, DB_NAME } from '../model/dbSchema';
import { aggiornaUtente, eliminaUtente, registraUtente, userIsLogged } from './deviceUser';
import {
  captureLog,
  freshIndexedDb,
  instrumented,
  seedFile,
  setSqlDriver,
  sqljsDriverOn,
} from '../model/sql/testSupport';
import type { SqlDriver } from '../model/sql/SqlDriver';
import { User } from '../model/user';
import { prSession } from './PrSession';
import { shopInstant } from '../model/shopClock';

const ADMIN = '3330000001';
/**
 * Read while the module loads, before the set-up replaces the list, so that the tear-down can put
 * it back.
 */
const originalAdmins = settings.adminNumbers;

/**
 * Kept outside the set-up so that a test can open a second driver over the same data and still
 * find the rows written through the first.
 */
let idb: IDBFactory;
let log: ReturnType<typeof captureLog>;

/**
 * The fields given come last and win over the defaults. Id 1 is the default because `userIsLogged`
 * looks for no other id.
 */
function user(fields: Partial<User>): User {
  return Object.assign(
    User.blank(),
    { id: 1, name: 'Anna', lastName: 'Verdi', mobile: '3471112222' },
    fields,
  );
}

/**
 * Goes round `User` and reads the columns themselves, so that assertions see names and formats as
 * stored, such as `phone_number`. Without a row of id 1 the result is undefined.
 */
async function storedRow(): Promise<Record<string, unknown> | undefined> {
  const rows = await (await Db._getDb()).query('SELECT * FROM Users WHERE id = 1');
  return rows[0];
}

/**
 * The store must be closed first: the driver takes effect when the store is next opened.
 */
async function switchDriver(driver: SqlDriver): Promise<void> {
  await Db.close();
  setSqlDriver(driver);
}

// The driver has to be in place before `Db.UpdateMe()`, which prepares the schema through it.
beforeEach(async () => {
  idb = freshIndexedDb();
  setSqlDriver(sqljsDriverOn(idb));
  log = captureLog();
  configureSettings({ adminNumbers: [ADMIN] });
  prSession.me = User.blank();
  prSession.isLogged = false;
  prSession.onlineAdminNumbers = [];
  await Db.UpdateMe();
});

afterEach(async () => {
  await Db.close();
  setSqlDriver(null);
  log.restore();
  configureSettings({ adminNumbers: originalAdmins });
});

describe('userIsLogged', () => {
  type Case = { name: string; stored: Partial<User>; online?: string[]; admins?: string[]; isAdmin: boolean };
  // The first row meets every condition for the admin flag. In the last, '' is in the admin list
  // and equals `verifiedNumber`, so only the check for an empty number keeps the flag off.
  const cases: Case[] = [
    {
      name: 'a verified built-in admin number',
      stored: { mobile: ADMIN, verified: true, verifiedNumber: ADMIN },
      isAdmin: true,
    },
    {
      name: 'a built-in admin number never verified',
      stored: { mobile: ADMIN, verified: false, verifiedNumber: '' },
      isAdmin: false,
    },
    {
      name: 'an admin number verified for another number',
      stored: { mobile: ADMIN, verified: true, verifiedNumber: '3479999999' },
      isAdmin: false,
    },
    {
      name: "a verified number only on the backend's list",
      stored: { mobile: '3475550000', verified: true, verifiedNumber: '3475550000' },
      online: ['3475550000'],
      isAdmin: false,
    },
    {
      name: 'an empty number',
      stored: { mobile: '', verified: true, verifiedNumber: '' },
      admins: [''],
      isAdmin: false,
    },
  ];

  it.each(cases)(
    'loads the stored user; admin flag for $name: $isAdmin',
    async ({ stored, online, admins, isAdmin }) => {
      // Both lists must be set before the load, because the flag is decided while the user is
      // being loaded.
      if (online) prSession.onlineAdminNumbers = online;
      if (admins) configureSettings({ adminNumbers: admins });
      await Db.addUser(user(stored));
      await userIsLogged();
      expect(prSession.isLogged).toBe(true);
      // Comparing the whole user shows that loading alters no member other than `is_admin`, which
      // is written as 1 or 0.
      expect(prSession.me.toJson()).toEqual({ ...user(stored).toJson(), is_admin: isAdmin ? 1 : 0 });
    },
  );

  it('loads a user of an older file while the schema update of the same start is still running', async () => {
    const oldFile = freshIndexedDb();
    // The seeded table is the bare `CREATE_USERS` one, filled in five columns; the values expected
    // for `town`, `verified_number` and `birth_date` depend on the schema update.
    await seedFile(sqljsDriverOn(oldFile), DB_NAME, [
      CREATE_USERS,
      "INSERT INTO Users (id, name, last_name, email, phone_number) VALUES (1, 'Mario', 'Rossi', '', '3331234567')",
    ]);
    await switchDriver(sqljsDriverOn(oldFile));
    // Neither call waits for the other: the load has to see the row as it is after the update,
    // although it is asked for while that is still running.
    const [updated] = await Promise.all([Db.UpdateMe(), userIsLogged()]);
    expect(updated).toBe(true);
    expect(prSession.isLogged).toBe(true);
    expect(prSession.me.toJson()).toMatchObject({
      id: 1,
      name: 'Mario',
      town: '',
      verified_number: '',
      birth_date: null,
    });
  });

  it('finds nobody in a store without a user and leaves me as it was', async () => {
    const me = prSession.me;
    // Set to true beforehand, so that the false expected below can only come from the call.
    prSession.isLogged = true;
    await userIsLogged();
    expect(prSession.isLogged).toBe(false);
    expect(prSession.me).toBe(me);
  });

  const failures: { name: string; arrange: () => Promise<void> }[] = [
    {
      name: 'an unreadable stored row',
      arrange: async () => {
        await Db.addUser(user({}));
        // The row is stored normally and then spoilt by SQL: 'domani' is no date, so the row is
        // there but cannot be turned into a `User`.
        await Db.QueryExecute("UPDATE Users SET birth_date = 'domani' WHERE id = 1");
      },
    },
    {
      name: 'a store that cannot be opened',
      arrange: () =>
        switchDriver({
          mayExist: async () => true,
          open: () => Promise.reject(new Error('spazio esaurito')),
        }),
    },
  ];

  it.each(failures)('rejects on $name and keeps isLogged and me', async ({ arrange }) => {
    await arrange();
    // 'Prima' differs from the stored 'Anna', and the identity check below would also notice an
    // equal copy. The rejection comes out of the first await of `userIsLogged`, before it touches
    // the session.
    const me = user({ name: 'Prima' });
    prSession.me = me;
    prSession.isLogged = true;
    await expect(userIsLogged()).rejects.toThrow();
    expect(prSession.isLogged).toBe(true);
    expect(prSession.me).toBe(me);
    expect(log.lines.some((l) => l.includes('caricamento utente non riuscito'))).toBe(true);
  });
});

describe('registraUtente', () => {
  it('stores the new user and makes it me once the store reports row id 1', async () => {
    const newUser = user({ mobile: '3401234567' });
    await registraUtente(newUser);
    expect(prSession.me).toBe(newUser);
    expect((await storedRow())?.phone_number).toBe('3401234567');
  });

  it('leaves me alone when the row id is not 1', async () => {
    const me = prSession.me;
    // The store reports row id 7, so `registraUtente` returns before `setMe`. The row exists, yet
    // the load that follows looks for id 1 and finds nobody.
    await registraUtente(user({ id: 7 }));
    expect(prSession.me).toBe(me);
    await userIsLogged();
    expect(prSession.isLogged).toBe(false);
  });
});

describe('aggiornaUtente', () => {
  it('without a stored user stores me with id 1 and reloads it', async () => {
    // A slow engine: the reload is issued before the write has run and must still see it.
    await switchDriver(instrumented(sqljsDriverOn(idb), { slowWrites: true }).driver);
    // `isLogged` is still false from the set-up, which selects the path for a first user; there
    // the id -1 is replaced by 1 before the write.
    prSession.me = user({ id: -1, name: 'Luca', town: 'Lecce' });
    await aggiornaUtente();
    expect(prSession.isLogged).toBe(true);
    expect(prSession.me.id).toBe(1);
    expect(prSession.me.name).toBe('Luca');
    expect(await storedRow()).toMatchObject({ id: 1, name: 'Luca', town: 'Lecce' });
  });

  it('with a stored user writes every change of me', async () => {
    await registraUtente(user({}));
    // `registraUtente` sets `me` but not `isLogged`; without this line the profile would be stored
    // as a first user instead of updated.
    prSession.isLogged = true;
    prSession.me.job = 'Barbiere';
    // Months count from 1 here: (1985, 1, 31, 8, 15) is stored as '1985-01-31 08:15'.
    prSession.me.birthDate = shopInstant(1985, 1, 31, 8, 15);
    await aggiornaUtente();
    expect(await storedRow()).toMatchObject({ job: 'Barbiere', birth_date: '1985-01-31 08:15' });
  });

  it('after the account was deleted, stores the profile typed in afterwards instead of losing it', async () => {
    await registraUtente(user({}));
    await userIsLogged();
    await eliminaUtente();
    expect(prSession.isLogged).toBe(true);
    // With the row gone and `isLogged` still true, the update changes 0 rows, and that count is
    // what sends the profile on to be inserted.
    prSession.me = user({ name: 'Nuovo' });
    await aggiornaUtente();
    expect(await storedRow()).toMatchObject({ id: 1, name: 'Nuovo' });
  });

  it('reports a failed write and leaves the stored row as it was', async () => {
    await registraUtente(user({ name: 'Anna' }));
    // Only the update statement fails, so the row can still be read through the same driver at the
    // end.
    await switchDriver(
      instrumented(sqljsDriverOn(idb), { fail: (sql) => sql.startsWith('UPDATE OR REPLACE Users') }).driver,
    );
    prSession.isLogged = true;
    prSession.me = user({ name: 'Modificata' });
    await expect(aggiornaUtente()).rejects.toThrow();
    expect(log.lines.some((l) => l.includes('aggiornamento utente non riuscito'))).toBe(true);
    expect((await storedRow())?.name).toBe('Anna');
  });
});

describe('eliminaUtente', () => {
  it('deletes only the user row: the cart, me and isLogged stay', async () => {
    await registraUtente(user({}));
    await userIsLogged();
    await Db.addProductInOrder(12);
    const me = prSession.me;
    await eliminaUtente();
    // With no user left the store answers null, not an empty list.
    expect(await Db.getAllUser()).toBeNull();
    expect(await Db.getProductQty(12)).toBe(1);
    expect(prSession.me).toBe(me);
    expect(prSession.isLogged).toBe(true);
  });
});
