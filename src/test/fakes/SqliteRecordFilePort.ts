import Database from 'better-sqlite3';

import type { RecordFilePort, RecordRow } from '@/platform/records/port';
import { DELETE_ROW_SQL, SELECT_BOX_SQL, SETUP_SQL, UPSERT_ROW_SQL } from '@/platform/records/sql';

/** The device adapter's SQL on better-sqlite3: a real SQLite file (or ':memory:') in tests. */
export class SqliteRecordFilePort implements RecordFilePort {
  db: Database.Database | null = null;

  constructor(readonly filename = ':memory:') {}

  async open() {
    if (this.db) return;
    const db = new Database(this.filename);
    db.exec(SETUP_SQL);
    this.db = db;
  }

  async loadBox(box: string): Promise<RecordRow[]> {
    const rows = this.opened().prepare(SELECT_BOX_SQL).all(box) as { key: number; bytes: Buffer }[];
    return rows.map(({ key, bytes }) => ({ key, bytes: new Uint8Array(bytes) }));
  }

  async writeRows(box: string, rows: readonly RecordRow[]) {
    const db = this.opened();
    const upsert = db.prepare(UPSERT_ROW_SQL);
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
