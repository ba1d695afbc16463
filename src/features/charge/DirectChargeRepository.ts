/*
 * Gives the direct charge tab its purchase history and a way to buy a stored charge again. History
 * calls pass straight to the local source and purchases go to the shared request function with the
 * API client. There is no method for adding a record: in this feature that belongs to
 * `ChargePurchaseRepository`.
 */
import type { ApiClient, ApiResult } from '@/core/network';
import type { ChargePurchaseModel } from '@/core/storage/records/types';

import type { ChargeHistoryLocalSource } from './ChargeHistoryLocalSource';
import type { ChargePurchaseResult } from './ChargePurchaseResult';
import { purchaseCharge, type ChargeOrder } from './chargePurchaseRequest';

/** The direct charge tab's storage (the purchase history) and its repeat purchase. */
export abstract class DirectChargeRepository {
  abstract openHistory(): Promise<void>;
  abstract closeHistory(): Promise<void>;
  abstract purchasedCharges(): Promise<ChargePurchaseModel[]>;
  abstract purchaseCharge(
    order: ChargeOrder,
    idempotencyKey: string,
  ): Promise<ApiResult<ChargePurchaseResult>>;
}

export class DirectChargeRepositoryImpl extends DirectChargeRepository {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly localSource: ChargeHistoryLocalSource,
  ) {
    super();
  }

  /**
   * Opening and closing act on the local source itself, so closing here also ends the hold for
   * others given the same instance.
   */
  openHistory() {
    return this.localSource.openHistory();
  }

  closeHistory() {
    return this.localSource.closeHistory();
  }

  purchasedCharges() {
    return this.localSource.purchasedCharges();
  }

  purchaseCharge(order: ChargeOrder, idempotencyKey: string) {
    // The imported request function, not this method; the idempotency key is passed on unchanged.
    return purchaseCharge(this.apiClient, order, idempotencyKey);
  }
}
