import type { Binding } from '@/core/state';

import { bindBillDetails } from '../bindBillDetails';
import { MobileBillLocalSource } from '../mobile/MobileBillLocalSource';
import { PhoneBillController } from './PhoneBillController';
import { PhoneBillRepository, PhoneBillRepositoryImpl } from './PhoneBillRepository';

/** Fixed-line answers live in the mobile bills' box, through its local source. */
export class PhoneBillBinding implements Binding {
  dependencies(): void {
    bindBillDetails(MobileBillLocalSource, PhoneBillRepository, PhoneBillRepositoryImpl, PhoneBillController);
  }
}
