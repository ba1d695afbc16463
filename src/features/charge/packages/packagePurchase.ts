import { ApiFailure, orElse, type ApiClient, type ApiResult } from '@/core/network';
import { InternetPurchaseModel } from '@/core/storage/records/types';
import { clearDialogMessage } from '@/core/views/dialogMessage';
import { openLoadingDialog, type LoadingDialogHandle } from '@/core/views/LoadingDialog';
import { showMessageSnackbar } from '@/core/views/messages';
import { ANSWER_UNREADABLE, paymentChoiceOf, requestHomeReload } from '@/features/paid';
import type { AppController } from '@/services/AppController';
import { payThroughGateway, showGatewayError } from '@/services/payment/payThroughGateway';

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

/**
 * The purchase under a loading dialog already open (the buyer's own, or the gateway return's). Any
 * answer that came may have moved money, so the home page reloads and the balance is asked again; only a
 * purchase the answer calls successful is kept.
 */
export async function buyPackage(
  buyer: PackageBuyer,
  order: PackageOrder,
  dialog: LoadingDialogHandle,
  showResult: ShowPurchaseResult,
): Promise<void> {
  const { appController } = buyer;
  appController.setDialogMessage(BUYING_PACKAGE);
  const result = await buyer.purchaseInternetPackage(order);
  dialog.close();
  clearDialogMessage();
  if (result instanceof ApiFailure) {
    showMessageSnackbar(result.message, true);
    return;
  }
  requestHomeReload(appController);
  void appController.refreshWalletAsset();
  const answer = result.value;
  if (answer === null) {
    showMessageSnackbar(ANSWER_UNREADABLE, true);
    return;
  }
  if (answer.success) {
    // The page may have closed while the member was at the gateway: its box went with it.
    await buyer.saveInternetPurchase(purchaseRecordOf(order)).catch(() => undefined);
  }
  void showResult(answer);
}

/** The gateway tops the wallet up by exactly the price; then the same wallet purchase runs. */
export function payPackageThroughGateway(
  buyer: PackageBuyer,
  order: PackageOrder,
  showResult: ShowPurchaseResult,
): Promise<void> {
  return payThroughGateway(buyer.appController, order.amount, showGatewayError, (_status, dialog) => {
    buyer.appController.setDialogMessage(BUYING_PACKAGE);
    void buyPackage(buyer, order, dialog, showResult);
  });
}

/** The confirmation sheet, then the wallet or the gateway; nothing when the sheet is dismissed. */
export async function confirmAndBuyPackage(
  buyer: PackageBuyer,
  order: PackageOrder,
  content: PackageConfirmContent,
  showResult: ShowPurchaseResult,
): Promise<void> {
  const choice = paymentChoiceOf('internetPackageConfirm', await showInternetPackageConfirmSheet(content));
  if (choice === undefined || buyer.isClosed) return;
  if (choice === 'gateway') {
    await payPackageThroughGateway(buyer, order, showResult);
    return;
  }
  await buyPackage(buyer, order, openLoadingDialog(), showResult);
}
