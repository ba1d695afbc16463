/*
 * Runs the shared record SQL against better-sqlite3. open() must succeed before rows are read or
 * written, and setAside() or close() ends that until the next open(). Damaged files are renamed,
 * not deleted, and their new names are kept for the tests to look at.
 */
import Database from 'better-sqlite3';
import fs from 'fs';

import { type RecordFilePort, type RecordRow, setAsideName } from '@/platform/records/port';
import {
  assertCheckPassed,
  CHECK_SQL,
  DELETE_ROW_SQL,
  SELECT_BOX_SQL,
  SETUP_SQL,
  UPSERT_ROW_SQL,
} from '@/platform/records/sql';

/** The device adapter's SQL on better-sqlite3: a real SQLite file (or ':memory:') in tests. */
export class SqliteRecordFilePort implements RecordFilePort {
  db: Database.Database | null = null;

  /** The names the damaged files were kept under, in order. */
  readonly setAsideFiles: string[] = [];

  constructor(
    readonly filename = ':memory:',
    private readonly now: () => number = Date.now,
  ) {}

  async open() {
    if (this.db) return;
    const db = new Database(this.filename);
    try {
      db.exec(SETUP_SQL);
      assertCheckPassed(db.prepare(CHECK_SQL).all() as Record<string, unknown>[]);
    } catch (error) {
      // The field is assigned only after the check passes, so a failed open leaves it null, with
      // the file handle released.
      db.close();
      throw error;
    }
    this.db = db;
  }

  async setAside() {
    this.db?.close();
    this.db = null;
    // Read once, so the database and its -wal and -shm companions get the same stamp and still
    // belong together by name. Companions that do not exist are skipped.
    const stamp = this.now();
    for (const suffix of ['', '-wal', '-shm']) {
      const file = this.filename + suffix;
      if (!fs.existsSync(file)) continue;
      const aside = setAsideName(this.filename, stamp) + suffix;
      fs.renameSync(file, aside);
      this.setAsideFiles.push(aside);
    }
  }

  async loadBox(box: string): Promise<RecordRow[]> {
    const rows = this.opened().prepare(SELECT_BOX_SQL).all(box) as { key: number; bytes: Buffer }[];
    // A view, not a copy: the store only reads the bytes while the box opens.
    return rows.map(({ key, bytes }) => ({
      key,
      bytes: new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength),
    }));
  }

  async writeRows(box: string, rows: readonly RecordRow[]) {
    const db = this.opened();
    const upsert = db.prepare(UPSERT_ROW_SQL);
    // One transaction for the whole batch: if a row fails, none of the rows is kept.
    db.transaction(() => {
      for (const { key, bytes } of rows) upsert.run(box, key, bytes);
    })();
  }

  async deleteRows(box: string, keys: readonly number[]) {
    const db = this.opened();
    const remove = db.prepare(DELETE_ROW_SQL);
    db.transaction(() => {
      for (const key of keys) remove.run(box, key);
    })();
  }

  async close() {
    this.db?.close();
    this.db = null;
  }

  private opened(): Database.Database {
    if (!this.db) throw new Error('the record database is not open');
    return this.db;
  }
}
