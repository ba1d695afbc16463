import { TapGuard } from '@/core/state';
import { ViolationDetailModel, ViolationModel } from '@/core/storage/records/types';
import { FRESH_ID, STORED_ID, type PlateAnswerStore, type PlatePageController } from '@/features/paid';

import type { PlateKind } from '../plates/plateKind';
import type { PlateServiceRequest } from '../plates/PlateServiceRequest';
import { finesBeingChecked, type PaidIds } from './finesBeingChecked';
import { isPaid, markResultPaid, type FineItem, type FinesAnswer } from './FinesInquiryResult';
import { payFines, type FinePayment, type FinesPayer } from './payFines';

/** The fines page's controller: the engine's plate page, with the payments of its fines. */
export type FinesPage = PlatePageController<
  PlateServiceRequest,
  FinesAnswer,
  'violationBox',
  'violationDetailBox',
  FinePayments
>;

type FinesStore = PlateAnswerStore<'violationBox', 'violationDetailBox'>;

/**
 * Whether a fine offers its own payment: something to pay, not paid yet (fresh or stored alike). A
 * negative amount is no bill: it is never sent to the gateway.
 */
export function canPayFine(fine: { amount?: number; paid?: boolean }): boolean {
  return !isPaid(fine) && (fine.amount ?? 0) > 0;
}

/** Whether the footer offers to pay every fine: a total to pay and no payment from the inquiry yet. */
export function canPayAll(inquiry: { totalAmount?: number; paid?: boolean }): boolean {
  return !isPaid(inquiry) && (inquiry.totalAmount ?? 0) > 0;
}

/** All fines of the plate's inquiry paid: the inquiry and each fine at 0 and paid. */
function markInquiryPaid(store: FinesStore, key: string): Promise<void> {
  return store.write(async ({ summaries, rows }) => {
    const stored = store.entryOf(summaries, key);
    if (!stored) return;
    await summaries.put(stored[0], new ViolationModel({ ...stored[1], paid: true, totalAmount: 0 }));
    for (const [entryKey, fine] of rows?.entries() ?? []) {
      if (fine.inquiryKey !== key) continue;
      await rows?.put(entryKey, new ViolationDetailModel({ ...fine, amount: 0, paid: true }));
    }
  });
}

/** One fine paid: the fine at 0 and paid, its former amount off the inquiry's total, the inquiry paid. */
function markFinePaid(store: FinesStore, key: string, fineId: string): Promise<void> {
  return store.write(async ({ summaries, rows }) => {
    const fine = rows
      ?.entries()
      .find(([, record]) => record.inquiryKey === key && record.uniqueId === fineId);
    if (!rows || !fine) return;
    const amount = fine[1].amount ?? 0;
    await rows.put(fine[0], new ViolationDetailModel({ ...fine[1], amount: 0, paid: true }));
    const stored = store.entryOf(summaries, key);
    if (!stored) return;
    const total = Math.max(0, (stored[1].totalAmount ?? 0) - amount);
    await summaries.put(stored[0], new ViolationModel({ ...stored[1], totalAmount: total, paid: true }));
  });
}

/**
 * The payments of the fines page: one fine or all, of the fresh answer or the stored one. A confirmed
 * payment marks the screen (fresh) or the store (stored); the marks are written after the answer's own
 * write. One payment at a time.
 */
export class FinePayments implements FinesPayer {
  readonly payGuard = new TapGuard();

  constructor(private readonly page: FinesPage) {}

  get kind(): PlateKind {
    return this.page.request.kind;
  }

  close(): void {
    this.payGuard.close();
  }

  /** A fine of `inquiry` with its own pay button: payable, and no payment of it in doubt. */
  offersFine(fine: Parameters<typeof canPayFine>[0] & PaidIds, inquiry: PaidIds): boolean {
    return canPayFine(fine) && !this.isBeingChecked(fine, inquiry);
  }

  /** The footer's pay button: payable, and no payment of the plate's fines in doubt. */
  offersAll(inquiry: Parameters<typeof canPayAll>[0]): boolean {
    return canPayAll(inquiry) && !finesBeingChecked.any(this.page.key);
  }

  isBeingChecked(fine: PaidIds, inquiry: PaidIds): boolean {
    return finesBeingChecked.has(this.page.key, fine, inquiry);
  }

  /** A payment that may have gone through: it is not offered again until a new answer of the plate. */
  markBeingChecked(payment: FinePayment): void {
    finesBeingChecked.add(this.page.key, payment);
    if (!this.page.isClosed) this.page.update([FRESH_ID, STORED_ID]);
  }

  payAllFresh(): void {
    const result = this.page.answer;
    if (!result || !this.offersAll(result)) return;
    const { totalAmount: amount, billId, paymentId } = result;
    this.pay({ amount, billId, paymentId, fromStore: false, whole: true });
  }

  payFreshFine(fine: FineItem): void {
    const result = this.page.answer;
    if (!result || !this.offersFine(fine, result)) return;
    const { amount, billId, paymentId, uniqueId: fineId } = fine;
    this.pay({ amount, billId, paymentId, fromStore: false, whole: false, fineId });
  }

  payAllStored(): void {
    const inquiry = this.page.stored?.summary;
    if (!inquiry || !this.offersAll(inquiry)) return;
    this.pay({
      amount: inquiry.totalAmount ?? 0,
      billId: inquiry.billId ?? '',
      paymentId: inquiry.paymentId ?? '',
      fromStore: true,
      whole: true,
    });
  }

  payStoredFine(fine: ViolationDetailModel): void {
    const inquiry = this.page.stored?.summary;
    if (!inquiry || !this.offersFine(fine, inquiry)) return;
    this.pay({
      amount: fine.amount ?? 0,
      billId: fine.billId ?? '',
      paymentId: fine.paymentId ?? '',
      fromStore: true,
      whole: false,
      fineId: fine.uniqueId ?? '',
    });
  }

  private pay(payment: FinePayment): void {
    void this.payGuard.run(() => payFines(this, payment));
  }

  /** A confirmed payment of the fresh answer: the screen at once, the store after the answer's own write. */
  markResultFinesPaid(whole: boolean, fineId?: string): void {
    const result = this.page.answer;
    if (!result || !markResultPaid(result, whole, fineId)) return;
    this.queueMarks(whole, fineId);
    if (!this.page.isClosed) this.page.update([FRESH_ID]);
  }

  /** A confirmed payment of the stored answer: the store first, then the stored view read again. */
  async markFinesPaid(whole: boolean, fineId?: string): Promise<void> {
    this.queueMarks(whole, fineId);
    await this.page.pendingWrites;
    if (!this.page.isClosed) await this.page.readStored();
  }

  private queueMarks(whole: boolean, fineId?: string): void {
    const { store, key } = this.page;
    this.page.queueWrite(() =>
      whole ? markInquiryPaid(store, key) : markFinePaid(store, key, fineId ?? ''),
    );
  }
}
