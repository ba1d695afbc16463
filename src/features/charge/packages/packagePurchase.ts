import { orElse, type ApiClient, type ApiResult } from '@/core/network';
import { InternetPurchaseModel } from '@/core/storage/records/types';
import { paymentChoiceOf } from '@/features/paid';
import type { AppController } from '@/services/AppController';

import { payAsChosen, type WalletPurchase } from '../walletPurchase';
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

/**
 * The purchase answer, or null for an answer that came but does not read: the back end may have moved
 * money then, which the caller must know apart from a refused request.
 */
export type InternetPurchaseAnswer = InternetPurchaseResult | null;

const readAnswer = orElse(readInternetPurchaseResult, null);

/** The one request of both repositories that buy packages; the keys in the order the back end lists them. */
export function purchaseInternetPackage(
  apiClient: ApiClient,
  order: PackageOrder,
): Promise<ApiResult<InternetPurchaseAnswer>> {
  return apiClient.postRequest(
    {
      operator: order.operator,
      type: order.simCardType,
      bill_amount: order.amount,
      package_id: order.packageId,
      mobile: order.mobile,
    },
    PURCHASE_INTERNET_PATH,
    readAnswer,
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
  readonly appController: AppController;
  readonly isClosed: boolean;
  purchaseInternetPackage(order: PackageOrder): Promise<ApiResult<InternetPurchaseAnswer>>;
  saveInternetPurchase(record: InternetPurchaseModel): Promise<void>;
}

export type ShowPurchaseResult = (result: InternetPurchaseResult) => unknown;

function packagePurchaseOf(
  buyer: PackageBuyer,
  order: PackageOrder,
  showResult: ShowPurchaseResult,
): WalletPurchase<InternetPurchaseResult> {
  return {
    appController: buyer.appController,
    amount: order.amount,
    loadingText: BUYING_PACKAGE,
    request: () => buyer.purchaseInternetPackage(order),
    keep: () => buyer.saveInternetPurchase(purchaseRecordOf(order)),
    showResult,
  };
}

/** The confirmation sheet, then the wallet or the gateway; nothing when the sheet is dismissed. */
export async function confirmAndBuyPackage(
  buyer: PackageBuyer,
  order: PackageOrder,
  content: PackageConfirmContent,
  showResult: ShowPurchaseResult,
): Promise<void> {
  const choice = paymentChoiceOf('internetPackageConfirm', await showInternetPackageConfirmSheet(content));
  await payAsChosen(choice, buyer, packagePurchaseOf(buyer, order, showResult));
}
