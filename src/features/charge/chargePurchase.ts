import { ApiFailure, type ApiResult } from '@/core/network';
import { clearDialogMessage } from '@/core/views/dialogMessage';
import { openLoadingDialog, type LoadingDialogHandle } from '@/core/views/LoadingDialog';
import { showMessageSnackbar } from '@/core/views/messages';
import { ANSWER_UNREADABLE, requestHomeReload } from '@/features/paid';
import type { AppController } from '@/services/AppController';
import { payThroughGateway, showGatewayError } from '@/services/payment/payThroughGateway';

import { confirmCharge } from './ChargeConfirmSheet';
import type { ChargeOrder, ChargePurchaseAnswer } from './chargePurchaseRequest';
import { showChargeResult } from './ChargeResultPage';
import { BUYING_CHARGE } from './chargeTexts';

/** Who buys: the amount page (which records its purchases) or the tab's repeat purchase (which does not). */
export interface ChargeBuyer {
  readonly appController: AppController;
  readonly isClosed: boolean;
  purchaseCharge(order: ChargeOrder): Promise<ApiResult<ChargePurchaseAnswer>>;
  /** Stores a purchase that went through; absent for a repeat purchase. */
  recordPurchase?(order: ChargeOrder): Promise<void>;
}

/**
 * The purchase itself, under a loading dialog already open (the buyer's own, or the gateway return's).
 * Any answer that came may have moved money, so the home page reloads and the balance is asked again;
 * only a purchase the answer calls successful is recorded.
 */
export async function buyCharge(
  buyer: ChargeBuyer,
  order: ChargeOrder,
  dialog: LoadingDialogHandle,
): Promise<void> {
  const { appController } = buyer;
  appController.setDialogMessage(BUYING_CHARGE);
  const result = await buyer.purchaseCharge(order);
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
  if (answer.success && buyer.recordPurchase) {
    // The page may have closed while the member was at the gateway: its history went with it.
    await buyer.recordPurchase(order).catch(() => undefined);
  }
  void showChargeResult({ result: answer, operatorName: order.operatorName, mobile: order.mobile });
}

/** The gateway path: the wallet is topped up by the whole amount, then the same wallet purchase runs. */
export function payChargeThroughGateway(buyer: ChargeBuyer, order: ChargeOrder): Promise<void> {
  return payThroughGateway(buyer.appController, order.amount, showGatewayError, (_status, dialog) => {
    buyer.appController.setDialogMessage(BUYING_CHARGE);
    void buyCharge(buyer, order, dialog);
  });
}

/** The confirmation sheet, then the wallet or the gateway; nothing when the sheet is dismissed. */
export async function confirmAndBuyCharge(buyer: ChargeBuyer, order: ChargeOrder): Promise<void> {
  const choice = await confirmCharge(order.mobile, order.amount);
  if (choice === undefined || buyer.isClosed) return;
  if (choice === 'wallet') {
    await buyCharge(buyer, order, openLoadingDialog());
    return;
  }
  await payChargeThroughGateway(buyer, order);
}
