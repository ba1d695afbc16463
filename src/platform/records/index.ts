import * as SQLite from 'expo-sqlite';

import { RECORD_DATABASE_NAME, type RecordFilePort, type RecordRow } from './port';
import { DELETE_ROW_SQL, SELECT_BOX_SQL, SETUP_SQL, UPSERT_ROW_SQL } from './sql';

export * from './port';

let database: SQLite.SQLiteDatabase | null = null;

function opened(): SQLite.SQLiteDatabase {
  if (!database) throw new Error('the record database is not open');
  return database;
}

// expo-sqlite's default directory is inside the app's private files, out of reach of other apps.
// Its transactions are not exclusive; that is safe because the store never runs two at once.
export const deviceRecordFiles: RecordFilePort = {
  async open() {
    if (database) return;
    const db = await SQLite.openDatabaseAsync(RECORD_DATABASE_NAME);
    await db.execAsync(SETUP_SQL);
    database = db;
  },
  async loadBox(box) {
    const rows = await opened().getAllAsync<RecordRow>(SELECT_BOX_SQL, box);
    return rows.map(({ key, bytes }) => ({ key, bytes: new Uint8Array(bytes) }));
  },
  async writeRows(box, rows) {
    const db = opened();
    await db.withTransactionAsync(async () => {
      for (const { key, bytes } of rows) await db.runAsync(UPSERT_ROW_SQL, box, key, bytes);
    });
  },
  async deleteRows(box, keys) {
    const db = opened();
    await db.withTransactionAsync(async () => {
      for (const key of keys) await db.runAsync(DELETE_ROW_SQL, box, key);
    });
  },
  async close() {
    const db = database;
    database = null;
    await db?.closeAsync();
  },
};
