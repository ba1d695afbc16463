import { recordDatabase, registerRecordAdapters } from '@/core/storage/records';

import { SqliteRecordFilePort } from './fakes/SqliteRecordFilePort';

/** Call in a test file's set-up: the record types are registered with the app's database once per file. */
export function registerRecordTypesOnce(): void {
  beforeAll(async () => {
    await registerRecordAdapters(recordDatabase);
  });
}

/** An empty record database for the test about to run. */
export function freshRecords(): Promise<void> {
  return recordDatabase.init(new SqliteRecordFilePort());
}
