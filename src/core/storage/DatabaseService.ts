import { registry } from '@/core/state';

import { BillIdDatabaseService } from './BillIdDatabaseService';
import { PlateDatabaseService } from './PlateDatabaseService';
import { recordDatabase, type RecordDatabase } from './records';

/** Holds nothing itself; registering it brings up the two database services that hold boxes. */
export class DatabaseService {
  /** Start-up: `registry.put(DatabaseService, DatabaseService.create())`. */
  static create(database: RecordDatabase = recordDatabase): DatabaseService {
    registry.put(PlateDatabaseService, new PlateDatabaseService(database));
    registry.put(BillIdDatabaseService, new BillIdDatabaseService(database));
    return new DatabaseService();
  }
}
