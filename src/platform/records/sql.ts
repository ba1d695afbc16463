// The one copy of the SQL: the device adapter and the test adapter run these same statements.

/**
 * WAL keeps a reader from ever seeing half a transaction; synchronous = FULL makes a committed
 * write survive power loss, so a crash costs at most the write in flight.
 */
export const SETUP_SQL = `
PRAGMA journal_mode = WAL;
PRAGMA synchronous = FULL;
CREATE TABLE IF NOT EXISTS records (
  box TEXT NOT NULL,
  key INTEGER NOT NULL,
  bytes BLOB NOT NULL,
  PRIMARY KEY (box, key)
) WITHOUT ROWID;
`;

export const SELECT_BOX_SQL = 'SELECT key, bytes FROM records WHERE box = ? ORDER BY key';

export const UPSERT_ROW_SQL = 'INSERT OR REPLACE INTO records (box, key, bytes) VALUES (?, ?, ?)';

export const DELETE_ROW_SQL = 'DELETE FROM records WHERE box = ? AND key = ?';

/** A quick structural check at open: one row "ok", or rows naming the damage. */
export const CHECK_SQL = 'PRAGMA quick_check';

/** Throws the malformed-file error when a check answered anything but "ok". */
export function assertCheckPassed(rows: readonly Record<string, unknown>[]): void {
  const first = rows.length === 1 ? Object.values(rows[0])[0] : undefined;
  if (first !== 'ok') throw new Error('database disk image is malformed (quick_check)');
}
