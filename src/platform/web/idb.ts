/** The app's one IndexedDB database: box entries and the boxes' encryption keys. */
const DB_NAME = 'student-app';
/**
 * Stores are created only during an upgrade, so adding one needs a higher number here.
 */
const DB_VERSION = 1;
export const ENTRIES = 'entries';
export const KEYS = 'keys';

/**
 * Holds the pending promise, not the finished connection, so callers that arrive during the open
 * share it.
 */
let opening: Promise<IDBDatabase> | null = null;

export function openDatabase(): Promise<IDBDatabase> {
  opening ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, DB_VERSION);
    request.onupgradeneeded = () => {
      const db = request.result;
      if (!db.objectStoreNames.contains(ENTRIES)) db.createObjectStore(ENTRIES);
      if (!db.objectStoreNames.contains(KEYS)) db.createObjectStore(KEYS);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB did not open'));
  }).catch((e: unknown) => {
    // Without this reset, one failed open would be answered to every later caller.
    opening = null;
    throw e;
  });
  return opening;
}

/** Forgets the open connection (tests that delete the database). */
export function closeDatabase(): void {
  void opening?.then((db) => db.close()).catch(() => undefined);
  opening = null;
}

export function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * Waits for the commit, which comes after the single requests succeed. Call it before the
 * transaction ends, since its events are not repeated for late handlers.
 */
export function transactionDone(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}
