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
import { outcomesOf, type GatewayPayment } from '@/services/payment/paymentOutcome';
import { showGatewayError, type GatewayDialog } from '@/services/payment/payThroughGateway';

import type { BillKind } from '../billKinds';
import type { BillAnswerBoxName } from '../inquiries/BillAnswerLocalSource';
import type { BillInquiryController, BillTermName } from '../inquiries/BillInquiryController';
import type { ElectricityBillController } from '../inquiries/electricity/ElectricityBillController';
import type { GasBillController } from '../inquiries/gas/GasBillController';
import type { MobileBillController } from '../inquiries/mobile/MobileBillController';
import type { MobileBillResult } from '../inquiries/mobile/MobileBillResult';
import type { PhoneBillController } from '../inquiries/phone/PhoneBillController';
import type { WaterBillController } from '../inquiries/water/WaterBillController';
import { openBillPaymentResult } from '../payment/BillPaymentResultPage';

export type { BillTermName } from '../inquiries/BillInquiryController';

/** The note in place of the pay button of a bill whose payment may have gone through. */
export const PAYMENT_BEING_CHECKED = 'پرداخت این قبض در حال بررسی است';

/** The amount and ids a pay button sends; any of them may be missing from an answer. */
export interface BillPayTarget {
  amount: number | undefined;
  billId: string | number | undefined;
  paymentId: string | undefined;
}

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

/**
 * Whether a pay button shows: something to pay, both ids to pay it with, and not paid (or being
 * checked) from this page already. The amount rule is the same for stored and fresh answers, all
 * amounts being whole Rials.
 */
export function canPay(target: BillPayTarget | undefined, paid: boolean): target is PayableBill {
  if (paid || !target) return false;
  const { amount, billId, paymentId } = target;
  return amount !== undefined && amount >= 1 && billId !== undefined && billId !== '' && !!paymentId;
}

/** A target `canPay` accepts. */
type PayableBill = { amount: number; billId: string | number; paymentId: string };

/** What of a details page's controller a payment uses, whatever the kind. */
type PaymentHost = Pick<
  BillInquiryController<unknown, BillAnswerBoxName>,
  'appController' | 'billsController' | 'savedKey' | 'billId' | 'paidTerms' | 'checkingTerms'
>;

