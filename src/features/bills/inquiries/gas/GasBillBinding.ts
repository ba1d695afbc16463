/*
 * Supplies bindBillDetails with the four gas classes. The route's arguments must already be set
 * when dependencies() runs, because they are read at that moment.
 */
import type { Binding } from '@/core/state';

import { bindBillDetails } from '../bindBillDetails';
import { GasBillController } from './GasBillController';
import { GasBillLocalSource } from './GasBillLocalSource';
import { GasBillRepository, GasBillRepositoryImpl } from './GasBillRepository';

export class GasBillBinding implements Binding {
  dependencies(): void {
    bindBillDetails(GasBillLocalSource, GasBillRepository, GasBillRepositoryImpl, GasBillController);
  }
}
