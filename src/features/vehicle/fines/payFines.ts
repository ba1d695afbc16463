import { findServiceCodeByTitle } from '@/core/views/serviceCodes';
import { openBillPaymentResult } from '@/features/bills/payment/BillPaymentResultPage';
import { paidKeys, requestHomeReload } from '@/features/paid';
import type { BillHistoryDetails } from '@/services/payment/BillHistoryDetails';
import { payBill, showReceiptMissing } from '@/services/payment/payBill';
import { outcomesOf, type GatewayPayment } from '@/services/payment/paymentOutcome';
import { showGatewayError, type GatewayDialog } from '@/services/payment/payThroughGateway';

import type { PlateKind } from '../plates/plateKind';

export const FINE_PAYMENT_TITLE = 'پرداخت خلافی';
const CAR_FINE_BILL = 'پرداخت خلافی خودرو';
const MOTOR_FINE_BILL = 'پرداخت خلافی موتورسیکلت';

/** What one pay button pays: all fines of the inquiry (`whole`) or the one fine `fineId`. */
export interface FinePayment {
  amount: number;
  billId: string;
  paymentId: string;
  /** The button belongs to the stored answer. */
  fromStore: boolean;
  whole: boolean;
  fineId?: string;
}

/** What a fines payment needs of its page: the vehicle, and the marks of a confirmed payment. */
export interface FinesPayer {
  readonly kind: PlateKind;
  markFinesPaid(whole: boolean, fineId?: string): Promise<void>;
  markResultFinesPaid(whole: boolean, fineId?: string): void;
  /** A payment that may have gone through: not offered again until a new answer says. */
  markBeingChecked(payment: FinePayment): void;
}

/** The bill type of the page's vehicle: the catalogue code of its fine payment. */
export function fineBillType(controller: Pick<FinesPayer, 'kind'>): string | undefined {
  return findServiceCodeByTitle(controller.kind === 'car' ? CAR_FINE_BILL : MOTOR_FINE_BILL)?.code;
}

/**
 * Pays fines like a bill, through the gateway only. A fine is marked paid only on a receipt that says
 * the payment went through; the receipt is shown whatever it says. A return whose status or receipt
 * cannot be read may still have paid: that payment is being checked, not offered again.
 */
export async function payFines(controller: FinesPayer, payment: FinePayment): Promise<void> {
  const billType = fineBillType(controller);
  if (billType === undefined) return;
  const { amount, billId, paymentId } = payment;
  // The same fines paid again after no answer came are the same payment.
  const operation = paidKeys.operation(FINE_PAYMENT_TITLE, { billType, billId, paymentId, amount });
  const paying = await payBill(
    { amount, billId, payId: paymentId, billType },
    { idempotencyKey: operation.key },
  );
  operation.settle(paying.answer);
  // Outside the page's pay guard: the member may leave the gateway without paying.
  void followFinesPayment(controller, payment, paying);
}

/** Each outcome of the payment as its return comes: the receipt, a payment in doubt, or a failure. */
async function followFinesPayment(
  controller: FinesPayer,
  payment: FinePayment,
  paying: GatewayPayment<BillHistoryDetails | undefined>,
): Promise<void> {
  for await (const outcome of outcomesOf(paying)) {
    if (outcome.kind === 'done') {
      onFinesPaid(controller, payment, outcome.value, outcome.dialog);
      continue;
    }
    showGatewayError(outcome.message, outcome.dialog);
    if (outcome.kind === 'unknown') {
      requestHomeReload();
      controller.markBeingChecked(payment);
    }
  }
}

function onFinesPaid(
  controller: FinesPayer,
  payment: FinePayment,
  details: BillHistoryDetails | undefined,
  dialog: GatewayDialog,
): void {
  dialog.close();
  // A confirmed payment is a new row of the home list, with or without its receipt.
  requestHomeReload();
  if (!details) {
    // Confirmed, yet no receipt: not marked paid, nor offered again; the next inquiry tells.
    showReceiptMissing();
    controller.markBeingChecked(payment);
    return;
  }
  if (details.success) {
    if (payment.fromStore) void controller.markFinesPaid(payment.whole, payment.fineId);
    else controller.markResultFinesPaid(payment.whole, payment.fineId);
  }
  void openBillPaymentResult(details, FINE_PAYMENT_TITLE);
}
