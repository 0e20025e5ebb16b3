// Where the web's SQLite files are kept: one IndexedDB value per file, under the database's name. Reading
// whether a file is there needs no engine, so a first start can tell it has none before the engine arrives.

const IDB_NAME = 'sqlite-files';
export const IDB_STORE = 'files';

export function openFiles(factory: IDBFactory): Promise<IDBDatabase> {
  const request = factory.open(IDB_NAME, 1);
  request.onupgradeneeded = () => request.result.createObjectStore(IDB_STORE);
  return idbRequest(request);
}

export function idbRequest<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/** Whether a file is stored under `name`: one key look-up, the file itself is not read. */
export async function fileStored(files: IDBDatabase, name: string): Promise<boolean> {
  const key = await idbRequest(files.transaction(IDB_STORE, 'readonly').objectStore(IDB_STORE).getKey(name));
  return key !== undefined;
}
