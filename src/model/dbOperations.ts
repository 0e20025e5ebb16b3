// The local store's operations: one SQLite file ("quorvin.db") with the device user, the product reservation
// cart and the schema version, and the schema update that every start runs. Reached through `Db` (db.ts),
// which loads this code on the first call.
import { recordStepStatement, SCHEMA_STEPS, type SchemaStep } from './dbSchema';
import {
  _getDb,
  _onCreate,
  closeDb,
  columnExists,
  errorText,
  getSingleValue,
  inTurn,
  integerOr0,
  QueryExecute,
  TableExist,
} from './dbStatements';
import {
  addProductInOrder,
  eraseAllOrderProducts,
  getOrderedProducts,
  getProductQty,
  inCartTurn,
  productExist,
  productInOrder,
  removeProductInOrder,
} from './dbOrder';
import { eraseOfflineCopies, readOfflineCopy, saveOfflineCopy } from './dbOffline';
import { eraseOptions, readOption, writeOption } from './dbOptions';
import type { JsonValue } from './json';
import { debugLog } from './log';
import type { SqlValue } from './sql/SqlDriver';
import { User } from './user';
import { userFromRow } from './userRow';

async function getDbVersion(): Promise<number> {
  if (await TableExist('db_version')) {
    return integerOr0(await getSingleValue('SELECT version FROM db_version WHERE id=1', 'version'));
  }
  debugLog('la tabella NON db_version esiste');
  return 0;
}

/** The Users columns and the tables a file holds. */
interface SchemaNow {
  columns: Set<string>;
  tables: Set<string>;
}

/** Read once for all the steps: no step's statement touches what another step tests. */
async function schemaNow(): Promise<SchemaNow> {
  const [columns, tables] = await inTurn(async (db) => [
    await db.query('PRAGMA table_info(Users)'),
    await db.query("SELECT name FROM sqlite_master WHERE type='table'"),
  ]);
  return {
    columns: new Set(columns.map((row) => String(row.name))),
    tables: new Set(tables.map((row) => String(row.name))),
  };
}

function stepDone(step: SchemaStep, stepVersion: number, schema: SchemaNow): boolean {
  if (step.test === null) return Db.dbVersion >= stepVersion;
  return 'column' in step.test ? schema.columns.has(step.test.column) : schema.tables.has(step.test.table);
}

/**
 * Every step makes sure of its column or table, whatever the version row says: a file whose row was set
 * ahead of its columns (by an interrupted copy, say) gets them added now instead of failing at its first
 * read. Steps beyond the stored version are recorded one by one, as they always were.
 */
async function updateSchema(): Promise<boolean> {
  Db.dbVersion = await getDbVersion();
  const startVersion = Db.dbVersion;
  const schema = await schemaNow();
  for (const [index, step] of SCHEMA_STEPS.entries()) {
    const stepVersion = index + 1;
    if (!stepDone(step, stepVersion, schema)) {
      if (!(await QueryExecute(step.statement))) {
        debugLog(`AGGIORNAENTO INTERTTOTTO: ${Db.dbVersion}`);
        return false;
      }
      if (Db.dbVersion >= stepVersion) debugLog(`Database riparato: ${step.statement}`);
    }
    if (Db.dbVersion >= stepVersion) continue;
    const record = recordStepStatement(Db.dbVersion);
    if (!(await QueryExecute(record))) {
      debugLog(`errore nella query :${record}`);
      return false;
    }
    const before = Db.dbVersion;
    Db.dbVersion = await getDbVersion();
    // A version row that does not move (one holding 0, say) would otherwise repeat the step for ever.
    if (Db.dbVersion <= before) {
      debugLog(`AGGIORNAENTO INTERTTOTTO: ${Db.dbVersion}`);
      return false;
    }
  }
  if (Db.dbVersion !== startVersion) debugLog(`Database aggiornato alla versione: ${Db.dbVersion}`);
  return true;
}

/**
 * The schema update of every start; false when it could not complete (the caller closes the app). With
 * `after` it starts once that has settled (a first start updates after its first page), and the store's
 * operations asked for meanwhile wait for both.
 */
function UpdateMe(after?: Promise<unknown>): Promise<boolean> {
  const run = (after ?? Promise.resolve()).then(updateOnce, updateOnce);
  Db.schemaUpdate = run;
  return run;
}

