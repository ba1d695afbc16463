import { payFeeByGateway } from './feePayment';
import { afterPayment } from './PaidInquiry';
import { paidKeys } from './paidKeys';
import type { PaymentChoice } from './paymentSheetFamily';

/** Which answer a result page that runs its own inquiry shows. */
export type PageMode = 'fresh' | 'stored';

/** What a result page's `PageInquiry` sends and holds its key by: its service and its item. */
export interface PageRequest {
  service: string;
  request: unknown;
}

export interface PaidPageFlowConfig<I> {
  /** The page the flow started on: a gateway return after it closed opens nothing. */
  owner: { readonly isClosed: boolean };
  /** Opens the result page on the captured item; in the fresh mode the page runs the paid request. */
  open: (item: I, mode: PageMode) => Promise<void>;
  /** Replaces the gateway return's text once the top-up is confirmed, until the page comes. */
  gatewayText?: string;
  /** The page's request of `item`, as its `PageInquiry` is made with: a retry is told by its key. */
  pageRequest?: (item: I) => PageRequest | undefined;
}

/**
 * The engine's mode for inquiries whose result page runs the request itself (`PageInquiry`): the fee is
 * settled as chosen, then the page opens on the item captured when the member confirmed. From the wallet
 * the page opens at once (the back end takes the fee with the page's request); through the gateway once
 * the top-up came back confirmed.
 */
export class PaidPageFlow<I> {
  constructor(readonly config: PaidPageFlowConfig<I>) {}

  /**
   * A try of `item` whose last request had no known outcome: the page opens at once and sends the same
   * request with the same key, with no fee sheet and no payment. True when it did; a refusal there is
   * shown on the page, and the next try pays again.
   */
  async retryHeld(item: I): Promise<boolean> {
    const page = this.config.pageRequest?.(item);
    if (!page || !paidKeys.isHeld(page.service, page.request)) return false;
    if (!this.config.owner.isClosed) await this.config.open(item, 'fresh');
    return true;
  }

  async startNew(item: I, choice: PaymentChoice, amount: number): Promise<void> {
    const { owner, gatewayText, open } = this.config;
    if (owner.isClosed) return;
    if (choice === 'wallet') {
      await open(item, 'fresh');
      return;
    }
    // The page's request follows the confirmed top-up; it closes the return check's dialog itself.
    await afterPayment(await payFeeByGateway(amount, { owner, text: gatewayText }), () =>
      open(item, 'fresh'),
    );
  }

  /** "استعلام قبلی": the page on the item's stored answer, without a fee or a request. */
  showStored(item: I): Promise<void> {
    return this.config.open(item, 'stored');
  }
}
