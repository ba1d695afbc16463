import { ApiFailure, moneyFailureText, type ApiResult, type OperationKey } from '@/core/network';
import { clearDialogMessage, setDialogMessage } from '@/core/views/dialogMessage';
import { openLoadingDialog, type LoadingDialogHandle } from '@/core/views/LoadingDialog';
import { showMessageSnackbar } from '@/core/views/messages';
import { refreshAfterMoney, type PaymentChoice } from '@/features/paid';
import { outcomesOf, type GatewayPayment } from '@/services/payment/paymentOutcome';
import { payThroughGateway, showGatewayError } from '@/services/payment/payThroughGateway';

/** One charge or package purchase as the wallet pays it. */
export interface WalletPurchase<A extends { success: boolean }> {
  /** The price, which the gateway tops the wallet up by. */
  amount: number;
  /** Under the spinner while the request runs. */
  loadingText: string;
  /** What is bought, as sent: confirmed again after an unknown outcome, it is the same operation. */
  order: object;
  /** The flow's key holder; the key is taken when the member confirms. */
  key: OperationKey;
  /** The purchase request, with the confirmation's idempotency key. */
  request: (idempotencyKey: string) => Promise<ApiResult<A>>;
  /** Keeps a purchase the answer calls successful; none for one that is not kept. */
  keep?: () => Promise<void>;
  showResult: (answer: A) => unknown;
}

/**
 * The purchase under a loading dialog already open (the buyer's own, or the gateway return's). Whatever
 * the answer (success, refusal, or none that reads), money may have moved: the balance is asked again
 * and the home page's transactions reload. Only a purchase the answer calls successful is kept.
 */
export async function buyFromWallet<A extends { success: boolean }>(
  purchase: WalletPurchase<A>,
  idempotencyKey: string,
  dialog: LoadingDialogHandle,
): Promise<void> {
  setDialogMessage(purchase.loadingText);
  const result = await purchase.request(idempotencyKey);
  purchase.key.settle(result);
  dialog.close();
  clearDialogMessage();
  // Asked again after a refusal too: a gateway top-up may have come before it, or the back end refused
  // for a balance other than the one shown, and the next sheet must offer the gateway only when short.
  refreshAfterMoney();
  if (result instanceof ApiFailure) {
    // An unknown outcome says so: the member looks at the history before buying again.
    showMessageSnackbar(moneyFailureText(result), true);
    return;
  }
  const answer = result.value;
  if (answer.success && purchase.keep) {
    // The page may have closed while the member was at the gateway: its box went with it.
    await purchase.keep().catch(() => undefined);
  }
  void purchase.showResult(answer);
}

/**
 * The gateway tops the wallet up by exactly the price; then the same wallet purchase runs. Resolves once
 * the member is at the gateway; the purchase follows the confirmed top-up. A confirmed top-up whose
 * `buyer` (the page) closed meanwhile buys nothing: the member is told it is in the wallet.
 */
export async function buyThroughGateway<A extends { success: boolean }>(
  purchase: WalletPurchase<A>,
  idempotencyKey: string,
  buyer?: { readonly isClosed: boolean },
): Promise<void> {
  const payment = await payThroughGateway(purchase.amount, { owner: buyer });
  void buyWhenToppedUp(payment, purchase, idempotencyKey);
}

async function buyWhenToppedUp<A extends { success: boolean }>(
  payment: GatewayPayment<unknown>,
  purchase: WalletPurchase<A>,
  idempotencyKey: string,
): Promise<void> {
  for await (const outcome of outcomesOf(payment)) {
    if (outcome.kind === 'done') {
      await buyFromWallet(purchase, idempotencyKey, outcome.dialog);
      return;
    }
    showGatewayError(outcome.message, outcome.dialog);
    // The member may have paid at the gateway even so: the top-up would be in the wallet.
    refreshAfterMoney();
  }
}

/**
 * What follows the confirmation sheet: nothing for a dismissed sheet or a buyer gone meanwhile. The
 * confirmation takes the purchase's key, so the gateway path sends the key the member confirmed with.
 */
export async function payAsChosen<A extends { success: boolean }>(
  choice: PaymentChoice | undefined,
  buyer: { readonly isClosed: boolean },
  purchase: WalletPurchase<A>,
): Promise<void> {
  if (choice === undefined || buyer.isClosed) return;
  const idempotencyKey = purchase.key.keyFor(purchase.order);
  if (choice === 'gateway') await buyThroughGateway(purchase, idempotencyKey, buyer);
  else await buyFromWallet(purchase, idempotencyKey, openLoadingDialog());
}
