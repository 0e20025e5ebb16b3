// A phone that kept the database file of an older app version, and a start-up reply the app cannot read.
import { describe, expect, it } from 'vitest';
import { createRequire } from 'node:module';
import initSqlJs from 'sql.js';
import type { Request } from 'playwright-core';
import { fetchRouted, journey } from './support/harness.ts';
import { deviceRows } from './support/deviceStore.ts';
import { installDeviceFile } from './support/shellDevice.ts';
import { homeLoaded, isStartupLoad, MOBILE, sentMobile } from './support/shellPages.ts';

const j = journey();
/**
 * An ES module has no require of its own, so one is made here to find the wasm file inside the
 * installed sql.js package. oldFile hands this path to sql.js as the place to load its engine
 * from.
 */
const SQL_WASM = createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm');

// What the first app version created, and the steps an app at version 4 had added since.
const BASE_USERS =
  'CREATE TABLE Users (id INTEGER PRIMARY KEY, name TEXT NOT NULL, last_name TEXT NOT NULL, email TEXT NOT NULL, phone_number TEXT NOT NULL, notification INTEGER DEFAULT 0, synchronization INTEGER DEFAULT 0, is_admin INTEGER DEFAULT 0);';
/**
 * The order counts. The statements run after BASE_USERS, because ALTER TABLE needs Users to exist,
 * and db_version is created before the last line writes its row. An upgrade that starts from
 * version 4 here finds gender already in Users, and SQLite refuses to add a column twice.
 */
const TO_VERSION_4 = [
  'CREATE TABLE IF NOT EXISTS db_version( id INTEGER PRIMARY KEY,version INTEGER)',
  'ALTER TABLE Users ADD COLUMN verified INTEGER DEFAULT 0;',
  'ALTER TABLE Users ADD COLUMN favourite_pos INTEGER DEFAULT 0;',
  'CREATE TABLE opt (  opt_name TEXT(100) PRIMARY KEY,  opt_label TEXT(100),  opt_menu TEXT(100),  opt_accepted_values TEXT(255),  opt_description TEXT(255),  opt_user_level INTEGER DEFAULT(0),   opt_value TEXT(100)  );',
  // This device had the gender column before its version row said so.
  "ALTER TABLE Users ADD COLUMN gender TEXT[5] DEFAULT 'f';",
  'INSERT OR IGNORE INTO db_version (id, version) VALUES(1, 4)',
];
// The steps after version 4 up to 10, the last version before the offline copies, and a cart of that time.
const TO_VERSION_10 = [
  'ALTER TABLE Users ADD COLUMN town TEXT[255]',
  'ALTER TABLE Users ADD COLUMN birth_date DATETIME DEFAULT NULL',
  'ALTER TABLE Users ADD COLUMN job TEXT[255]',
  'CREATE TABLE my_order (  id_product INTEGER PRIMARY KEY,  quantity INTEGER DEFAULT(0)  );',
  'ALTER TABLE Users ADD COLUMN verified_number TEXT[255]',
  'UPDATE db_version SET version = 10 WHERE id=1',
  'INSERT INTO my_order (id_product, quantity) VALUES (1, 2)',
];
/**
 * Only columns of BASE_USERS are named, so the same insert fits all three schemas below and the
 * columns added later take their defaults. MOBILE is also the number the start-up request must
 * carry.
 */
const STORED_USER = `INSERT INTO Users (id, name, last_name, email, phone_number, notification) VALUES (1, 'Anna', 'Verdi', 'anna@example.it', '${MOBILE}', 1)`;

/**
 * Builds the old database in memory in Node, running the statements in the order given, and
 * returns the file's bytes as a plain array of numbers. A statement that fails throws, so no
 * half-built file reaches the device.
 */
async function oldFile(statements: string[]): Promise<number[]> {
  const SQL = await initSqlJs({ locateFile: () => SQL_WASM });
  const db = new SQL.Database();
  for (const s of statements) db.run(s);
  // The export has to come before close, which frees the database; the spread makes a separate
  // copy of the bytes.
  const bytes = [...db.export()];
  db.close();
  return bytes;
}

