/*
 * Drives the queued profile edits against a real SQL store with slowed writes, and compares the
 * Users rows with the user held in memory. Each test fires its edits without awaiting them, then
 * waits once on `editsWritten` before reading the table. The edits act on the shared `prSession`,
 * so a blank user and a new driver are set up before every test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Db } from '../../model/db';
import {
  captureLog,
  freshIndexedDb,
  instrumented,
  setSqlDriver,
  sqljsDriverOn,
} from '../../model/sql/testSupport';
import { User } from '../../model/user';
import { PrBooking } from '../../providers/PrBooking';
import { deleteStoredUser, editsWritten, storeEdit } from './profileEdits';
import { applyPhoneNumber } from './profileRules';
import { prSession } from '../../providers/PrSession';

let log: ReturnType<typeof captureLog>;

beforeEach(async () => {
  log = captureLog();
  // Writes reach the engine only after a pause, as through a native bridge: reloads then overlap edits.
  setSqlDriver(instrumented(sqljsDriverOn(freshIndexedDb()), { slowWrites: true }).driver);
  prSession.me = User.blank();
  prSession.isLogged = false;
  await Db.UpdateMe();
});

afterEach(async () => {
  await Db.close();
  setSqlDriver(null);
  log.restore();
});

async function storedRows(): Promise<Record<string, unknown>[]> {
  return (await Db._getDb()).query('SELECT id, name, last_name, phone_number, notification FROM Users');
}

/** Types `text` into a field one key at a time, each key a separate event, without waiting for the store. */
async function type(text: string, set: (u: User, v: string) => void): Promise<void> {
  for (let i = 1; i <= text.length; i += 1) {
    const v = text.slice(0, i);
    // Each event keeps its own `v`, so applying the edit again in its queued turn sets the same
    // text: "An" stays "An" even if "Ann" was typed meanwhile.
    void storeEdit((u) => set(u, v));
    await new Promise((resolve) => setTimeout(resolve, 1));
  }
}

describe('profile edits', () => {
  it('registers a first user from quick typing in several fields and loses no key', async () => {
    await type('Anna', (u, v) => (u.name = v));
    await type('Verdi', (u, v) => (u.lastName = v));
    await type('3471112222', (u, v) => applyPhoneNumber(u, v));
    void storeEdit((u) => (u.notification = true));
    // Checked before the wait: edits reach `me` at once, and a reload during the later typing must
    // not have lost the name.
    expect(prSession.me.name).toBe('Anna');
    await editsWritten();
    expect(await storedRows()).toEqual([
      { id: 1, name: 'Anna', last_name: 'Verdi', phone_number: '3471112222', notification: 1 },
    ]);
    expect([
      prSession.isLogged,
      prSession.me.id,
      prSession.me.name,
      prSession.me.lastName,
      prSession.me.mobile,
    ]).toEqual([true, 1, 'Anna', 'Verdi', '3471112222']);
  });

  it('deletes the user after the edits made before, and forgets it in memory', async () => {
    const store = new PrBooking();
    await type('Bruno', (u, v) => (u.name = v));
    let announced = 0;
    store.addListener(() => (announced += 1));
    void deleteStoredUser(store);
    // The deletion takes its turn in the same queue, so this waits for it too.
    await editsWritten();
    expect(await storedRows()).toEqual([]);
    expect([prSession.isLogged, prSession.me.id, prSession.me.name, announced]).toEqual([false, -1, '', 1]);
  });

  it('after a deletion the next edit registers a new user from scratch', async () => {
    await type('Carla', (u, v) => (u.name = v));
    void deleteStoredUser(new PrBooking());
    // Early letters may land on the old user while the deletion is still queued; their second
    // application puts them on the blank user that replaces it.
    await type('Dario', (u, v) => (u.lastName = v));
    await editsWritten();
    expect(await storedRows()).toEqual([
      { id: 1, name: '', last_name: 'Dario', phone_number: '', notification: 0 },
    ]);
  });
});
