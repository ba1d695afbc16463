import { registry } from '@/core/state';

import { BillIdDatabaseService } from './BillIdDatabaseService';
import { PlateDatabaseService } from './PlateDatabaseService';
import { recordDatabase, type RecordDatabase } from './records';

/** Holds nothing itself; registering it brings up the two database services that hold boxes. */
export class DatabaseService {
  /** Start-up: `registry.putAsync(DatabaseService, () => DatabaseService.create())`. */
  static async create(database: RecordDatabase = recordDatabase): Promise<DatabaseService> {
    await registry.putAsync(PlateDatabaseService, async () => new PlateDatabaseService(database));
    await registry.putAsync(BillIdDatabaseService, async () => new BillIdDatabaseService(database));
    return new DatabaseService();
  }
}
