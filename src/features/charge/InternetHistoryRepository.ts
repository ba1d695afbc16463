/*
 * Serves the internet tab with its stored packages, the purchase request and the saving of a
 * purchase. The history calls all go to one local source, and the request goes out through the API
 * client. Requesting and saving are separate steps, so a purchase leaves no record unless
 * `saveInternetPurchase` is called too.
 */
import type { ApiClient, ApiResult } from '@/core/network';
import type { InternetPurchaseModel } from '@/core/storage/records/types';

import type { InternetPurchaseLocalSource } from './InternetPurchaseLocalSource';
import type { InternetPurchaseResult } from './packages/InternetPackage';
import { purchaseInternetPackage, type PackageOrder } from './packages/packagePurchase';

/** The internet tab's storage: the purchased packages the tab lists and buys again. */
export abstract class InternetHistoryRepository {
  abstract openHistory(): Promise<void>;
  abstract closeHistory(): Promise<void>;
  /**
   * The tab's controller catches a rejection here and shows an empty list instead.
   */
  abstract purchasedPackages(): Promise<InternetPurchaseModel[]>;
  abstract purchaseInternetPackage(
    order: PackageOrder,
    idempotencyKey: string,
  ): Promise<ApiResult<InternetPurchaseResult>>;
  abstract saveInternetPurchase(record: InternetPurchaseModel): Promise<void>;
}

export class InternetHistoryRepositoryImpl extends InternetHistoryRepository {
  constructor(
    readonly apiClient: ApiClient,
    readonly localSource: InternetPurchaseLocalSource,
  ) {
    super();
  }

  openHistory() {
    return this.localSource.openHistory();
  }

  closeHistory() {
    return this.localSource.closeHistory();
  }

  purchasedPackages() {
    return this.localSource.purchasedPackages();
  }

  purchaseInternetPackage(order: PackageOrder, idempotencyKey: string) {
    // Resolves to the imported function, since a bare name does not refer to the method.
    return purchaseInternetPackage(this.apiClient, order, idempotencyKey);
  }

  saveInternetPurchase(record: InternetPurchaseModel) {
    return this.localSource.saveInternetPurchase(record);
  }
}
