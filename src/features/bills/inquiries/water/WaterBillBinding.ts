/*
 * Supplies bindBillDetails with the four water classes. The route's arguments are read during
 * dependencies(), so they must be in place before it runs.
 */
import type { Binding } from '@/core/state';

import { bindBillDetails } from '../bindBillDetails';
import { WaterBillController } from './WaterBillController';
import { WaterBillLocalSource } from './WaterBillLocalSource';
import { WaterBillRepository, WaterBillRepositoryImpl } from './WaterBillRepository';

export class WaterBillBinding implements Binding {
  dependencies(): void {
    bindBillDetails(WaterBillLocalSource, WaterBillRepository, WaterBillRepositoryImpl, WaterBillController);
  }
}
