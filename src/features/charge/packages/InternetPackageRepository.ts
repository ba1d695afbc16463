/*
 * Joins the two data sources of the packages page behind one abstract class: the API client for
 * the list and the purchase, and a local store for purchase records. Each method hands its call on
 * and adds no state, caching or error handling.
 */
import type { ApiClient, ApiResult } from '@/core/network';
import type { InternetPurchaseModel } from '@/core/storage/records/types';

import type { InternetPurchaseLocalSource } from '../InternetPurchaseLocalSource';
import { readInternetPackages, type InternetPackage, type InternetPurchaseResult } from './InternetPackage';
import { purchaseInternetPackage, type PackageOrder } from './packagePurchase';

export const INTERNET_PACKAGES_PATH = 'service/mobile/internet-packages';

/**
 * `operator` is null when the operator name is not one of the known three; `type` is the SIM type,
 * 1 for prepaid and 0 for postpaid.
 */
export type InternetPackagesBody = { operator: string | null; type: number };

/** The packages page: the list of an operator and SIM type, the purchase, and the tab's purchase box. */
export abstract class InternetPackageRepository {
  abstract getInternetPackages(body: InternetPackagesBody): Promise<ApiResult<InternetPackage[]>>;
  abstract purchaseInternetPackage(
    order: PackageOrder,
    idempotencyKey: string,
  ): Promise<ApiResult<InternetPurchaseResult>>;
  abstract saveInternetPurchase(record: InternetPurchaseModel): Promise<void>;
}

/**
 * The controller looks the repository up by the abstract class, so an instance has to be
 * registered under that class and not under this one.
 */
export class InternetPackageRepositoryImpl extends InternetPackageRepository {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly localSource: InternetPurchaseLocalSource,
  ) {
    super();
  }

  getInternetPackages(body: InternetPackagesBody): Promise<ApiResult<InternetPackage[]>> {
    // The reader flattens the groups of the answer, so callers get one list in answer order.
    return this.apiClient.postRequest(body, INTERNET_PACKAGES_PATH, readInternetPackages);
  }

  purchaseInternetPackage(
    order: PackageOrder,
    idempotencyKey: string,
  ): Promise<ApiResult<InternetPurchaseResult>> {
    // The bare name is the imported function, not this method, so the call does not recurse.
    return purchaseInternetPackage(this.apiClient, order, idempotencyKey);
  }

  saveInternetPurchase(record: InternetPurchaseModel): Promise<void> {
    return this.localSource.saveInternetPurchase(record);
  }
}
