import type { ApiClient, ApiResult } from '@/core/network';
import { InternetPurchaseModel } from '@/core/storage/records/types';
import { paymentChoiceOf } from '@/features/paid';

import { confirmThenBuy, type WalletPurchase } from '../walletPurchase';
import { readInternetPurchaseResult, type InternetPurchaseResult } from './InternetPackage';
import { showInternetPackageConfirmSheet, type PackageConfirmContent } from './InternetPackageConfirmSheet';

export const PURCHASE_INTERNET_PATH = 'service/mobile/purchase-internet';
export const BUYING_PACKAGE = 'استعلام خرید بسته انتخاب شده';

/** One package for one number, as sent and as stored. */
export interface PackageOrder {
  /** The back end's operator text ("Mci", "Mtn", "Rightel"), or the empty text. */
  operator: string;
  simCardType: number;
  amount: number;
  packageId: string;
  mobile: string;
  packageTitle: string;
  days: number;
}

/** The body of a package purchase, its keys in the order the back end lists them. */
export function packagePurchaseBody(order: PackageOrder) {
  return {
    operator: order.operator,
    type: order.simCardType,
    bill_amount: order.amount,
    package_id: order.packageId,
    mobile: order.mobile,
  };
}

/**
 * The one request of both repositories that buy packages. An answer that does not read is an unknown
 * outcome (the package may have been bought), told apart from a refusal by the failure.
 */
export function purchaseInternetPackage(
  apiClient: ApiClient,
  order: PackageOrder,
  idempotencyKey: string,
): Promise<ApiResult<InternetPurchaseResult>> {
  return apiClient.postRequest(
    packagePurchaseBody(order),
    PURCHASE_INTERNET_PATH,
    readInternetPurchaseResult,
    undefined,
    { idempotencyKey },
  );
}

export function purchaseRecordOf(order: PackageOrder): InternetPurchaseModel {
  return new InternetPurchaseModel({
    mobile: order.mobile,
    operator: order.operator,
    amount: order.amount,
    packageId: order.packageId,
    simCardType: order.simCardType,
    packageTitle: order.packageTitle,
    days: order.days,
  });
}

/** Who buys: the packages page or the internet tab's repeat purchase; both keep what they bought. */
export interface PackageBuyer {
  readonly isClosed: boolean;
  purchaseInternetPackage(
    order: PackageOrder,
    idempotencyKey: string,
  ): Promise<ApiResult<InternetPurchaseResult>>;
  saveInternetPurchase(record: InternetPurchaseModel): Promise<void>;
}

export type ShowPurchaseResult = (result: InternetPurchaseResult) => unknown;

function packagePurchaseOf(
  buyer: PackageBuyer,
  order: PackageOrder,
  showResult: ShowPurchaseResult,
): WalletPurchase<InternetPurchaseResult> {
  return {
    amount: order.amount,
    loadingText: BUYING_PACKAGE,
    service: PURCHASE_INTERNET_PATH,
    // The title and days are shown, not sent: the same body is the same purchase.
    order: packagePurchaseBody(order),
    request: (idempotencyKey) => buyer.purchaseInternetPackage(order, idempotencyKey),
    keep: () => buyer.saveInternetPurchase(purchaseRecordOf(order)),
    showResult,
  };
}

/**
 * The confirmation sheet, then the wallet or the gateway; nothing when the sheet is dismissed. A package
 * whose last try had no known outcome is sent again from the wallet first (`confirmThenBuy`).
 */
export function confirmAndBuyPackage(
  buyer: PackageBuyer,
  order: PackageOrder,
  content: PackageConfirmContent,
  showResult: ShowPurchaseResult,
): Promise<void> {
  return confirmThenBuy(buyer, packagePurchaseOf(buyer, order, showResult), async () =>
    paymentChoiceOf('internetPackageConfirm', await showInternetPackageConfirmSheet(content)),
  );
}
