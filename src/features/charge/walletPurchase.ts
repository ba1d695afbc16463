import { ApiFailure, type ApiResult } from '@/core/network';
import { clearDialogMessage } from '@/core/views/dialogMessage';
import { openLoadingDialog, type LoadingDialogHandle } from '@/core/views/LoadingDialog';
import { showMessageSnackbar } from '@/core/views/messages';
import { ANSWER_UNREADABLE, requestHomeReload, type PaymentChoice } from '@/features/paid';
import type { AppController } from '@/services/AppController';
import { payThroughGateway, showGatewayError } from '@/services/payment/payThroughGateway';

/** One charge or package purchase as the wallet pays it. */
export interface WalletPurchase<A extends { success: boolean }> {
  appController: AppController;
  /** The price, which the gateway tops the wallet up by. */
  amount: number;
  /** Under the spinner while the request runs. */
  loadingText: string;
  /** Null for an answer that came but does not read. */
  request: () => Promise<ApiResult<A | null>>;
  /** Keeps a purchase the answer calls successful; none for one that is not kept. */
  keep?: () => Promise<void>;
  showResult: (answer: A) => unknown;
}

/**
 * The purchase under a loading dialog already open (the buyer's own, or the gateway return's). Any
 * answer that came may have moved money, so the home page reloads and the balance is asked again; only a
 * purchase the answer calls successful is kept.
 */
export async function buyFromWallet<A extends { success: boolean }>(
  purchase: WalletPurchase<A>,
  dialog: LoadingDialogHandle,
): Promise<void> {
  const { appController } = purchase;
  appController.setDialogMessage(purchase.loadingText);
  const result = await purchase.request();
  dialog.close();
  clearDialogMessage();
  // Asked again after a refusal too: a gateway top-up may have come before it, or the back end refused
  // for a balance other than the one shown, and the next sheet must offer the gateway only when short.
  void appController.refreshWalletAsset();
  if (result instanceof ApiFailure) {
    showMessageSnackbar(result.message, true);
    return;
  }
  requestHomeReload(appController);
  const answer = result.value;
  if (answer === null) {
    showMessageSnackbar(ANSWER_UNREADABLE, true);
    return;
  }
  if (answer.success && purchase.keep) {
    // The page may have closed while the member was at the gateway: its box went with it.
    await purchase.keep().catch(() => undefined);
  }
  void purchase.showResult(answer);
}

/** The gateway tops the wallet up by exactly the price; then the same wallet purchase runs. */
export function buyThroughGateway<A extends { success: boolean }>(
  purchase: WalletPurchase<A>,
): Promise<void> {
  return payThroughGateway(purchase.appController, purchase.amount, showGatewayError, (_status, dialog) => {
    purchase.appController.setDialogMessage(purchase.loadingText);
    void buyFromWallet(purchase, dialog);
  });
}

/** What follows the confirmation sheet: nothing for a dismissed sheet or a buyer gone meanwhile. */
export async function payAsChosen<A extends { success: boolean }>(
  choice: PaymentChoice | undefined,
  buyer: { readonly isClosed: boolean },
  purchase: WalletPurchase<A>,
): Promise<void> {
  if (choice === undefined || buyer.isClosed) return;
  if (choice === 'gateway') await buyThroughGateway(purchase);
  else await buyFromWallet(purchase, openLoadingDialog());
}
