/**
 * Paying a bill or a traffic fine straight through the gateway (never from the wallet).
 *
 *   const key = paymentKey.keyFor(bill);               // when the member confirms
 *   const payment = await payBill({ amount, billId, payId, billType }, { idempotencyKey: key });
 *   paymentKey.settle(payment.answer);
 *   for await (const outcome of outcomesOf(payment)) {
 *     if (outcome.kind === 'done') { ...book the bill when outcome.value?.success; show the receipt... }
 *     else if (outcome.kind === 'unknown') { ...the bill may be paid: check it, do not offer it... }
 *     else showGatewayError(outcome.message, outcome.dialog);
 *   }
 *
 * - It resolves once the member was sent to the gateway (or could not be), with the payment request's
 *   answer (for the key); the outcome comes later, always with the flow's loading dialog open (as in
 *   `payThroughGateway`).
 * - A payment request with no readable answer is refused with `UNKNOWN_OUTCOME` (no gateway page
 *   opened, so nothing was paid), a refused one with "خطا در ورود به درگاه پرداخت".
 * - "done" only for a return confirmed by "transaction/topup", with the receipt of
 *   "user/bill-history-details", or with nothing when that could not be read or is the receipt of
 *   another bill. Book a bill as paid only when the receipt says so (`details.success`).
 * - A return whose status could not be read is "unknown" (the bill may be paid); without an answer
 *   that reads, the check stays registered (`next`), so a repeated return is checked again.
 * - A "pending" status is not the end: `BILL_PENDING_TEXT`, and the check stays registered, so the
 *   return that follows a payment in the still-open gateway tab completes it.
 * - Every answer of the check asks the balance again.
 * - The same single return slot as every gateway payment: a later payment takes it over.
 */
import { ApiFailure, ApiSuccess, moneyFailureText, UNKNOWN_OUTCOME, type ApiResult } from '@/core/network';
import { wait } from '@/core/state';
import { clearDialogMessage } from '@/core/views/dialogMessage';
import { showMessageSnackbar } from '@/core/views/messages';

import type { BillHistoryDetails } from './BillHistoryDetails';
import type { SadadLinkModel } from './gatewayLinks';
import { ReturnOutcomes, type GatewayPayment } from './paymentOutcome';
import { GATEWAY_ERROR, sendToGateway, type ReturnCheck } from './payThroughGateway';
import { isPendingTopup, TOPUP_CONFIRM } from './TopupStatusModel';

export const BILL_PAYMENT_ERROR = 'خطا در پرداخت قبض';
/** A return while the gateway has not settled the payment: the real return may still come. */
export const BILL_PENDING_TEXT =
  'پرداخت قبض هنوز در درگاه تایید نشده؛ پس از پایان پرداخت، نتیجه نشان داده میشود';
export const RECEIPT_MISSING = 'رسید پرداخت دریافت نشد';
/** The back end writes the receipt a moment after it confirms the transaction. */
export const RECEIPT_DELAY_MS = 500;

/** What one payment pays, as the gateway is asked for it. */
export interface BillToPay {
  amount: number;
  /** A stored water bill id goes out as the number it is kept as. */
  billId: string | number;
  payId: string;
  billType: string;
}

/** A bill payment under way: the payment request's answer, and the outcome when the return comes. */
export interface BillPayment extends GatewayPayment<BillHistoryDetails | undefined> {
  readonly answer: ApiResult<SadadLinkModel>;
}

export interface BillPaymentOptions {
  /** Sent with the payment request; the same bill asked again after an unknown outcome keeps it. */
  idempotencyKey?: string;
}

export async function payBill(bill: BillToPay, options: BillPaymentOptions = {}): Promise<BillPayment> {
  const outcomes = new ReturnOutcomes<BillHistoryDetails | undefined>();
  const { amount, billId, payId, billType } = bill;
  // What this payment pays, to tell its receipt from that of another payment.
  const paid = { billId: String(billId), payId };
  const answer = await sendToGateway({
    outcomes,
    request: (service) => service.requestBillPayment(amount, billId, payId, billType, options.idempotencyKey),
    linkOf: (answer: ApiResult<SadadLinkModel>) =>
      answer instanceof ApiFailure
        ? { refused: answer.unknown ? moneyFailureText(answer) : GATEWAY_ERROR }
        : { link: answer.value.link },
    onChecked: (check) => onBillChecked(check, paid, outcomes),
  });
  return { answer, outcome: outcomes.outcome };
}

async function onBillChecked(
  { service, checked, dialog, waitOn }: ReturnCheck,
  paid: { billId: string; payId: string },
  outcomes: ReturnOutcomes<BillHistoryDetails | undefined>,
): Promise<void> {
  const status = checked instanceof ApiSuccess ? checked.value : undefined;
  if (status === undefined) {
    // Not known how the payment ended: a repeated return may still be checked.
    const unknown = checked instanceof ApiFailure && checked.unknown;
    outcomes.interim('unknown', UNKNOWN_OUTCOME, dialog, unknown && waitOn());
  } else if (isPendingTopup(status)) {
    outcomes.interim('pending', BILL_PENDING_TEXT, dialog, waitOn());
  } else if (status.status === TOPUP_CONFIRM) {
    await wait(RECEIPT_DELAY_MS);
    const details = await service.getBillPaymentDetails(status.id);
    // A gateway tab left open from an earlier payment returns into the latest one's slot: the receipt
    // of another bill must not book this one as paid.
    const ours = details && details.billId === paid.billId && details.payId === paid.payId;
    outcomes.end({ kind: 'done', value: ours ? details : undefined, dialog });
  } else {
    outcomes.end({ kind: 'refused', message: BILL_PAYMENT_ERROR, dialog });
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
