// The statements' path to SQLite. Every statement waits its turn in one queue, so SQLite runs them in the
// order they were issued: callers such as aggiornaUtente issue a write and a reload without waiting and rely
// on the reload seeing the write.
import { CREATE_USERS, DB_NAME } from './dbSchema';
import { debugLog } from './log';
import { getSqlDriver } from './sql/driver';
import type { SqlDatabase, SqlValue } from './sql/SqlDriver';
import { cachedOnce } from './tools/cachedOnce';
import { serialTurns } from './tools/serialTurns';

const statements = serialTurns();

export function inTurn<T>(work: (db: SqlDatabase) => Promise<T>): Promise<T> {
  return statements.run(() => _getDb().then(work));
}

export function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** The open database; the first call opens the file, creating it with its Users table when it is new. */
export function _getDb(): Promise<SqlDatabase> {
  return openFile.get();
}

// The file, opened at the first statement and kept open (a cache: opening costs the engine a read of the
// whole file); a failed open is tried again by the next statement, and closeDb drops it.
const openFile = cachedOnce(async () => {
  const { database, created } = await (await getSqlDriver()).open(DB_NAME);
  if (created) {
    try {
      await _onCreate(database);
    } catch (e) {
      await database.close();
      throw e;
    }
  }
  return database;
});

export async function _onCreate(db: SqlDatabase): Promise<void> {
  await db.execute(CREATE_USERS);
  debugLog('DB --------------------------------- > ho creato il db');
}

/** Closes the file (after the statements already issued); the next statement opens it again. */
export function closeDb(): Promise<void> {
  return statements.run(async () => {
    const open = openFile.forget();
    const db = open ? await open.catch(() => null) : null;
    await db?.close();
  });
}

export async function QueryExecute(sql: string): Promise<boolean> {
  try {
    await inTurn((db) => db.execute(sql));
    return true;
  } catch (e) {
    debugLog(`errore nella query: ${sql}`);
    debugLog(`err msg: ${errorText(e)}`);
    return false;
  }
}

/** The named column of the first row; undefined when there is no row or the query fails. */
export async function getSingleValue(sql: string, column: string): Promise<SqlValue | undefined> {
  try {
    const rows = await inTurn((db) => db.query(sql));
    return rows[0]?.[column];
  } catch {
    return undefined;
  }
}

export async function TableExist(name: string): Promise<boolean> {
  const rows = await inTurn((db) =>
    db.query("SELECT name FROM sqlite_master WHERE type='table' AND name=?", [name]),
  );
  return rows.length > 0;
}

export async function columnExists(column: string): Promise<boolean> {
  try {
    const rows = await inTurn((db) => db.query('PRAGMA table_info(Users)'));
    return rows.some((row) => row.name === column);
  } catch (e) {
    debugLog(`Si è verificato un errore: ${errorText(e)}`);
    return false;
  }
}

export function integerOr0(v: SqlValue | undefined): number {
  return typeof v === 'number' && Number.isInteger(v) ? v : 0;
}
