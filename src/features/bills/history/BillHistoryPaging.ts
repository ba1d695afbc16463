import { ApiFailure, type ApiResult, type JsonObject } from '@/core/network';
import { wait, type Observable } from '@/core/state';
import { openLoadingDialog } from '@/core/views/LoadingDialog';
import { showMessageSnackbar } from '@/core/views/messages';
import { ServerResponseStatusModel } from '@/core/views/ServerResponseStatusModel';
import type { BillHistoryDetails } from '@/services/payment/BillHistoryDetails';

import { openBillPaymentResult } from '../payment/BillPaymentResultPage';
import type { BillHistoryItem, BillHistoryPage } from './BillHistoryItem';

export const HISTORY_ID = 'history';
/** Every bill payment code, in this order: electricity, gas, water, fixed line, mobile. */
export const BILL_PAYMENT_CODES = ['0401', '0402', '0403', '0404', '0408'] as const;
/** Pause before a further page is shown, so the header's "آپدیت لیست" does not just flicker. */
export const NEXT_PAGE_DELAY_MS = 500;
const FIRST_PAGE = 1;
/** How close to the largest offset counts as the end (the web scrolls by fractional pixels). */
const END_TOLERANCE = 1;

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
  readonly status: Observable<ServerResponseStatusModel>;
  readonly loadingMore: Observable<boolean>;
  currentPage: number;
  totalPage: number;
  historyItems: BillHistoryItem[];
  readonly isClosed: boolean;
  update(ids?: string[]): void;
}

/**
 * The bill payment history below the kinds grid, page by page. Each load from page 1 takes a new
 * number and an answer that comes back under an older one is dropped, so a reload overlapping another
 * load, or a further page, never mixes two lists.
 */
export class BillHistoryPaging {
  private generation = 0;
  /** How many first pages have replaced the list: the list goes back to its top for each. */
  firstPages = 0;
  // Held until a further page is appended: the end reached again during the pause asks nothing.
  private nextPageInFlight = false;

  constructor(private readonly host: BillHistoryHost) {}

  async loadBillHistory(): Promise<void> {
    const host = this.host;
    const generation = ++this.generation;
    // A list already shown stays on screen until the new first page replaces it.
    if (host.status.value !== ServerResponseStatusModel.success) {
      host.status.value = ServerResponseStatusModel.loading;
    }
    host.currentPage = FIRST_PAGE;
    host.totalPage = FIRST_PAGE;
    this.nextPageInFlight = false;
    host.loadingMore.value = false;
    const result = await host.repository.getBillHistory({ type_id: [...BILL_PAYMENT_CODES] });
    if (generation !== this.generation || host.isClosed) return;
    if (result instanceof ApiFailure) {
      host.historyItems = [];
      host.update([HISTORY_ID]);
      host.status.value = ServerResponseStatusModel.error;
      showMessageSnackbar(result.message, true);
      return;
    }
    host.currentPage = result.value.currentPage;
    host.totalPage = result.value.totalPage;
    host.historyItems = [...result.value.data];
    this.firstPages++;
    host.update([HISTORY_ID]);
    host.status.value = ServerResponseStatusModel.success;
  }

  async loadMoreBillHistory(): Promise<void> {
    const host = this.host;
    if (host.currentPage >= host.totalPage || host.loadingMore.value || this.nextPageInFlight) return;
    const generation = this.generation;
    const requested = host.currentPage + 1;
    this.nextPageInFlight = true;
    host.loadingMore.value = true;
    const result = await host.repository.getBillHistory({
      page: requested,
      type_id: [...BILL_PAYMENT_CODES],
    });
    // A first-page load started meanwhile owns the list now.
    if (generation !== this.generation || host.isClosed) return;
    host.loadingMore.value = false;
    if (!(result instanceof ApiFailure)) {
      await wait(NEXT_PAGE_DELAY_MS);
      if (generation !== this.generation || host.isClosed) return;
      host.totalPage = result.value.totalPage;
      // Never behind the page asked for, or an answer echoing an older page would be asked forever.
      host.currentPage = Math.max(requested, result.value.currentPage);
      // A payment made meanwhile shifts the pages by one entry: what is shown already stays once.
      const shown = new Set(host.historyItems.map((item) => item.id));
      host.historyItems = [...host.historyItems, ...result.value.data.filter((item) => !shown.has(item.id))];
    }
    // A failed page is silent: the counters stay, so reaching the end again asks for it again.
    this.nextPageInFlight = false;
    host.update([HISTORY_ID]);
  }

  /** The list's scroll listener; also told the list's size, so a first page too short to scroll pages on. */
  onHistoryScroll({ offset, maxOffset }: HistoryScrollEvent): void {
    if (offset >= maxOffset - END_TOLERANCE && !this.host.loadingMore.value) {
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
    this.generation++;
  }
}
