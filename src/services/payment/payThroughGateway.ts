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
 *   );
 *
 * - It returns as soon as the return check is registered: code after the `await` runs while the member
 *   is still at the gateway. The outcome comes later, through one of the callbacks.
 * - Both callbacks are called with the flow's loading dialog open and get its handle: `dialog.close()`
 *   closes exactly that dialog, once (a sheet opened above it stays). `showGatewayError` is what every
 *   error callback does: close it, forget its text, show the message in red.
 * - The success callback gets the `TopupStatusModel` of "transaction/topup"; "fail" and "pending" never
 *   reach it, any other status does.
 * - One slot for all gateway payments: a later payment takes over the return of an earlier one, and the
 *   return check runs even when the page that started the payment has been closed meanwhile.
 */
import { clearDialogMessage } from '@/core/views/dialogMessage';
import { showLoadingDialog, type LoadingDialogHandle } from '@/core/views/LoadingDialog';
import { showMessageSnackbar } from '@/core/views/messages';
import type { AppController } from '@/services/AppController';

import { SADAD } from './gatewayLinks';
import { isFailedTopup, type TopupStatusModel } from './TopupStatusModel';

export const TO_GATEWAY = 'انتقال به درگاه پرداخت';
export const CHECKING_TOPUP = 'استعلام شارژ کیف پول';
export const GATEWAY_ERROR = 'خطا در ورود به درگاه پرداخت';
export const CHECK_TOPUP_ERROR = 'خطا در استعلام شارژ کیف پول';
export const TOPUP_FAILED = 'خطا در شارژ کیف پول';

/** The loading dialog of one gateway flow: `close()` closes exactly it, once. */
export type GatewayDialog = LoadingDialogHandle;

export type GatewayErrorCallback = (message: string, dialog: GatewayDialog) => void;
export type GatewaySuccessCallback = (status: TopupStatusModel, dialog: GatewayDialog) => void;

function openFlowDialog(appController: AppController, text: string): GatewayDialog {
  const dialog = showLoadingDialog();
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
  { provider = SADAD }: { provider?: string } = {},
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
  service.setReturnCallback((id) => void onGatewayReturn(appController, id, onError, onSuccess));
}

async function onGatewayReturn(
  appController: AppController,
  id: string | undefined,
  onError: GatewayErrorCallback,
  onSuccess: GatewaySuccessCallback,
): Promise<void> {
  if (id === undefined) return;
  const dialog = openFlowDialog(appController, CHECKING_TOPUP);
  const status = await appController.paymentGatewayService.checkTopup(id);
  if (status === undefined) onError(CHECK_TOPUP_ERROR, dialog);
  else if (isFailedTopup(status)) onError(TOPUP_FAILED, dialog);
  else onSuccess(status, dialog);
}
