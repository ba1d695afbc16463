import { ApiFailure, type ApiResult, type JsonObject } from '@/core/network';
import type { Observable } from '@/core/state';
import { openLoadingDialog } from '@/core/views/LoadingDialog';
import { showMessageSnackbar } from '@/core/views/messages';
import { FIRST_PAGE, PAGE_END_TOLERANCE, Pager } from '@/core/views/Pager';
import { LoadStatus } from '@/core/views/LoadStatus';
import type { BillHistoryDetails } from '@/services/payment/BillHistoryDetails';

import { openBillPaymentResult } from '../payment/BillPaymentResultPage';
import type { BillHistoryItem, BillHistoryPage } from './BillHistoryItem';

export const HISTORY_ID = 'history';
/** Every bill payment code, in this order: electricity, gas, water, fixed line, mobile. */
export const BILL_PAYMENT_CODES = ['0401', '0402', '0403', '0404', '0408'] as const;

export interface HistoryScrollEvent {
  offset: number;
  /** The largest offset; 0 or less when the entries do not fill the list. */
  maxOffset: number;
}

/** The part of the bills page's controller that holds the history. */
export interface BillHistoryHost {
  readonly repository: {
    getBillHistory(body: JsonObject): Promise<ApiResult<BillHistoryPage>>;
    getBillHistoryDetails(body: JsonObject): Promise<ApiResult<BillHistoryDetails>>;
  };
  readonly status: Observable<LoadStatus>;
  readonly loadingMore: Observable<boolean>;
  readonly isClosed: boolean;
  update(ids?: string[]): void;
}

/**
 * The bill payment history below the kinds grid, page by page (the pager's rules). A list already
 * shown stays on screen until a new first page replaces it.
 */
export class BillHistoryPaging {
  /** How many first pages have replaced the list: the list goes back to its top for each. */
  firstPages = 0;
  private readonly pager: Pager<BillHistoryItem, BillHistoryPage>;

  constructor(private readonly host: BillHistoryHost) {
    this.pager = new Pager({
      fetch: (page) =>
        host.repository.getBillHistory(
          page === FIRST_PAGE
            ? { type_id: [...BILL_PAYMENT_CODES] }
            : { page, type_id: [...BILL_PAYMENT_CODES] },
        ),
      read: (page) => ({ rows: page.data, currentPage: page.currentPage, totalPages: page.totalPage }),
      keyOf: (item) => item.id,
      onLoadingMore: (shown) => (host.loadingMore.value = shown),
    });
  }

  get items(): readonly BillHistoryItem[] {
    return this.pager.rows;
  }

  get currentPage(): number {
    return this.pager.currentPage;
  }

  get totalPage(): number {
    return this.pager.totalPages;
  }

  async loadBillHistory(): Promise<void> {
    const host = this.host;
    if (host.status.value !== LoadStatus.success) {
      host.status.value = LoadStatus.loading;
    }
    const outcome = await this.pager.reload();
    if (outcome === 'stale' || host.isClosed) return;
    if (outcome instanceof ApiFailure) {
      this.pager.rows = [];
      host.update([HISTORY_ID]);
      host.status.value = LoadStatus.error;
      showMessageSnackbar(outcome.message, true);
      return;
    }
    this.firstPages++;
    host.update([HISTORY_ID]);
    host.status.value = LoadStatus.success;
  }

  /** A failed page is silent: reaching the end again asks for it again. */
  async loadMoreBillHistory(): Promise<void> {
    const outcome = await this.pager.loadMore();
    if (outcome !== 'stale' && outcome !== 'ignored' && !this.host.isClosed) this.host.update([HISTORY_ID]);
  }

  /** The list's scroll listener; also told the list's size, so a first page too short to scroll pages on. */
  onHistoryScroll({ offset, maxOffset }: HistoryScrollEvent): void {
    if (offset >= maxOffset - PAGE_END_TOLERANCE && !this.host.loadingMore.value) {
      void this.loadMoreBillHistory();
    }
  }

  /** The tap of an entry: its receipt, on the receipt page. */
  async openBillHistoryDetails(entry: BillHistoryItem): Promise<void> {
    const dialog = openLoadingDialog();
    const result = await this.host.repository.getBillHistoryDetails({ id: entry.id });
    dialog.close();
    if (result instanceof ApiFailure) {
      showMessageSnackbar(result.message, true);
      return;
    }
    await openBillPaymentResult(result.value, entry.title);
  }

  /** The controller's close step: answers still on their way are dropped. */
  close(): void {
    this.pager.close();
  }
}
