import { ApiFailure, OperationKey, type ApiResult } from '@/core/network';
import { Controller, Observable, registry, TapGuard } from '@/core/state';
import type { BoxRecord } from '@/core/storage/records';
import { showMessageSnackbar } from '@/core/views/messages';
import { LoadStatus } from '@/core/views/LoadStatus';
import { AppController } from '@/services/AppController';

import type { BillKind } from '../billKinds';
import { BillsController } from '../kinds/BillsController';
import type { BillAnswerBoxName } from './BillAnswerLocalSource';
import type { BillAnswerRepository } from './BillAnswerRepository';
import type { BillDetailsArguments } from './BillDetailsArguments';

/** The update id of the stored-answer body. */
export const DB_MODEL_ID = 'dbModel';

/** What one pay button pays: a whole bill, or the mid or final term of a phone bill. */
export type BillTermName = 'bill' | 'mid' | 'final';

/**
 * One bill of a saved id: inside its hold the answer kept from the last inquiry, otherwise a new
 * inquiry whose answer is shown, kept as the id's last answer and recorded on the saved id. The five
 * kinds differ only in their request, answer and stored record.
 */
export abstract class BillInquiryController<
  A,
  N extends BillAnswerBoxName,
  R extends BillAnswerRepository<N> = BillAnswerRepository<N>,
> extends Controller {
  readonly billsController: BillsController;
  readonly appController: AppController;
  /** The answer of the last successful inquiry; unset until one succeeds. */
  answer: A | undefined;
  /** The answer kept for this id, once the restricted opening has read it. */
  storedAnswer: BoxRecord<N> | null = null;
  billId = '';
  /** The saved id's record key, on which the inquiry is recorded. */
  savedKey: number | undefined;
  restricted = false;
  readonly status = new Observable(LoadStatus.loading);
  /** The terms paid from this page: their pay button is gone, since a second tap would pay twice. */
  readonly paidTerms = new Observable<ReadonlySet<BillTermName>>(new Set());
  /**
   * Terms whose payment may have gone through (the gateway confirmed it but the receipt did not come,
   * or the return could not be checked): shown as being checked, never offered for payment again here.
   */
  readonly checkingTerms = new Observable<ReadonlySet<BillTermName>>(new Set());
  /** One payment on its way to the gateway at a time: a second tap would ask for a second one. */
  readonly payGuard = new TapGuard();
  /** The payment request's key: the same bill asked again after an unknown outcome keeps it. */
  readonly paymentKey = new OperationKey();
  private readyStep?: Promise<void>;

  protected abstract readonly kind: BillKind;
  /** Gas, electricity and water record the amount on the saved id before keeping the answer. */
  protected readonly recordsFirst: boolean = true;

  constructor(
    readonly repository: R,
    private readonly routeArguments: BillDetailsArguments,
  ) {
    super();
    this.billsController = registry.find(BillsController);
    this.appController = registry.find(AppController);
  }

  /** The kind's request for `billId`. */
  protected abstract request(): Promise<ApiResult<A>>;
  /** The record kept for the answer, or nothing when the id cannot tie one to it. */
  protected abstract toStoredAnswer(answer: A): BoxRecord<N> | undefined;
  /** The amount recorded on the saved id. */
  protected abstract amountOf(answer: A): number;

  protected override onStart(): void {
    this.billId = this.routeArguments.id;
    this.restricted = this.routeArguments.restricted;
    this.savedKey = this.routeArguments.key;
  }

  /** After the page's first frame: the box, then the stored answer or a new inquiry. Runs once. */
  override onReady(): Promise<void> {
    this.readyStep ??= this.openAndShow();
    return this.readyStep;
  }

  protected override onClose(): void {
    this.status.close();
    this.paidTerms.close();
    this.checkingTerms.close();
    this.payGuard.close();
    // The box closes once the answer written last has reached it.
    void this.repository.closeBox().catch(() => undefined);
  }

  async inquire(): Promise<void> {
    this.status.value = LoadStatus.loading;
    const result = await this.request();
    if (this.isClosed) return;
    if (result instanceof ApiFailure) {
      this.status.value = LoadStatus.error;
      showMessageSnackbar(result.message, true);
      return;
    }
    const answer = result.value;
    this.answer = answer;
    this.status.value = LoadStatus.success;
    if (this.recordsFirst) {
      this.recordOnSavedId(answer);
      this.storeAnswer(answer);
    } else {
      this.storeAnswer(answer);
      this.recordOnSavedId(answer);
    }
  }

  /**
   * The restricted opening: the answer kept for this id, without asking. When none is kept (an
   * electricity answer may name another bill id than the one asked), a new inquiry runs instead.
   */
  loadStoredAnswer(): void {
    const stored = this.repository.answerOf(this.billId);
    if (!stored) {
      this.restricted = false;
      this.update([DB_MODEL_ID]);
      void this.inquire();
      return;
    }
    this.storedAnswer = stored[1];
    this.update([DB_MODEL_ID]);
  }

  /**
   * After a confirmed payment: the page shows what is left to pay at once, from the fresh answer and
   * from the stored one, without being opened again.
   */
  showPaid(
    term: BillTermName,
    fresh: (answer: A) => A,
    stored: (record: BoxRecord<N>) => BoxRecord<N>,
  ): void {
    this.paidTerms.value = new Set([...this.paidTerms.value, term]);
    if (this.answer !== undefined) this.answer = fresh(this.answer);
    if (this.storedAnswer) this.storedAnswer = stored(this.storedAnswer);
    this.update([DB_MODEL_ID]);
  }

  /**
   * A payment that may have gone through: its pay button gives way to the note that it is being
   * checked, and the bill is asked again, fresh, so the page shows what the back end now holds.
   */
  checkPayment(term: BillTermName): void {
    this.checkingTerms.value = new Set([...this.checkingTerms.value, term]);
    if (this.isClosed) return;
    this.restricted = false;
    this.update([DB_MODEL_ID]);
    void this.inquire();
  }

  /** Replaces the answer kept for this id, or keeps it as a new one. */
  storeAnswer(answer: A): void {
    const record = this.toStoredAnswer(answer);
    if (!record) return;
    const stored = this.repository.answerOf(this.billId);
    const write = stored
      ? this.repository.replaceAnswer(stored[0], record)
      : this.repository.addAnswer(record);
    write.catch(() => undefined);
  }

  private recordOnSavedId(answer: A): void {
    if (this.savedKey === undefined) return;
    // A bill whose payment is being checked gets no new hold: every later opening asks it afresh.
    const clearHold = this.checkingTerms.value.size > 0;
    void this.billsController
      .recordInquiryAndRefresh(
        this.kind,
        this.savedKey,
        this.billId,
        this.amountOf(answer),
        Date.now(),
        clearHold,
      )
      .catch(() => undefined);
  }

  private async openAndShow(): Promise<void> {
    try {
      await this.repository.openBox();
    } catch {
      // Without its box the page still inquires; nothing is kept.
    }
    if (this.isClosed) return;
    if (this.restricted) this.loadStoredAnswer();
    else await this.inquire();
  }
}