/** What a term's card shows at its foot: the pay button, the note that it is being checked, or nothing. */
export function payState(
  term: BillTermName,
  target: BillPayTarget | undefined,
  paid: ReadonlySet<BillTermName>,
  checking: ReadonlySet<BillTermName>,
): 'pay' | 'checking' | 'none' {
  if (!canPay(target, paid.has(term))) return 'none';
  return checking.has(term) ? 'checking' : 'pay';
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

/** One pay button's payment: what it pays and how a confirmed payment is booked and shown. */
interface BillPayment<A, N extends BillAnswerBoxName> {
  controller: BillInquiryController<A, N>;
  kind: BillKind;
  term: BillTermName;
  target: BillPayTarget | undefined;
  /** The fresh answer as it stands once the term is paid. */
  paidAnswer: (answer: A) => A;
  /** The stored answer as it stands once the term is paid. */
  paidRecord: (record: BoxRecord<N>) => BoxRecord<N>;
  /** The saved id's amount and hold after the payment. */
  recordOnSavedId: () => Promise<void>;
}

/**
 * Any answer of the flow may follow money that moved (or not): the balance is asked again and the
 * bills page's payment history reloaded.
 */
function afterAnswer(controller: PaymentHost): void {
  void controller.appController.refreshWalletAsset();
  if (!controller.billsController.isClosed) void controller.billsController.loadBillHistory();
}

/**
 * A payment that may have gone through: the saved id's hold ends (its amount kept), so no later opening
 * shows the stored debt as still owed; the next opening asks the bill afresh.
 */
function endHold(controller: PaymentHost, kind: BillKind): void {
  const key = controller.savedKey;
  if (key === undefined || controller.billsController.isClosed) return;
  const saved = controller.billsController.savedIdsOf(kind).find((entry) => entry.key === key);
  void controller.billsController
    .recordInquiryAndRefresh(kind, key, controller.billId, saved?.model.lastAmount ?? 0, Date.now(), true)
    .catch(() => undefined);
}

/**
 * The confirmed return of a payment. A receipt is shown whatever it says, but the bill is booked as
 * paid only when the receipt says the payment went through; without a receipt it is being checked.
 */
function onBillPaid<A, N extends BillAnswerBoxName>(
  payment: BillPayment<A, N>,
  details: BillHistoryDetails | undefined,
  dialog: GatewayDialog,
): void {
  const { controller, kind, term } = payment;
  dialog.close();
  controller.appController.reloadRequested.value = true;
  afterAnswer(controller);
  if (!details) {
    // Confirmed, yet no receipt: the bill may well be paid, so it is asked again, not offered again.
    showReceiptMissing();
    endHold(controller, kind);
    controller.checkPayment(term);
    return;
  }
  if (details.success) {
    // Before the page changes: a final term's record reads the amounts still shown.
    void payment.recordOnSavedId().catch(() => undefined);
    void markStoredBillPaid(controller, payment.paidRecord);
    controller.showPaid(term, payment.paidAnswer, payment.paidRecord);
  }
  void openBillPaymentResult(details, resultTitleOf(kind));
}

function startBillPayment<A, N extends BillAnswerBoxName>(payment: BillPayment<A, N>): Promise<void> {
  const { controller, kind, term, target } = payment;
  if (controller.checkingTerms.value.has(term)) return Promise.resolve();
  if (!canPay(target, controller.paidTerms.value.has(term))) return Promise.resolve();
  const { amount, billId, paymentId } = target;
  const billType = billTypeOf(kind);
  return controller.payGuard
    .run(async () => {
      const idempotencyKey = controller.paymentKey.keyFor({ billType, billId, paymentId, amount });
      const paying = await payBill({ amount, billId, payId: paymentId, billType }, { idempotencyKey });
      controller.paymentKey.settle(paying.answer);
      // Outside the guard: the member may leave the gateway without paying.
      void followBillPayment(paying, payment);
    })
    .then(() => undefined);
}

/** Each outcome of the payment as its return comes: the receipt, a payment in doubt, or a failure. */
async function followBillPayment<A, N extends BillAnswerBoxName>(
  paying: GatewayPayment<BillHistoryDetails | undefined>,
  payment: BillPayment<A, N>,
): Promise<void> {
  const { controller, kind, term } = payment;
  for await (const outcome of outcomesOf(paying)) {
    if (outcome.kind === 'done') {
      onBillPaid(payment, outcome.value, outcome.dialog);
      continue;
    }
    showGatewayError(outcome.message, outcome.dialog);
    afterAnswer(controller);
    if (outcome.kind === 'unknown') {
      // The return could not be checked: the member may have paid at the gateway.
      endHold(controller, kind);
      controller.checkPayment(term);
    }
  }
}

/** The saved id shows 0 to pay and a new 24-hour hold. */
function recordPaidInFull(controller: PaymentHost, kind: BillKind): Promise<void> {
  if (controller.savedKey === undefined) return Promise.resolve();
  return controller.billsController.recordInquiryAndRefresh(
    kind,
    controller.savedKey,
    controller.billId,
    0,
    Date.now(),
  );
}

/** The stored or fresh answer of a gas, electricity or water page, as far as paying it goes. */
export interface WholeBillAnswers {
  readonly storedAnswer: { amount?: number; billId?: string | number; paymentId?: string } | null;
  readonly answer: { Amount: number; BillID?: string; PaymentID?: string } | undefined;
  readonly paidTerms: PaymentHost['paidTerms'];
  readonly checkingTerms: PaymentHost['checkingTerms'];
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

function payWholeBill<A extends { Amount: number }, N extends BillAnswerBoxName>(
  controller: BillInquiryController<A, N> & WholeBillAnswers,
  kind: BillKind,
  fromStored: boolean,
  paidRecord: (record: BoxRecord<N>) => BoxRecord<N>,
): Promise<void> {
  return startBillPayment({
    controller,
    kind,
    term: 'bill',
    target: wholeBillPayTarget(controller, fromStored),
    paidAnswer: (answer) => ({ ...answer, Amount: 0 }),
    paidRecord,
    recordOnSavedId: () => recordPaidInFull(controller, kind),
  });
}

export function payGasBill(controller: GasBillController, fromStored: boolean): Promise<void> {
  return payWholeBill(
    controller,
    'gas',
    fromStored,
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
    fromStored,
    (record) => new ElectricityBillModel({ ...record, amount: 0, paymentId: '0' }),
  );
}

export function payWaterBill(controller: WaterBillController, fromStored: boolean): Promise<void> {
  return payWholeBill(
    controller,
    'water',
    fromStored,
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

/** A phone bill with the term paid: the term owes nothing. */
function withTermPaid(answer: MobileBillResult, isFinalTerm: boolean): MobileBillResult {
  const key = isFinalTerm ? 'FinalTerm' : 'MidTerm';
  const term = answer[key];
  return term ? { ...answer, [key]: { ...term, Amount: 0 } } : answer;
}

/** The stored phone bill with the term paid: its ids and amount go. */
function withStoredTermPaid(record: MobileBillModel, isFinalTerm: boolean): MobileBillModel {
  return isFinalTerm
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
      });
}

function payPhoneTerm(
  controller: MobileBillController | PhoneBillController,
  kind: 'mobile' | 'phone',
  target: BillPayTarget,
  isFinalTerm: boolean,
): Promise<void> {
  return startBillPayment<MobileBillResult, 'mobileBillHistoryBox'>({
    controller,
    kind,
    term: isFinalTerm ? 'final' : 'mid',
    target,
    paidAnswer: (answer) => withTermPaid(answer, isFinalTerm),
    paidRecord: (record) => withStoredTermPaid(record, isFinalTerm),
    recordOnSavedId: async () => {
      const key = controller.savedKey;
      if (key === undefined) return;
      const bills = controller.billsController;
      if (!isFinalTerm) {
        await bills.recordInquiryAndRefresh(kind, key, controller.billId, 0, Date.now());
        return;
      }
      const { mid, final } = shownTermAmounts(controller);
      // The hold ends, so the next opening asks what is left.
      await bills.recordInquiryAndRefresh(
        kind,
        key,
        controller.billId,
        remainingAfterFinalTerm(mid, final),
        Date.now(),
        true,
      );
    },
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
