// The local store (see dbOperations.ts). Its code, with the engine's driver, is loaded on the first call: a
// first start opens its login page without either. Calls keep the order they were made in, as every one
// waits for the same load.
import { DB_NAME } from './dbName';
import type { Db as Operations } from './dbOperations';
import { databaseMayExist, getSqlDriver } from './sql/driver';
import { cachedOnce } from './tools/cachedOnce';

type Store = typeof Operations;
type AsyncKeys = {
  [K in keyof Store]: Store[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof Store];

// The store's code, loaded at the first call and kept; a failed load is tried again by the next call.
const storeCode = cachedOnce(() => import('./dbOperations').then((m) => m.Db));
const store = (): Promise<Store> => storeCode.get();

function later<K extends AsyncKeys>(key: K): Store[K] {
  const call = (...args: unknown[]) =>
    store().then((db) => (db[key] as (...a: unknown[]) => Promise<unknown>)(...args));
  return call as Store[K];
}

export const Db = {
  /** The version last read from db_version (0 before the store's code has loaded). */
  get dbVersion(): number {
    return storeCode.ready()?.dbVersion ?? 0;
  },
  _getDb: later('_getDb'),
  _onCreate: later('_onCreate'),
  UpdateMe: later('UpdateMe'),
  /** False when the store certainly has no file yet (asked without its code or the engine). */
  fileMayExist: (): Promise<boolean> => databaseMayExist(DB_NAME),
  /**
   * Sets the store's code and its engine on their way at once, side by side, rather than the engine only
   * once the code has come and runs its first statement: a start that has a file reads it first of all.
   */
  warmUp(): void {
    store().catch(() => undefined); // the first call reports it, and tries again
    getSqlDriver().catch(() => undefined);
  },
  getDbVersion: later('getDbVersion'),
  TableExist: later('TableExist'),
  columnExists: later('columnExists'),
  QueryExecute: later('QueryExecute'),
  getSingleValue: later('getSingleValue'),
  getAllUser: later('getAllUser'),
  addUser: later('addUser'),
  updateUser: later('updateUser'),
  deleteUser: later('deleteUser'),
  getProductQty: later('getProductQty'),
  productExist: later('productExist'),
  productInOrder: later('productInOrder'),
  addProductInOrder: later('addProductInOrder'),
  removeProductInOrder: later('removeProductInOrder'),
  inCartTurn: later('inCartTurn'),
  eraseAllOrderProducts: later('eraseAllOrderProducts'),
  getOrderedProducts: later('getOrderedProducts'),
  saveOfflineCopy: later('saveOfflineCopy'),
  readOfflineCopy: later('readOfflineCopy'),
  eraseOfflineCopies: later('eraseOfflineCopies'),
  readOption: later('readOption'),
  writeOption: later('writeOption'),
  eraseOptions: later('eraseOptions'),
  close: later('close'),
};
