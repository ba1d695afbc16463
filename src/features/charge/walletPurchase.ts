import { ApiFailure, moneyFailureText, type ApiResult } from '@/core/network';
import { clearDialogMessage, setDialogMessage } from '@/core/views/dialogMessage';
import { openLoadingDialog, type LoadingDialogHandle } from '@/core/views/LoadingDialog';
import { showMessageSnackbar } from '@/core/views/messages';
import { paidKeys, refreshAfterMoney, type PaymentChoice } from '@/features/paid';
import { outcomesOf, type GatewayPayment } from '@/services/payment/paymentOutcome';
import { payThroughGateway, showGatewayError } from '@/services/payment/payThroughGateway';

/** One charge or package purchase as the wallet pays it. */
export interface WalletPurchase<A extends { success: boolean }> {
  /** The price, which the gateway tops the wallet up by. */
  amount: number;
  /** Under the spinner while the request runs. */
  loadingText: string;
  /** The purchase's name in the engine's key store: its request path. */
  service: string;
  /** What is bought, as sent: confirmed again after an unknown outcome, it is the same operation. */
  order: object;
  /** The purchase request, with its idempotency key. */
  request: (idempotencyKey: string) => Promise<ApiResult<A>>;
  /** Keeps a purchase the answer calls successful; none for one that is not kept. */
  keep?: () => Promise<void>;
  showResult: (answer: A) => unknown;
}

/** How a purchase request ended: an answer, a refusal of the back end, or no known outcome. */
export type WalletPurchaseOutcome = 'done' | 'refused' | 'unknown';

/**
 * The purchase under a loading dialog already open (the buyer's own, or the gateway return's). Whatever
 * the answer (success, refusal, or none that reads), money may have moved: the balance is asked again
 * and the home page's transactions reload. Only a purchase the answer calls successful is kept.
 */
export async function buyFromWallet<A extends { success: boolean }>(
  purchase: WalletPurchase<A>,
  dialog: LoadingDialogHandle,
): Promise<WalletPurchaseOutcome> {
  setDialogMessage(purchase.loadingText);
  // Held by the engine's store for the signed-in session, not by the page: the same order confirmed
  // after an unknown outcome, also from the page opened again, goes out with the first try's key.
  const operation = paidKeys.operation(purchase.service, purchase.order);
  const result = await purchase.request(operation.key);
  operation.settle(result);
  dialog.close();
  clearDialogMessage();
  // Asked again after a refusal too: a gateway top-up may have come before it, or the back end refused
  // for a balance other than the one shown, and the next sheet must offer the gateway only when short.
  refreshAfterMoney();
  if (result instanceof ApiFailure) {
    // An unknown outcome says so: the member looks at the history before buying again.
    showMessageSnackbar(moneyFailureText(result), true);
    return result.unknown ? 'unknown' : 'refused';
  }
  const answer = result.value;
  if (answer.success && purchase.keep) {
    // The page may have closed while the member was at the gateway: its box went with it.
    await purchase.keep().catch(() => undefined);
  }
  void purchase.showResult(answer);
  return 'done';
}

/**
 * The gateway tops the wallet up by exactly the price; then the same wallet purchase runs. Resolves once
 * the member is at the gateway; the purchase follows the confirmed top-up. A confirmed top-up whose
 * `buyer` (the page) closed meanwhile buys nothing: the member is told it is in the wallet.
 */
export async function buyThroughGateway<A extends { success: boolean }>(
  purchase: WalletPurchase<A>,
  buyer?: { readonly isClosed: boolean },
): Promise<void> {
  const payment = await payThroughGateway(purchase.amount, { owner: buyer });
  void buyWhenToppedUp(payment, purchase);
}

async function buyWhenToppedUp<A extends { success: boolean }>(
  payment: GatewayPayment<unknown>,
  purchase: WalletPurchase<A>,
): Promise<void> {
  for await (const outcome of outcomesOf(payment)) {
    if (outcome.kind === 'done') {
      await buyFromWallet(purchase, outcome.dialog);
      return;
    }
    showGatewayError(outcome.message, outcome.dialog);
    // The member may have paid at the gateway even so: the top-up would be in the wallet.
    refreshAfterMoney();
  }
}

/**
 * The confirmation sheet, then the wallet or the gateway as chosen. A purchase whose last try had no
 * known outcome (its key held) goes out again first, from the wallet with that key and with no sheet:
 * the back end may have debited the first try, and a top-up now would put the price into the wallet a
 * second time. Only a refusal of that retry (a short balance) leads to the sheet, with a new key. A
 * member who left at the gateway sent nothing: the sheet opens again.
 */
export async function confirmThenBuy<A extends { success: boolean }>(
  buyer: { readonly isClosed: boolean },
  purchase: WalletPurchase<A>,
  confirm: () => Promise<PaymentChoice | undefined>,
): Promise<void> {
  if (buyer.isClosed) return;
  if (paidKeys.isHeld(purchase.service, purchase.order)) {
    const outcome = await buyFromWallet(purchase, openLoadingDialog());
    if (outcome !== 'refused' || buyer.isClosed) return;
  }
  await payAsChosen(await confirm(), buyer, purchase);
}

/**
 * What follows the confirmation sheet: nothing for a dismissed sheet or a buyer gone meanwhile. The key
 * is taken when the request goes out (after the top-up on the gateway path), as the engine takes its own.
 */
async function payAsChosen<A extends { success: boolean }>(
  choice: PaymentChoice | undefined,
  buyer: { readonly isClosed: boolean },
  purchase: WalletPurchase<A>,
): Promise<void> {
  if (choice === undefined || buyer.isClosed) return;
  if (choice === 'gateway') await buyThroughGateway(purchase, buyer);
  else await buyFromWallet(purchase, openLoadingDialog());
}
