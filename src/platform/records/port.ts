/** One stored record: its key in the box and its tagged byte form. */
export interface RecordRow {
  key: number;
  bytes: Uint8Array;
}

/**
 * The record database files. The store calls one operation at a time and waits for it, so an
 * adapter needs no locking of its own.
 */
export interface RecordFilePort {
  /**
   * Opens the database in the app's private storage, creating it when missing, and checks it: a file
   * SQLite reports as malformed rejects with an error `isDamagedRecordFile` recognises.
   */
  open(): Promise<void>;
  /**
   * Closes the database and renames its files aside (kept, not deleted, for a later look), so that
   * the next `open` starts a fresh, empty file.
   */
  setAside(): Promise<void>;
  /** Every row of the box, in key order. */
  loadBox(box: string): Promise<RecordRow[]>;
  /** Inserts or replaces the rows in one transaction: after a crash either all are stored or none. */
  writeRows(box: string, rows: readonly RecordRow[]): Promise<void>;
  /** Deletes the keys in one transaction; missing keys are ignored. */
  deleteRows(box: string, keys: readonly number[]): Promise<void>;
  close(): Promise<void>;
}

/** The database file's name inside the app's private database directory. */
export const RECORD_DATABASE_NAME = 'records.db';

/** The name a damaged database file is kept under once set aside. */
export function setAsideName(name: string, now: number): string {
  return `${name}.damaged-${now}`;
}

// SQLite's own texts for SQLITE_CORRUPT and SQLITE_NOTADB, as both drivers pass them on.
const DAMAGED = /malformed|not a database|SQLITE_CORRUPT|SQLITE_NOTADB/i;

/** True for an error that says the database file itself is damaged (not, say, a full disk). */
export function isDamagedRecordFile(error: unknown): boolean {
  // Read as plain fields: a driver's error may come from another realm, where `instanceof Error` fails.
  if (typeof error !== 'object' || error === null) return false;
  const { message, code } = error as { message?: unknown; code?: unknown };
  return DAMAGED.test(`${String(message ?? '')} ${String(code ?? '')}`);
}
