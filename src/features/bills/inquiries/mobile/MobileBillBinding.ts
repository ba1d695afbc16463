/*
 * Supplies bindBillDetails with the mobile classes. The local source is the class that the
 * fixed-line binding uses too, so an instance already registered by either is reused.
 */
import type { Binding } from '@/core/state';

import { bindBillDetails } from '../bindBillDetails';
import { MobileBillController } from './MobileBillController';
import { MobileBillLocalSource } from './MobileBillLocalSource';
import { MobileBillRepository, MobileBillRepositoryImpl } from './MobileBillRepository';

export class MobileBillBinding implements Binding {
  dependencies(): void {
    bindBillDetails(
      MobileBillLocalSource,
      MobileBillRepository,
      MobileBillRepositoryImpl,
      MobileBillController,
    );
  }
}