describe('a database file left by an older app version', () => {
  // The cases build on each other: the version 10 file also needs TO_VERSION_4, since its UPDATE
  // changes the db_version row inserted there. The user is stored last, once the schema is
  // complete.
  it.each([
    ['version 0 (no version table)', [BASE_USERS, STORED_USER]],
    ['version 4 with the gender column already there', [BASE_USERS, ...TO_VERSION_4, STORED_USER]],
    ['version 10 with a cart', [BASE_USERS, ...TO_VERSION_4, ...TO_VERSION_10, STORED_USER]],
  ])('%s is brought to version 11 and its user opens home directly', async (_name, statements) => {
    const { page } = await j.newDevice();
    // Collects the start-up loads only. The listener is set before the first goto and stays on
    // across the reload.
    const sent: Request[] = [];
    page.on('request', (r) => {
      if (isStartupLoad(new URL(r.url()))) sent.push(r);
    });
    // The first start has no stored user and ends at the "Magari più tardi" button. The old file
    // is put in only then, and the reload makes the app start from it.
    await page.goto(j.appUrl);
    await page.getByRole('button', { name: 'Magari più tardi' }).waitFor();
    await installDeviceFile(page, await oldFile(statements));
    // Emptied in place, because the listener keeps pushing to this same array. A load left from
    // the first start would break the exact comparison below.
    sent.length = 0;
    await page.reload();

    await homeLoaded(page);
    // count() does not wait, so this means something only after homeLoaded has seen the home page.
    expect(await page.getByRole('button', { name: 'Magari più tardi' }).count()).toBe(0);
    // Exactly one load, with the number from STORED_USER: the user was read from the old file, and
    // the load was not sent twice.
    expect(sent.map(sentMobile)).toEqual([MOBILE]);
    // Polled, so the version row may be written after home is on screen.
    await expect
      .poll(async () => (await deviceRows(page, 'SELECT version FROM db_version WHERE id=1'))[0]?.version)
      .toBe(11);
    // None of the three files has this table, so finding it shows that the upgrade created it and
    // did not merely raise the version number.
    expect(
      await deviceRows(page, "SELECT name FROM sqlite_master WHERE type='table' AND name='offline_copy'"),
    ).toHaveLength(1);
    // The text searched for is in the cart's INSERT but not in its CREATE TABLE, so this runs only
    // for the version 10 case, the one with a cart to keep.
    if (statements.some((st) => st.includes('my_order (id_product, quantity) VALUES')))
      expect(await deviceRows(page, 'SELECT id_product, quantity FROM my_order')).toEqual([
        { id_product: 1, quantity: 2 },
      ]);
    // toMatchObject passes over the columns the upgrade added and checks only values stored before
    // it.
    const [user] = await deviceRows(page, 'SELECT * FROM Users');
    expect(user).toMatchObject({
      id: 1,
      name: 'Anna',
      last_name: 'Verdi',
      phone_number: MOBILE,
      notification: 1,
    });
    // The files of versions 0 and 4 lack these four columns, so there the upgrade must have added
    // them. Their order and any further columns do not matter.
    expect(Object.keys(user ?? {})).toEqual(
      expect.arrayContaining(['verified_number', 'job', 'birth_date', 'town']),
    );
  });
});

describe('a start-up reply with a malformed record', () => {
  it('stops the load, offers a retry, and the menus still work', async () => {
    const { page } = await j.newDevice();
    // Set before goto, so that the very first load is caught. The real reply is fetched and passed
    // on with a single change, the first product's id turned from a number into a string.
    await page.route(isStartupLoad, async (route) => {
      const reply = await fetchRouted(route);
      const body = (await reply.json()) as { data: { online_products: { id: unknown }[] } };
      const first = body.data.online_products[0];
      if (first) first.id = String(first.id); // a product id must be a JSON integer
      await route.fulfill({ response: reply, json: body });
    });
    // Gathers exceptions nobody caught in the page. The list must still be empty at the end: the
    // bad record has to end in the retry offer, not in an uncaught error.
    const errors: Error[] = [];
    page.on('pageerror', (e) => errors.push(e));
    await page.goto(j.appUrl);
    await page.getByRole('button', { name: 'Magari più tardi' }).click();

    await page.getByRole('button', { name: 'Riprova' }).waitFor();
    expect(await page.getByRole('heading', { name: 'Scelti per te' }).count()).toBe(0);
    await page
      .getByRole('navigation', { name: 'Menu principale' })
      .getByRole('button', { name: 'Gallery' })
      .click();
    await page.getByRole('heading', { name: 'Gallery', level: 1 }).waitFor();
    // Going back must lead to the retry offer again; visiting another page does not clear the
    // failed load.
    await page.goBack();
    await page.getByRole('button', { name: 'Riprova' }).waitFor();
    expect(errors).toEqual([]);
  });
});
