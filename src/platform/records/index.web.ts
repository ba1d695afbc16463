import { RECORD_DATABASE_NAME, type RecordFilePort, type RecordRow } from './port';

export * from './port';

// The browser build keeps the same (box, key, bytes) rows in IndexedDB, whose transactions give
// the all-or-nothing writes the store expects. expo-sqlite stays out of the web bundle.

const STORE = 'records';
const VERSION = 1;

let database: IDBDatabase | null = null;
/** An open begun by `openEarly`, taken by the next `open`. */
let early: Promise<IDBDatabase> | null = null;

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function opened(): IDBDatabase {
  if (!database) throw new Error('the record database is not open');
  return database;
}

function inTransaction(run: (store: IDBObjectStore) => void): Promise<void> {
  return new Promise((resolve, reject) => {
    const tx = opened().transaction(STORE, 'readwrite');
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
    run(tx.objectStore(STORE));
  });
}

type StoredRow = RecordRow & { box: string };

function openRequest(): Promise<IDBDatabase> {
  const req = indexedDB.open(RECORD_DATABASE_NAME, VERSION);
  req.onupgradeneeded = () => req.result.createObjectStore(STORE, { keyPath: ['box', 'key'] });
  return request(req);
}

/**
 * Asks the browser to open the database now: it does so while the rest of the code is still being
 * run, and start-up's open then takes the result. A failure waits for that open to report it.
 */
export function openEarly(): void {
  if (database || early || typeof indexedDB === 'undefined') return;
  early = openRequest();
  early.catch(() => {});
}

export const deviceRecordFiles: RecordFilePort = {
  async open() {
    if (database) return;
    const pending = early ?? openRequest();
    early = null;
    database = await pending;
  },
  async loadBox(box) {
    const tx = opened().transaction(STORE, 'readonly');
    // The compound primary key sorts by box, then key: this range is the box in key order.
    const range = IDBKeyRange.bound([box, -Infinity], [box, Infinity]);
    const rows = await request(tx.objectStore(STORE).getAll(range) as IDBRequest<StoredRow[]>);
    return rows.map(({ key, bytes }) => ({ key, bytes }));
  },
  writeRows(box, rows) {
    return inTransaction((store) => {
      for (const { key, bytes } of rows) store.put({ box, key, bytes } satisfies StoredRow);
    });
  },
  deleteRows(box, keys) {
    return inTransaction((store) => {
      for (const key of keys) store.delete([box, key]);
    });
  },
  async setAside() {
    // IndexedDB has no renaming, and the browser build is for development: the damage stays reported.
    throw new Error('setting a damaged record database aside is not supported in the browser');
  },
  async close() {
    database?.close();
    database = null;
  },
};
