/*
 * Supplies bindBillDetails with the four electricity classes. dependencies() must run once the
 * navigator holds this route's arguments, because bindBillDetails reads them straight away, while
 * the instances are built lazily.
 */
import type { Binding } from '@/core/state';

import { bindBillDetails } from '../bindBillDetails';
import { ElectricityBillController } from './ElectricityBillController';
import { ElectricityBillLocalSource } from './ElectricityBillLocalSource';
import { ElectricityBillRepository, ElectricityBillRepositoryImpl } from './ElectricityBillRepository';

export class ElectricityBillBinding implements Binding {
  dependencies(): void {
    bindBillDetails(
      ElectricityBillLocalSource,
      ElectricityBillRepository,
      ElectricityBillRepositoryImpl,
      ElectricityBillController,
    );
  }
}
