import { ApiFailure, moneyFailureText, type ApiResult } from '@/core/network';
import { Observable } from '@/core/state';
import { showMessageSnackbar } from '@/core/views/messages';
import { LoadStatus } from '@/core/views/LoadStatus';

import { refreshAfterMoney } from './homeReload';
import type { InquiryMoney } from './PaidInquiry';
import { paidKeys } from './paidKeys';
import type { PageMode } from './PaidPageFlow';

export interface PageInquiryConfig<I, A, S> {
  /** The page's controller: an answer that comes after it closed is dropped. */
  owner: { readonly isClosed: boolean };
  /** The paid service's catalogue title (`INQUIRY_FEE_TITLES`): with the item, what the key is held by. */
  service: string;
  /**
   * The paid request of the item; its reader is strict. The back end charges it: pass
   * `money.idempotencyKey` on as its "Idempotency-Key" (the same for a retry of the same item after an
   * unknown outcome, also from the page opened again). The item holds what is sent.
   */
  request: (item: I, money: InquiryMoney) => Promise<ApiResult<A>>;
  /**
   * Awaited before the answer shows (a page that shows at once and writes behind queues its write and
   * returns). A store that fails is logged: the answer was paid for and still shows.
   */
  store: (item: I, answer: A) => void | Promise<void>;
  /** The item's stored answer; nothing (or a read that fails) when none is stored. */
  readStored: (item: I) => Promise<S | undefined>;
  /** The failure also in red, besides the page's own error view. */
  failureInSnackbar?: boolean;
  /** The page rebuilds the part of the mode that changed. */
  onChange?: (mode: PageMode) => void;
}

/**
 * The result page's side of `PaidPageFlow`: the page runs the paid request of its one item (captured in
 * its route arguments) or reads the item's stored answer, and shows the state held here. The retry
 * asks for the same item again. The money rules are `PaidInquiry`'s: the engine's key, the balance and
 * home asked again after every outcome, an unknown outcome said as unknown.
 */
export class PageInquiry<I, A, S> {
  readonly status = new Observable(LoadStatus.loading);
  answer: A | undefined;
  failure: string | undefined;
  stored: S | undefined;
  /** Set once the stored answer was read: true when there was none. */
  noStored: boolean | undefined;
  private begun = false;

  constructor(
    readonly item: I,
    private readonly config: PageInquiryConfig<I, A, S>,
  ) {}

  /**
   * Once, after the page's first frame: the page's store, then the mode's answer. A store that will not
   * open reads as holding nothing; a fresh answer is shown all the same.
   */
  async begin(mode: PageMode, openStore: () => Promise<void>): Promise<void> {
    if (this.begun) return;
    this.begun = true;
    await openStore().catch(() => undefined);
    if (this.config.owner.isClosed) return;
    await this.run(mode);
  }

  run(mode: PageMode): Promise<void> {
    return mode === 'stored' ? this.readStored() : this.inquire();
  }

  async inquire(): Promise<void> {
    const { owner, request, store, failureInSnackbar, service } = this.config;
    this.setStatus(LoadStatus.loading);
    const operation = paidKeys.operation(service, this.item);
    const result = await request(this.item, { idempotencyKey: operation.key });
    operation.settle(result);
    // Whatever the outcome, the fee may have moved: the balance and home's transactions are asked again.
    refreshAfterMoney();
    if (owner.isClosed) return;
    if (result instanceof ApiFailure) {
      this.failure = moneyFailureText(result);
      if (failureInSnackbar) showMessageSnackbar(this.failure, true);
      this.setStatus(LoadStatus.error);
      return;
    }
    this.answer = result.value;
    try {
      await store(this.item, result.value);
    } catch (error) {
      console.warn('page inquiry: the answer was not stored', error instanceof Error ? error.message : '');
    }
    if (owner.isClosed) return;
    this.setStatus(LoadStatus.success);
  }

  async readStored(): Promise<void> {
    const stored = await this.config.readStored(this.item).catch(() => undefined);
    if (this.config.owner.isClosed) return;
    this.stored = stored;
    this.noStored = stored === undefined;
    this.config.onChange?.('stored');
  }

  close(): void {
    this.status.close();
  }

  private setStatus(status: LoadStatus): void {
    this.status.value = status;
    this.config.onChange?.('fresh');
  }
}
