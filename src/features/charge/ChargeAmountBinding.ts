import { ApiClient } from '@/core/network';
import { registry, type Binding } from '@/core/state';

import { ChargeAmountController } from './ChargeAmountController';
import { ChargeHistoryLocalSource } from './ChargeHistoryLocalSource';
import { ChargePurchaseRepository, ChargePurchaseRepositoryImpl } from './ChargePurchaseRepository';

/** The amount page's repository writes into the history the charge and internet page beneath holds. */
export class ChargeAmountBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(
      ChargePurchaseRepository,
      () =>
        new ChargePurchaseRepositoryImpl(registry.find(ApiClient), registry.find(ChargeHistoryLocalSource)),
    );
    registry.lazyPut(ChargeAmountController, () => new ChargeAmountController());
  }
}
