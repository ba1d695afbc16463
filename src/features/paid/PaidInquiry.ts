import { ApiFailure, moneyFailureText, type ApiResult } from '@/core/network';
import { TapGuard } from '@/core/state';
import { setDialogMessage } from '@/core/views/dialogMessage';
import { showMessageSnackbar } from '@/core/views/messages';

import { payFeeByGateway, type FeePayment } from './feePayment';
import type { FeeState } from './feeStep';
import { refreshAfterMoney } from './homeReload';
import {
  closeInquiryDialog,
  openInquiryLoadingDialog,
  type DialogClosing,
  type InquiryDialog,
} from './inquiryDialog';
import type { InfoRowContent } from './InfoRow';
import { paidKeys } from './paidKeys';
import { showPaymentMethodSheet } from './PaymentMethodSheet';
import { paymentChoiceOf, type PaymentChoice, type PaymentSheetFamily } from './paymentSheetFamily';

/**
 * What the engine hands a paid request: its key, sent as "Idempotency-Key". The same request retried
 * after an unknown outcome gets the same key; an answer, a refusal or another request a new one.
 */
export interface InquiryMoney {
  idempotencyKey: string;
}

/**
 * How one paid request ended: an answer, a refusal of the back end, no known outcome (its key kept for
 * the retry), or nothing asked because the page had closed.
 */
export type InquiryOutcome = 'done' | 'refused' | 'unknown' | 'closed';

/** What the member chose in a fee footer: a new, paid inquiry or the stored answer. */
export type InquiryChoice = 'new' | 'prv';

/** What a payment-method sheet shows besides its family row's buttons. */
export interface PaymentSheetContent {
  title?: string;
  rows?: readonly InfoRowContent[];
  feeLabel?: string;
  placeholderWidth?: number;
  whileLoading?: 'spinner' | 'nothing';
}

/** How the member pays once a new inquiry was asked for. */
export type PaymentStep<I> =
  | {
      kind: 'sheet';
      family: PaymentSheetFamily;
      content: (item: I) => PaymentSheetContent;
      /** 'live': the sheet follows the fee step; 'known': it is given the fee as it stands. */
      fee: 'live' | 'known';
      /**
       * Reads the sheet's result when a feature's rule differs from the family row's (negative points
       * take any result but "ipg" as the wallet); default `paymentChoiceOf` of the family.
       */
      choiceOf?: (result: unknown) => PaymentChoice | undefined;
    }
  /** No sheet: the member confirmed in the fee footer and the back end charges the wallet. */
  | { kind: 'byBackEnd' };

export interface LoadingTexts {
  /** Under the spinner when the wallet path opens the loading dialog. */
  wallet?: string;
  /** Replaces the gateway return's text once the top-up is confirmed. */
  gateway?: string;
  /** Set right before the request goes out, on either path. */
  request?: string;
}

export interface StoredAnswerStep<I, S> {
  /** The item's stored answer, read by the item's own record key; nothing when there is none. */
  read: (item: I) => S | undefined | Promise<S | undefined>;
  open: (item: I, stored: S | undefined) => unknown;
  /** Shown instead of opening anything when there is no stored answer; without it the view opens empty. */
  missing?: { message: string; error?: boolean };
}

export interface PaidInquiryConfig<I, A, S = unknown, P = undefined> {
  /** The page's controller: a flow that comes back after the page closed ends silently. */
  owner: { readonly isClosed: boolean };
  fee: FeeState;
  payment: PaymentStep<I>;
  /** A step between "new" and the payment (a one-time code...); nothing ends the flow. */
  prepare?: (item: I) => Promise<P | undefined>;
  /**
   * The inquiry; its reader is strict and fails with `ANSWER_UNREADABLE`. The back end charges it:
   * pass `money.idempotencyKey` on as the request's "Idempotency-Key". The key is the engine's, by the
   * fee's service and `keyOf` of the item, not what `prepare` gave.
   */
  request: (item: I, prepared: P, money: InquiryMoney) => Promise<ApiResult<A>>;
  /**
   * What makes two items the same request for the key (default the whole item): an item that carries
   * more than is sent (a stored record against one typed anew) must not get a second key.
   */
  keyOf?: (item: I) => unknown;
  loadingTexts?: LoadingTexts;
  /** Default 'closeDialogs'. */
  closeDialog?: DialogClosing;
  /** Writes the answer by the item's record key; awaited before the result opens. */
  store: (item: I, answer: A) => Promise<void>;
  /** After the store, before the result opens: a list reload, for example. */
  afterStore?: (item: I, answer: A) => void | Promise<void>;
  showFresh: (item: I, answer: A) => unknown;
  stored?: StoredAnswerStep<I, S>;
  /**
   * Holds one flow of this inquiry at a time. Give the controller's own when its other flows must wait
   * for this one too (and close it with the controller); default one of the engine's.
   */
  guard?: TapGuard;
}