async function updateOnce(): Promise<boolean> {
  try {
    return await updateSchema();
  } catch (e) {
    // A failure outside the steps' own checks (the file cannot be opened, say) is a failed update too.
    debugLog(`AGGIORNAENTO INTERTTOTTO: ${Db.dbVersion}`);
    debugLog(`err msg: ${errorText(e)}`);
    return false;
  }
}

/** `op` once the schema update under way has ended; calls keep the order they were made in. */
function afterUpdate<A extends unknown[], R>(op: (...args: A) => Promise<R>): (...args: A) => Promise<R> {
  return (...args) => Db.schemaUpdate.then(() => op(...args));
}

// The Users columns, in the order of the user's JSON form.
const USER_COLUMNS = Object.keys(User.blank().toJson());

function sqlValue(v: JsonValue | undefined): SqlValue {
  if (v === undefined || v === null) return null;
  if (typeof v === 'number' || typeof v === 'string') return v;
  throw new TypeError('a user field that SQLite cannot store');
}

function userValues(user: User): SqlValue[] {
  const json = user.toJson();
  return USER_COLUMNS.map((k) => sqlValue(json[k]));
}

async function getAllUser(): Promise<User[] | null> {
  const rows = await inTurn((db) => db.query('SELECT * FROM Users WHERE id = ?', [1]));
  return rows.length === 0 ? null : rows.map(userFromRow);
}

async function addUser(user: User): Promise<number> {
  debugLog('DB --------------------------------- > aggiungo utente');
  const sql = `INSERT OR REPLACE INTO Users (${USER_COLUMNS.join(', ')}) VALUES (${USER_COLUMNS.map(() => '?').join(', ')})`;
  const values = userValues(user);
  return (await inTurn((db) => db.execute(sql, values))).lastInsertRowId;
}

async function updateUser(user: User): Promise<number> {
  debugLog('DB --------------------------------- > aggiorno utente');
  const sql = `UPDATE OR REPLACE Users SET ${USER_COLUMNS.map((c) => `${c} = ?`).join(', ')} WHERE id = ?`;
  const values = [...userValues(user), user.id];
  return (await inTurn((db) => db.execute(sql, values))).changes;
}

async function deleteUser(user: User): Promise<number> {
  debugLog('DB --------------------------------- > elimino tutti gli utenti');
  const id = user.id;
  return (await inTurn((db) => db.execute('DELETE FROM Users WHERE id = ?', [id]))).changes;
}

export const Db = {
  /** The version last read from db_version. */
  dbVersion: 0,
  /** The latest schema update; the store's other operations wait for it, so they meet the current columns. */
  schemaUpdate: Promise.resolve() as Promise<unknown>,
  _getDb,
  _onCreate,
  UpdateMe,
  getDbVersion,
  TableExist,
  columnExists,
  QueryExecute,
  getSingleValue,
  getAllUser: afterUpdate(getAllUser),
  addUser: afterUpdate(addUser),
  updateUser: afterUpdate(updateUser),
  deleteUser: afterUpdate(deleteUser),
  getProductQty: afterUpdate(getProductQty),
  productExist: afterUpdate(productExist),
  productInOrder: afterUpdate(productInOrder),
  addProductInOrder: afterUpdate(addProductInOrder),
  removeProductInOrder: afterUpdate(removeProductInOrder),
  inCartTurn<T>(work: Parameters<typeof inCartTurn<T>>[0]): Promise<T> {
    return Db.schemaUpdate.then(() => inCartTurn(work));
  },
  eraseAllOrderProducts: afterUpdate(eraseAllOrderProducts),
  getOrderedProducts: afterUpdate(getOrderedProducts),
  saveOfflineCopy: afterUpdate(saveOfflineCopy),
  readOfflineCopy: afterUpdate(readOfflineCopy),
  eraseOfflineCopies: afterUpdate(eraseOfflineCopies),
  readOption: afterUpdate(readOption),
  writeOption: afterUpdate(writeOption),
  eraseOptions: afterUpdate(eraseOptions),
  /** Closes the file after the statements already issued; the next statement opens it again. */
  async close(): Promise<void> {
    await closeDb();
    Db.dbVersion = 0;
  },
};
