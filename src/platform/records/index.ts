import { File } from 'expo-file-system';
import * as SQLite from 'expo-sqlite';

import { RECORD_DATABASE_NAME, type RecordFilePort, type RecordRow, setAsideName } from './port';
import {
  assertCheckPassed,
  CHECK_SQL,
  DELETE_ROW_SQL,
  SELECT_BOX_SQL,
  SETUP_SQL,
  UPSERT_ROW_SQL,
} from './sql';

export * from './port';

let database: SQLite.SQLiteDatabase | null = null;

function opened(): SQLite.SQLiteDatabase {
  if (!database) throw new Error('the record database is not open');
  return database;
}

/** The browser build begins opening here; on the device start-up's open is the first thing it waits for. */
export function openEarly(): void {}

// expo-sqlite's default directory is inside the app's private files, out of reach of other apps.
// Its transactions are not exclusive; that is safe because the store never runs two at once.
export const deviceRecordFiles: RecordFilePort = {
  async open() {
    if (database) return;
    const db = await SQLite.openDatabaseAsync(RECORD_DATABASE_NAME);
    try {
      await db.execAsync(SETUP_SQL);
      assertCheckPassed(await db.getAllAsync<Record<string, unknown>>(CHECK_SQL));
    } catch (error) {
      await db.closeAsync().catch(() => undefined);
      throw error;
    }
    database = db;
  },
  async setAside() {
    const db = database;
    database = null;
    await db?.closeAsync().catch(() => undefined);
    const stamp = Date.now();
    // The journal files go with the database: WAL pages of the damaged file must not meet a fresh one.
    for (const suffix of ['', '-wal', '-shm']) {
      const file = new File(`file://${SQLite.defaultDatabaseDirectory}`, RECORD_DATABASE_NAME + suffix);
      if (file.exists) file.rename(setAsideName(RECORD_DATABASE_NAME, stamp) + suffix);
    }
  },
  async loadBox(box) {
    const rows = await opened().getAllAsync<RecordRow>(SELECT_BOX_SQL, box);
    // expo-sqlite hands a blob over as a Uint8Array already: copy only what is not one.
    return rows.map(({ key, bytes }) => ({
      key,
      bytes: bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes),
    }));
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