/**
 * The flow every paid inquiry shares, configured once per inquiry: the fee, the payment (wallet, or the
 * gateway and then the wallet), the request under its loading dialog, the stored answer and the result.
 *
 * Rules held here for all of them: nothing is paid or asked while the fee is unknown or its request
 * failed; one flow at a time; the request carries the engine's idempotency key; after every outcome the
 * balance is asked again and home reloads its transactions; a failure is shown in red (an unknown
 * outcome as unknown) and stores nothing; the answer is stored before its result opens; a flow whose
 * page has closed ends silently (a gateway top-up it leaves is said, by the gateway path).
 */
export class PaidInquiry<I, A, S = unknown, P = undefined> {
  /** One flow at a time: a second tap while a flow is open must not open a second sheet. */
  readonly guard: TapGuard;

  constructor(readonly config: PaidInquiryConfig<I, A, S, P>) {
    this.guard = config.guard ?? new TapGuard();
  }

  get fee(): FeeState {
    return this.config.fee;
  }

  /** "استعلام جدید" on a card: the fee, the payment choice, the inquiry. */
  async startNew(item: I): Promise<void> {
    await this.guard.run(async () => {
      void this.fee.fetch();
      await this.payAndInquire(item);
    });
  }

  /** A tap on an item with a fee footer: "new" goes on as `startNew`, "prv" shows the stored answer. */
  async chooseThenStart(
    item: I,
    chooser: (item: I, fee: FeeState) => Promise<InquiryChoice | undefined>,
  ): Promise<void> {
    await this.guard.run(async () => {
      void this.fee.fetch();
      const choice = await chooser(item, this.fee);
      if (choice === undefined || this.closed) return;
      if (choice === 'prv') await this.openStored(item);
      else await this.payAndInquire(item);
    });
  }

  /**
   * A new item typed in a sheet that shows the fee ("افزودن"): the fee is asked as the sheet opens, and
   * the item it closes with goes on as `startNew`.
   */
  async enterThenStart(chooser: (fee: FeeState) => Promise<I | undefined>): Promise<void> {
    await this.guard.run(async () => {
      void this.fee.fetch();
      const item = await chooser(this.fee);
      if (item === undefined || this.closed) return;
      await this.payAndInquire(item);
    });
  }

  /**
   * "استعلام قبلی": no fee, no request. The flow is held until the stored answer's view closes: a
   * quick second tap lands before that view covers the page and would open it twice.
   */
  async showStored(item: I): Promise<void> {
    if (this.guard.isRunning) return;
    let shown: () => void = () => undefined;
    const opened = new Promise<void>((resolve) => (shown = resolve));
    let failure: { error: unknown } | undefined;
    void this.guard.run(async () => {
      try {
        const view = (await this.openStored(item))?.view;
        shown();
        if (view instanceof Promise) await view.catch(() => undefined);
      } catch (error) {
        failure = { error };
      } finally {
        shown();
      }
    });
    await opened;
    if (failure) throw failure.error;
  }

  /**
   * Pays `amount` (default the fee as it stands; a flow that captured its fee choice passes its own)
   * as chosen: from the wallet at once, or through the gateway. For flows that open their own page after
   * paying: go on under the payment's loading dialog (`afterPayment`). Nothing when there is no fee or
   * the page closed.
   */
  async pay(
    choice: PaymentChoice,
    amount: number | undefined = this.fee.price,
  ): Promise<FeePayment | undefined> {
    if (amount === undefined || this.closed) return undefined;
    const { loadingTexts } = this.config;
    if (choice === 'wallet') return { kind: 'paid', dialog: openInquiryLoadingDialog(loadingTexts?.wallet) };
    return payFeeByGateway(amount, { owner: this.config.owner, text: loadingTexts?.gateway });
  }

  /**
   * The retry of `item` whose last request had no known outcome (its key is held): the same request
   * with the same key goes out under the loading dialog, with no fee sheet and no payment, since the
   * back end may have charged the first try. True when the flow ends there; false when nothing was
   * held, or the back end refused the retry (a short balance): then the payment follows.
   */
  async retryHeld(item: I, prepared: P): Promise<boolean> {
    if (!this.isHeld(item)) return false;
    // No fee, no request: the rule holds for the retry too (the fee is what a refusal pays next).
    if (!(await this.fee.settled()) || this.closed) return true;
    const texts = this.config.loadingTexts;
    const dialog = openInquiryLoadingDialog(texts?.wallet ?? texts?.gateway);
    const outcome = await this.inquire(item, dialog, prepared);
    return outcome !== 'refused' || this.closed;
  }

  /** True while the last request of `item` had no known outcome: the next try is a retry. */
  isHeld(item: I): boolean {
    return paidKeys.isHeld(this.fee.title, this.requestOf(item));
  }

