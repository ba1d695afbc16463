/*
 * Puts the purchase request and the local history behind one class, which as an abstract class
 * also exists at runtime and can serve as the registry key. The two sides do not call each other:
 * a purchase enters the history only when the caller adds it as well.
 */
import type { ApiClient, ApiResult } from '@/core/network';
import type { ChargePurchaseModel } from '@/core/storage/records/types';

import type { ChargeHistoryLocalSource } from './ChargeHistoryLocalSource';
import type { ChargePurchaseResult } from './ChargePurchaseResult';
import { purchaseCharge, type ChargeOrder } from './chargePurchaseRequest';

/** The charge amount page's purchase, and its record in the history the charge page holds open. */
export abstract class ChargePurchaseRepository {
  abstract purchaseCharge(
    order: ChargeOrder,
    idempotencyKey: string,
  ): Promise<ApiResult<ChargePurchaseResult>>;
  abstract addPurchase(record: ChargePurchaseModel): Promise<void>;
}

export class ChargePurchaseRepositoryImpl extends ChargePurchaseRepository {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly localSource: ChargeHistoryLocalSource,
  ) {
    super();
  }

  purchaseCharge(order: ChargeOrder, idempotencyKey: string) {
    // Calls the imported function of the same name, not this method, so there is no recursion.
    return purchaseCharge(this.apiClient, order, idempotencyKey);
  }

  addPurchase(record: ChargePurchaseModel) {
    return this.localSource.addPurchase(record);
  }
}
