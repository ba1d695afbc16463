/**
 * Paying a bill or a traffic fine straight through the gateway (never from the wallet).
 *
 *   const key = paymentKey.keyFor(bill);               // when the member confirms
 *   const answer = await payBill(appController, amount, billId, showGatewayError, (details, dialog) => {
 *     dialog.close();
 *     if (!details) return showReceiptMissing();      // paid, but the receipt could not be read
 *     if (details.success) { ...book the bill as paid... }
 *     void openBillPaymentResult(details, title);     // features/bills/payment
 *   }, payId, billType, { idempotencyKey: key });
 *   paymentKey.settle(answer);
 *
 * - It returns once the return check is registered, with the payment request's answer (for the key);
 *   the outcome comes later through a callback, always with the flow's loading dialog open and its
 *   handle given (as in `payThroughGateway`).
 * - A payment request with no readable answer fails with `UNKNOWN_OUTCOME`, a refused one with
 *   "خطا در ورود به درگاه پرداخت".
 * - The success callback runs only for a return confirmed by "transaction/topup", with the receipt of
 *   "user/bill-history-details", or with nothing when that could not be read or is the receipt of
 *   another bill. Book a bill as paid only when the receipt says so (`details.success`).
 * - A return whose status could not be read goes to `onUnchecked` when given (the bill may be paid),
 *   else to the error callback with "خطا در استعلام شارژ کیف پول"; without an answer that reads, the
 *   check stays registered, so a repeated return is checked again.
 * - A "pending" status is not the end: the error callback gets `BILL_PENDING_TEXT` and the check
 *   stays registered, so the return that follows a payment in the still-open gateway tab completes it.
 * - Every answer of the check asks the balance again.
 * - The same single return slot as every gateway payment: a later payment takes it over.
 */
import { ApiFailure, ApiSuccess, moneyFailureText, type ApiResult } from '@/core/network';
import { wait } from '@/core/state';
import { clearDialogMessage } from '@/core/views/dialogMessage';
import { openLoadingDialog } from '@/core/views/LoadingDialog';
import { showMessageSnackbar } from '@/core/views/messages';
import type { AppController } from '@/services/AppController';

import type { BillHistoryDetails } from './BillHistoryDetails';
import type { SadadLinkModel } from './gatewayLinks';
import { CHECK_TOPUP_ERROR, GATEWAY_ERROR, TO_GATEWAY, type GatewayDialog } from './payThroughGateway';
import type { ReturnRegistration } from './PaymentGatewayService';
import { isPendingTopup, TOPUP_CONFIRM } from './TopupStatusModel';

export const BILL_PAYMENT_ERROR = 'خطا در پرداخت قبض';
/** A return while the gateway has not settled the payment: the real return may still come. */
export const BILL_PENDING_TEXT =
  'پرداخت قبض هنوز در درگاه تایید نشده؛ پس از پایان پرداخت، نتیجه نشان داده میشود';
export const RECEIPT_MISSING = 'رسید پرداخت دریافت نشد';
/** The back end writes the receipt a moment after it confirms the transaction. */
export const RECEIPT_DELAY_MS = 500;

export type BillPaymentErrorCallback = (message: string, dialog: GatewayDialog) => void;
export type BillPaymentSuccessCallback = (
  details: BillHistoryDetails | undefined,
  dialog: GatewayDialog,
) => void;

export interface BillPaymentOptions {
  /** Sent with the payment request; the same bill asked again after an unknown outcome keeps it. */
  idempotencyKey?: string;
  /** A return whose status could not be read: the member may have paid. */
  onUnchecked?: (dialog: GatewayDialog) => void;
}

export async function payBill(
  appController: AppController,
  amount: number,
  billId: string | number,
  onError: BillPaymentErrorCallback,
  onSuccess: BillPaymentSuccessCallback,
  payId: string,
  billType: string,
  options: BillPaymentOptions = {},
): Promise<ApiResult<SadadLinkModel>> {
  const service = appController.paymentGatewayService;
  const dialog = openLoadingDialog();
  appController.setDialogMessage(TO_GATEWAY);
  const answer = await service.requestBillPayment(amount, billId, payId, billType, options.idempotencyKey);
  if (answer instanceof ApiFailure) {
    onError(answer.unknown ? moneyFailureText(answer) : GATEWAY_ERROR, dialog);
  } else {
    dialog.close();
    appController.clearDialogMessage();
    void service.openExternalUrl(answer.value.link);
  }
  const flow: BillFlow = {
    appController,
    paid: { billId: String(billId), payId },
    onError,
    onSuccess,
    options,
  };
  flow.registration = service.setReturnCallback((id) => void onBillPaymentReturn(flow, id));
  return answer;
}

/** What this payment pays, to tell its receipt from that of another payment. */
interface PaidBill {
  billId: string;
  payId: string;
}

/** One bill payment waiting for its return. */
interface BillFlow {
  appController: AppController;
  paid: PaidBill;
  onError: BillPaymentErrorCallback;
  onSuccess: BillPaymentSuccessCallback;
  options: BillPaymentOptions;
  registration?: ReturnRegistration;
}

async function onBillPaymentReturn(flow: BillFlow, id: string | undefined): Promise<void> {
  if (id === undefined) return;
  const { appController, paid, onError, onSuccess } = flow;
  const service = appController.paymentGatewayService;
  const keepWaiting = () => {
    if (flow.registration) service.keepReturnCheck(flow.registration);
  };
  const dialog = openLoadingDialog();
  const checked = await service.checkTransaction(id);
  // Whatever the check says, the member may have paid at the gateway since the balance was read.
  void appController.refreshWalletAsset();
  const status = checked instanceof ApiSuccess ? checked.value : undefined;
  if (status === undefined) {
    // Not known how the payment ended: a repeated return may still be checked.
    if (checked instanceof ApiFailure && checked.unknown) keepWaiting();
    if (flow.options.onUnchecked) flow.options.onUnchecked(dialog);
    else onError(CHECK_TOPUP_ERROR, dialog);
  } else if (isPendingTopup(status)) {
    keepWaiting();
    onError(BILL_PENDING_TEXT, dialog);
  } else if (status.status === TOPUP_CONFIRM) {
    await wait(RECEIPT_DELAY_MS);
    const details = await service.getBillPaymentDetails(status.id);
    // A gateway tab left open from an earlier payment returns into the latest one's slot: the receipt
    // of another bill must not book this one as paid.
    const ours = details && details.billId === paid.billId && details.payId === paid.payId;
    onSuccess(ours ? details : undefined, dialog);
  } else {
    onError(BILL_PAYMENT_ERROR, dialog);
  }
}

/**
 * A confirmed payment whose receipt could not be read: the money may well have gone, so the member is
 * told rather than left without a word. The dialog is closed by the caller.
 */
export function showReceiptMissing(): void {
  clearDialogMessage();
  showMessageSnackbar(RECEIPT_MISSING, true);
}