  /** The paid request with its loading dialog open, and what follows its answer. */
  async inquire(item: I, dialog: InquiryDialog, prepared: P): Promise<InquiryOutcome> {
    if (this.closed) {
      closeInquiryDialog(dialog, 'loadingDialog');
      return 'closed';
    }
    const request = this.config.loadingTexts?.request;
    if (request) setDialogMessage(request);
    // Keyed on the request (`keyOf`) alone: a retry after an unknown outcome asks a new one-time code,
    // and that code must not make it a second charge of the inquiry the back end may already have run.
    const operation = paidKeys.operation(this.fee.title, this.requestOf(item));
    const result = await this.config.request(item, prepared, { idempotencyKey: operation.key });
    operation.settle(result);
    // Whatever the outcome, the fee may have moved: the balance and home's transactions are asked again.
    refreshAfterMoney();
    closeInquiryDialog(dialog, this.config.closeDialog ?? 'closeDialogs');
    if (result instanceof ApiFailure) {
      showMessageSnackbar(moneyFailureText(result), true);
      return result.unknown ? 'unknown' : 'refused';
    }
    if (this.closed) return 'done';
    const answer = result.value;
    try {
      await this.config.store(item, answer);
    } catch (error) {
      // The answer was paid for: it is still shown, only not kept.
      console.warn('paid inquiry: the answer was not stored', error instanceof Error ? error.message : '');
    }
    if (this.closed) return 'done';
    await this.config.afterStore?.(item, answer);
    // Not awaited: a result page resolves only when it closes.
    void this.config.showFresh(item, answer);
    return 'done';
  }

  /**
   * Opens the stored answer's view without waiting for it: `view` is what `open` returned (a page's
   * promise resolves when it closes). Nothing when there was nothing to open.
   */
  private async openStored(item: I): Promise<{ view: unknown } | undefined> {
    const step = this.config.stored;
    if (!step) return undefined;
    const stored = await step.read(item);
    if (this.closed) return undefined;
    if (stored === undefined && step.missing) {
      showMessageSnackbar(step.missing.message, step.missing.error ?? false);
      return undefined;
    }
    return { view: step.open(item, stored) };
  }

  private async payAndInquire(item: I): Promise<void> {
    // Without a step to await, the sheet opens in this very tick, before the fee answers.
    const prepared = this.config.prepare ? await this.prepare(item) : (undefined as P);
    if (prepared === STOP) return;
    const { payment, loadingTexts } = this.config;
    // A try after an unknown outcome is the same operation: it goes out again before any payment.
    // Checked first: when nothing is held the sheet still opens in this very tick.
    if (payment.kind === 'sheet' && this.isHeld(item) && (await this.retryHeld(item, prepared))) return;
    if (payment.kind === 'byBackEnd') {
      if (!this.fee.ready) return;
      await this.inquire(item, openInquiryLoadingDialog(loadingTexts?.wallet), prepared);
      return;
    }
    if (payment.fee === 'known' && !this.fee.ready) return;
    const content = payment.content(item);
    const result = await showPaymentMethodSheet({
      ...content,
      family: payment.family,
      fee: payment.fee === 'known' ? (this.fee.price ?? 0) : this.fee,
    });
    const choice = payment.choiceOf ? payment.choiceOf(result) : paymentChoiceOf(payment.family, result);
    if (choice === undefined || this.closed || !this.fee.ready) return;
    await afterPayment(await this.pay(choice), (dialog) => this.inquire(item, dialog, prepared));
  }

  private async prepare(item: I): Promise<P | typeof STOP> {
    // The step asks the back end already (a one-time code is sent): not for a fee that never came.
    if (!(await this.fee.settled()) || this.closed) return STOP;
    const prepared = await this.config.prepare?.(item);
    return prepared === undefined || this.closed ? STOP : prepared;
  }

  /** What the key is held by besides the service: the item (or its `keyOf`), not what `prepare` gave. */
  private requestOf(item: I): unknown {
    return { item: this.config.keyOf ? this.config.keyOf(item) : item };
  }

  private get closed(): boolean {
    return this.config.owner.isClosed;
  }
}

const STOP = Symbol('stop');

/**
 * Goes on under the payment's loading dialog once the fee is paid: at once from the wallet (awaited, so
 * a flow's tap guard holds through it), or when the gateway's top-up is confirmed (not awaited: the
 * member may leave the gateway without paying, and the flow must not hold its guard meanwhile).
 */
export async function afterPayment(
  payment: FeePayment | undefined,
  next: (dialog: InquiryDialog) => unknown,
): Promise<void> {
  if (payment?.kind === 'paid') {
    await next(payment.dialog);
  } else if (payment) {
    void payment.paid.then((dialog) => dialog && next(dialog));
  }
}
