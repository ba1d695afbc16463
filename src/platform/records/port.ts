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
  /** Opens the database in the app's private storage, creating it when missing. */
  open(): Promise<void>;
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
