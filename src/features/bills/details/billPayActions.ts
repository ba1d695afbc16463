import { Observable } from '@/core/state';
import {
  ElectricityBillModel,
  GasBillModel,
  MobileBillModel,
  WaterBillModel,
  type BoxRecord,
} from '@/core/storage/records';
import { findServiceCodeByTitle } from '@/core/views/serviceCodes';
import type { BillHistoryDetails } from '@/services/payment/BillHistoryDetails';
import { payBill, showReceiptMissing } from '@/services/payment/payBill';
import { showGatewayError, type GatewayDialog } from '@/services/payment/payThroughGateway';

import type { BillKind } from '../billKinds';
import type { BillAnswerBoxName } from '../inquiries/BillAnswerLocalSource';
import type { BillInquiryController } from '../inquiries/BillInquiryController';
import type { ElectricityBillController } from '../inquiries/electricity/ElectricityBillController';
import type { GasBillController } from '../inquiries/gas/GasBillController';
import type { MobileBillController } from '../inquiries/mobile/MobileBillController';
import type { PhoneBillController } from '../inquiries/phone/PhoneBillController';
import type { WaterBillController } from '../inquiries/water/WaterBillController';
import { openBillPaymentResult } from '../payment/BillPaymentResultPage';

/** What one pay button pays: a whole bill, or the mid or final term of a phone bill. */
export type BillTermName = 'bill' | 'mid' | 'final';

/** The amount and ids a pay button sends; any of them may be missing from an answer. */
export interface BillPayTarget {
  amount: number | undefined;
  billId: string | number | undefined;
  paymentId: string | undefined;
}

type AnyBillController = BillInquiryController<unknown, BillAnswerBoxName>;

/** Per kind: the catalogue title that gives the bill type, and the receipt page's title. */
const PAYMENT_OF_KIND: Record<BillKind, { catalogueTitle: string; resultTitle: string }> = {
  gas: { catalogueTitle: 'پرداخت قبض گاز', resultTitle: 'پرداخت قبض گاز' },
  mobile: { catalogueTitle: 'پرداخت قبض تلفن همراه', resultTitle: 'پرداخت قبض موبایل' },
  phone: { catalogueTitle: 'پرداخت قبض تلفن ثابت', resultTitle: 'پرداخت قبض تلفن' },
  tavanir: { catalogueTitle: 'پرداخت قبض برق', resultTitle: 'پرداخت قبض برق' },
  water: { catalogueTitle: 'پرداخت قبض آب', resultTitle: 'پرداخت قبض آب' },
};

export function billTypeOf(kind: BillKind): string {
  const code = findServiceCodeByTitle(PAYMENT_OF_KIND[kind].catalogueTitle)?.code;
  if (!code) throw new Error(`no service code for ${kind}`);
  return code;
}

export const resultTitleOf = (kind: BillKind): string => PAYMENT_OF_KIND[kind].resultTitle;

// The terms paid from a details page, kept beside its controller for as long as the controller lives.
const paidTermsByController = new WeakMap<object, Observable<ReadonlySet<BillTermName>>>();

/** The terms a details page has paid: their pay button is gone, since a second tap would pay twice. */
export function paidTermsOf(controller: object): Observable<ReadonlySet<BillTermName>> {
  let paid = paidTermsByController.get(controller);
  if (!paid) {
    paid = new Observable<ReadonlySet<BillTermName>>(new Set());
    paidTermsByController.set(controller, paid);
  }
  return paid;
}

/**
 * Whether a pay button shows: something to pay, both ids to pay it with, and not paid from this page
 * already. The amount rule is the same for stored and fresh answers, all amounts being whole Rials.
 */
export function canPay(target: BillPayTarget | undefined, paid: boolean): boolean {
  if (paid || !target) return false;
  const { amount, billId, paymentId } = target;
  return amount !== undefined && amount >= 1 && billId !== undefined && billId !== '' && !!paymentId;
}

