/*
 * Registers what the bills pages share: four answer sources, the repository built on them and the
 * controller. Each entry is a builder function, and the later builders look up the earlier entries
 * through the registry. ApiClient and BillIdDatabaseService are looked up but not registered here,
 * so they must be in the registry before the repository is built.
 */
import { ApiClient } from '@/core/network';
import { registry, type Binding } from '@/core/state';
import { BillIdDatabaseService } from '@/core/storage/BillIdDatabaseService';
import { recordDatabase, type RecordDatabase } from '@/core/storage/records';

import { ElectricityBillLocalSource } from '../inquiries/electricity/ElectricityBillLocalSource';
import { GasBillLocalSource } from '../inquiries/gas/GasBillLocalSource';
import { MobileBillLocalSource } from '../inquiries/mobile/MobileBillLocalSource';
import { WaterBillLocalSource } from '../inquiries/water/WaterBillLocalSource';
import { BillHistoryRepository, BillHistoryRepositoryImpl } from './BillHistoryRepository';
import { BillsController, type SavedBillIdsPages } from './BillsController';

/**
 * The answer boxes' local sources are registered here, beneath every page of the subsystem, so a
 * details page and the deletion of a saved id use the same instance of each.
 */
export class BillsBinding implements Binding {
  /**
   * The database can be passed in, for example by a test; otherwise the sources share the app's
   * recordDatabase.
   */
  constructor(
    private readonly savedIdsPages: SavedBillIdsPages,
    private readonly database: RecordDatabase = recordDatabase,
  ) {}

  dependencies(): void {
    registry.lazyPut(GasBillLocalSource, () => new GasBillLocalSource(this.database));
    registry.lazyPut(WaterBillLocalSource, () => new WaterBillLocalSource(this.database));
    registry.lazyPut(ElectricityBillLocalSource, () => new ElectricityBillLocalSource(this.database));
    registry.lazyPut(MobileBillLocalSource, () => new MobileBillLocalSource(this.database));
    // Registered under the abstract class, because that is the key BillsController searches for.
    // The sources come from the registry instead of being constructed again, which keeps one
    // instance of each.
    registry.lazyPut(
      BillHistoryRepository,
      () =>
        new BillHistoryRepositoryImpl(registry.find(ApiClient), registry.find(BillIdDatabaseService), {
          gas: registry.find(GasBillLocalSource),
          water: registry.find(WaterBillLocalSource),
          electricity: registry.find(ElectricityBillLocalSource),
          mobile: registry.find(MobileBillLocalSource),
        }),
    );
    // The controller's constructor looks up the repository, so that entry has to exist by the time
    // this builder runs.
    registry.lazyPut(BillsController, () => new BillsController(this.savedIdsPages));
  }
}
