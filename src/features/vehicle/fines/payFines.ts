import { UNKNOWN_OUTCOME } from '@/core/network';
import { findServiceCodeByTitle } from '@/core/views/serviceCodes';
import { openBillPaymentResult } from '@/features/bills/payment/BillPaymentResultPage';
import { paidKeys, requestHomeReload } from '@/features/paid';
import type { BillHistoryDetails } from '@/services/payment/BillHistoryDetails';
import { payBill, showReceiptMissing } from '@/services/payment/payBill';
import type { AppController } from '@/services/AppController';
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
  readonly appController: AppController;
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
  const answer = await payBill(
    controller.appController,
    payment.amount,
    payment.billId,
    showGatewayError,
    (details, dialog) => onFinesPaid(controller, payment, details, dialog),
    payment.paymentId,
    billType,
    {
      idempotencyKey: operation.key,
      onUnchecked: (dialog) => {
        showGatewayError(UNKNOWN_OUTCOME, dialog);
        requestHomeReload(controller.appController);
        controller.markBeingChecked(payment);
      },
    },
  );
  operation.settle(answer);
}

function onFinesPaid(
  controller: FinesPayer,
  payment: FinePayment,
  details: BillHistoryDetails | undefined,
  dialog: GatewayDialog,
): void {
  dialog.close();
  // A confirmed payment is a new row of the home list, with or without its receipt.
  requestHomeReload(controller.appController);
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