/** The error callback of every bill payment: the flow's dialog closed, the message in red. */
export function onBillPaymentError(message: string, dialog: GatewayDialog): void {
  showGatewayError(message, dialog);
}

/**
 * The change of the answer kept for the page's id after a payment. It holds the box itself, so the
 * change is written even when the member left the details page while at the gateway.
 */
export async function markStoredBillPaid<N extends BillAnswerBoxName>(
  controller: BillInquiryController<unknown, N>,
  change: (record: BoxRecord<N>) => BoxRecord<N>,
): Promise<void> {
  const repository = controller.repository;
  try {
    await repository.openBox();
  } catch {
    return;
  }
  try {
    const stored = repository.answerOf(controller.billId);
    if (stored) await repository.replaceAnswer(stored[0], change(stored[1]));
  } finally {
    await repository.closeBox().catch(() => undefined);
  }
}

/**
 * The success callback of every bill payment. A receipt is shown whatever it says, but the bill is
 * booked as paid (`book`) only when the receipt says the payment went through.
 */
function onBillPaid(
  controller: AnyBillController,
  kind: BillKind,
  term: BillTermName,
  book: () => void,
): (details: BillHistoryDetails | undefined, dialog: GatewayDialog) => void {
  return (details, dialog) => {
    dialog.close();
    controller.appController.reloadRequested.value = true;
    if (!details) {
      // Confirmed, yet no receipt: nothing is booked; the history may hold the payment already.
      showReceiptMissing();
      if (!controller.billsController.isClosed) void controller.billsController.loadBillHistory();
      return;
    }
    if (details.success) {
      book();
      const paid = paidTermsOf(controller);
      paid.value = new Set([...paid.value, term]);
    }
    void openBillPaymentResult(details, resultTitleOf(kind));
  };
}

// Pages whose payment is on its way to the gateway: a second tap before the loading dialog covers the
// button would ask for a second payment of the same bill.
const startingPayments = new WeakSet<object>();

function startBillPayment(
  controller: AnyBillController,
  kind: BillKind,
  term: BillTermName,
  target: BillPayTarget | undefined,
  book: () => void,
): Promise<void> {
  if (!target || startingPayments.has(controller)) return Promise.resolve();
  if (!canPay(target, paidTermsOf(controller).value.has(term))) return Promise.resolve();
  startingPayments.add(controller);
  return payBill(
    controller.appController,
    target.amount!,
    target.billId!,
    onBillPaymentError,
    onBillPaid(controller, kind, term, book),
    target.paymentId!,
    billTypeOf(kind),
  ).finally(() => startingPayments.delete(controller));
}

/** The saved id shows 0 to pay and a new 24-hour hold. */
function recordPaidInFull(controller: AnyBillController, kind: BillKind): Promise<void> {
  if (controller.savedKey === undefined) return Promise.resolve();
  return controller.billsController
    .recordInquiryAndRefresh(kind, controller.savedKey, controller.billId, 0, Date.now())
    .catch(() => undefined);
}

function payWholeBill<N extends 'gasBillHistoryBox' | 'tavanirBillHistoryBox' | 'waterBillHistoryBox'>(
  controller: BillInquiryController<unknown, N>,
  kind: BillKind,
  target: BillPayTarget | undefined,
  change: (record: BoxRecord<N>) => BoxRecord<N>,
): Promise<void> {
  return startBillPayment(controller as AnyBillController, kind, 'bill', target, () => {
    void recordPaidInFull(controller as AnyBillController, kind);
    void markStoredBillPaid(controller, change);
  });
}

/** The stored or fresh answer of a gas, electricity or water page, as far as paying it goes. */
export interface WholeBillAnswers {
  readonly storedAnswer: { amount?: number; billId?: string | number; paymentId?: string } | null;
  readonly answer: { Amount: number; BillID?: string; PaymentID?: string } | undefined;
}

/**
 * What the pay button of a gas, electricity or water body pays. A stored water bill pays with its id
 * as the number it is kept as; a fresh one with the answer's text.
 */
