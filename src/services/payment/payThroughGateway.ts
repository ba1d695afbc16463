/**
 * Paying through the bank gateway: tops the wallet up by `amount` Rial, then reports how it ended.
 *
 * A paid feature (charge, packages, paid inquiries...) calls it with the fee and the default gateway,
 * and buys from the wallet once the top-up is confirmed:
 *
 *   await payThroughGateway(
 *     appController,
 *     fee,
 *     (message, dialog) => showGatewayError(message, dialog),
 *     async (status, dialog) => {
 *       appController.setDialogMessage('...'); // the loading dialog is still open: reuse it
 *       const result = await repository.buy(...); // the wallet has just been topped up
 *       dialog.close();
 *       ...
 *     },
 *     { owner: this }, // the controller whose flow goes on after the return
 *   );
 *
 * - It returns as soon as the return check is registered: code after the `await` runs while the member
 *   is still at the gateway. The outcome comes later, through one of the callbacks.
 * - Both callbacks are called with the flow's loading dialog open and get its handle: `dialog.close()`
 *   closes exactly that dialog, once (a sheet opened above it stays). `showGatewayError` is what every
 *   error callback does: close it, forget its text, show the message in red.
 * - The success callback gets the `TopupStatusModel` of "transaction/topup" for a settled top-up that
 *   did not fail; "fail" reaches the error callback. Every answer of the check asks the balance again.
 * - A "pending" status reaches the error callback with `TOPUP_PENDING_TEXT` (the payment is not
 *   confirmed yet) and the check stays registered, so the return that follows a payment in the open gateway tab still counts.
 *   A status that could not be read is said as unknown (the error callback gets that text) and the
 *   check stays registered too.
 * - A return of a transaction already settled in this session (an old gateway tab) is ignored.
 * - With `owner`, a confirmed top-up whose owner has closed meanwhile (its page is gone) goes no
 *   further: the member is told the amount was added to the wallet.
 * - One slot for all gateway payments: a later payment takes over the return of an earlier one, and the
 *   return check runs even when the page that started the payment has been closed meanwhile.
 */
import { ApiFailure, UNKNOWN_OUTCOME } from '@/core/network';
import { clearDialogMessage } from '@/core/views/dialogMessage';
import { formatAmount } from '@/core/views/formatters';
import { openLoadingDialog, type LoadingDialogHandle } from '@/core/views/LoadingDialog';
import { showMessageSnackbar } from '@/core/views/messages';
import type { AppController } from '@/services/AppController';

import { SADAD } from './gatewayLinks';
import type { ReturnRegistration } from './PaymentGatewayService';
import { isPendingTopup, TOPUP_FAIL, type TopupStatusModel } from './TopupStatusModel';

export const TO_GATEWAY = 'انتقال به درگاه پرداخت';
export const CHECKING_TOPUP = 'استعلام شارژ کیف پول';
export const GATEWAY_ERROR = 'خطا در ورود به درگاه پرداخت';
export const CHECK_TOPUP_ERROR = 'خطا در استعلام شارژ کیف پول';
export const TOPUP_FAILED = 'خطا در شارژ کیف پول';
/** A return while the gateway has not settled the payment: the real return may still come. */
export const TOPUP_PENDING_TEXT =
  'پرداخت هنوز در درگاه تایید نشده؛ پس از پایان پرداخت، نتیجه نشان داده میشود';

/** "مبلغ 50,000 ریال به کیف پول شما اضافه شد": a confirmed top-up whose flow is gone. */
export function walletCreditedText(amount: number): string {
  return `مبلغ ${formatAmount(amount)} ریال به کیف پول شما اضافه شد`;
}

/** The loading dialog of one gateway flow: `close()` closes exactly it, once. */
export type GatewayDialog = LoadingDialogHandle;

export type GatewayErrorCallback = (message: string, dialog: GatewayDialog) => void;
export type GatewaySuccessCallback = (status: TopupStatusModel, dialog: GatewayDialog) => void;

export interface GatewayOptions {
  /** "sadad" (the default) or "zarin"; only the top-up page lets the member choose. */
  provider?: string;
  /** The flow that goes on after the return; once it is closed, a confirmed top-up stops there. */
  owner?: { readonly isClosed: boolean };
}

function openFlowDialog(appController: AppController, text: string): GatewayDialog {
  const dialog = openLoadingDialog();
  appController.setDialogMessage(text);
  return dialog;
}

/** What every caller's error callback does: close the flow's dialog, forget its text, say it in red. */
export function showGatewayError(message: string, dialog: GatewayDialog): void {
  dialog.close();
  clearDialogMessage();
  showMessageSnackbar(message, true);
}

export async function payThroughGateway(
  appController: AppController,
  amount: number,
  onError: GatewayErrorCallback,
  onSuccess: GatewaySuccessCallback,
  { provider = SADAD, owner }: GatewayOptions = {},
): Promise<void> {
  const service = appController.paymentGatewayService;
  const dialog = openFlowDialog(appController, TO_GATEWAY);
  const address = await service.walletTopup(amount, provider);
  if (address === undefined) {
    onError(GATEWAY_ERROR, dialog);
  } else {
    dialog.close();
    appController.clearDialogMessage();
    void service.openExternalUrl(address);
  }
  const flow: GatewayFlow = { appController, onError, onSuccess, owner };
  flow.registration = service.setReturnCallback((id) => void onGatewayReturn(flow, id));
}

interface GatewayFlow {
  appController: AppController;
  onError: GatewayErrorCallback;
  onSuccess: GatewaySuccessCallback;
  owner: GatewayOptions['owner'];
  registration?: ReturnRegistration;
}

async function onGatewayReturn(flow: GatewayFlow, id: string | undefined): Promise<void> {
  if (id === undefined) return;
  const { appController } = flow;
  const service = appController.paymentGatewayService;
  const dialog = openFlowDialog(appController, CHECKING_TOPUP);
  const result = await service.checkTransaction(id);
  // Whatever the check says, the wallet may have moved since the balance was last read.
  void appController.refreshWalletAsset();
  if (result instanceof ApiFailure) {
    // Not known how the payment ended: a repeated return may still be checked.
    if (result.unknown && flow.registration) service.keepReturnCheck(flow.registration);
    flow.onError(result.unknown ? UNKNOWN_OUTCOME : CHECK_TOPUP_ERROR, dialog);
    return;
  }
  const status = result.value;
  if (isPendingTopup(status)) {
    if (flow.registration) service.keepReturnCheck(flow.registration);
    // Told as every other end of the check: the top-up page reloads its history after it too.
    flow.onError(TOPUP_PENDING_TEXT, dialog);
  } else if (status.status === TOPUP_FAIL) {
    flow.onError(TOPUP_FAILED, dialog);
  } else if (flow.owner?.isClosed) {
    dialog.close();
    clearDialogMessage();
    // Home shows the balance and its latest transactions: the top-up is one of them.
    appController.reloadRequested.value = true;
    showMessageSnackbar(walletCreditedText(status.amount));
  } else {
    flow.onSuccess(status, dialog);
  }
}