export function wholeBillPayTarget(
  controller: WholeBillAnswers,
  fromStored: boolean,
): BillPayTarget | undefined {
  if (fromStored) {
    const stored = controller.storedAnswer;
    return stored ? { amount: stored.amount, billId: stored.billId, paymentId: stored.paymentId } : undefined;
  }
  const answer = controller.answer;
  return answer && { amount: answer.Amount, billId: answer.BillID, paymentId: answer.PaymentID };
}

export function payGasBill(controller: GasBillController, fromStored: boolean): Promise<void> {
  return payWholeBill(
    controller,
    'gas',
    wholeBillPayTarget(controller, fromStored),
    (record) => new GasBillModel({ ...record, amount: 0, paymentId: '0' }),
  );
}

export function payElectricityBill(
  controller: ElectricityBillController,
  fromStored: boolean,
): Promise<void> {
  return payWholeBill(
    controller,
    'tavanir',
    wholeBillPayTarget(controller, fromStored),
    (record) => new ElectricityBillModel({ ...record, amount: 0, paymentId: '0' }),
  );
}

export function payWaterBill(controller: WaterBillController, fromStored: boolean): Promise<void> {
  return payWholeBill(
    controller,
    'water',
    wholeBillPayTarget(controller, fromStored),
    (record) => new WaterBillModel({ ...record, amount: 0, paymentId: undefined }),
  );
}

/** The two amounts of the answer the page shows: the stored one in a restricted opening. */
function shownTermAmounts(controller: MobileBillController | PhoneBillController) {
  if (controller.restricted) {
    const stored = controller.storedAnswer;
    return { mid: stored?.midTermAmount, final: stored?.finalTermAmount };
  }
  return { mid: controller.answer?.MidTerm?.Amount, final: controller.answer?.FinalTerm?.Amount };
}

/** What is left to pay on the saved number after its final term: mid less final when mid is larger. */
export function remainingAfterFinalTerm(mid: number | undefined, final: number | undefined): number {
  if (mid === undefined || final === undefined) return 0;
  return mid > final ? mid - final : 0;
}

function payPhoneTerm(
  controller: MobileBillController | PhoneBillController,
  kind: 'mobile' | 'phone',
  target: BillPayTarget,
  isFinalTerm: boolean,
): Promise<void> {
  const any = controller as unknown as AnyBillController;
  return startBillPayment(any, kind, isFinalTerm ? 'final' : 'mid', target, () => {
    const key = controller.savedKey;
    if (key !== undefined) {
      const bills = controller.billsController;
      if (isFinalTerm) {
        const { mid, final } = shownTermAmounts(controller);
        // The hold ends, so the next opening asks what is left.
        void bills
          .recordInquiryAndRefresh(
            kind,
            key,
            controller.billId,
            remainingAfterFinalTerm(mid, final),
            Date.now(),
            true,
          )
          .catch(() => undefined);
      } else {
        void bills
          .recordInquiryAndRefresh(kind, key, controller.billId, 0, Date.now())
          .catch(() => undefined);
      }
    }
    void markStoredBillPaid(controller, (record) =>
      isFinalTerm
        ? new MobileBillModel({
            ...record,
            finalTermBillId: undefined,
            finalTermPaymentId: undefined,
            finalTermAmount: undefined,
          })
        : new MobileBillModel({
            ...record,
            midTermBillId: undefined,
            midTermPaymentId: undefined,
            midTermAmount: undefined,
          }),
    );
  });
}

export function payMobileBill(
  controller: MobileBillController,
  amount: number | undefined,
  billId: string | undefined,
  isFinalTerm: boolean,
  paymentId: string | undefined,
): Promise<void> {
  return payPhoneTerm(controller, 'mobile', { amount, billId, paymentId }, isFinalTerm);
}

export function payPhoneBill(
  controller: PhoneBillController,
  amount: number | undefined,
  billId: string | undefined,
  isFinalTerm: boolean,
  paymentId: string | undefined,
): Promise<void> {
  return payPhoneTerm(controller, 'phone', { amount, billId, paymentId }, isFinalTerm);
}
