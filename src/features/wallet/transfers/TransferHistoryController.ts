import { ApiSuccess } from '@/core/network';
import { Controller, Observable, registry, wait } from '@/core/state';
import { ServerResponseStatusModel } from '@/core/views/ServerResponseStatusModel';
import type { TransactionModel } from '@/features/home/TransactionModel';

import {
  ReceivedTransfersRepositoryImpl,
  SentTransfersRepositoryImpl,
  type TransferHistoryRepository,
} from './TransferHistoryRepository';

export const LOADING_STATUS_ID = 'loading_status';
export const HISTORY_ID = 'history';
/** Pause before a further page is shown, so the loading row does not just flicker. */
export const NEXT_PAGE_DELAY_MS = 500;

export type TransferDirection = 'receive' | 'send';

export interface HistoryScrollEvent {
  offset: number;
}

const FIRST_PAGE = 1;

/** The received and sent histories are twins: one flow, told apart by the direction they ask for. */
export abstract class TransferHistoryController extends Controller {
  transactions: TransactionModel[] = [];
  readonly showActionButton = new Observable(true);
  currentPage = FIRST_PAGE;
  totalPage = 0;
  status = ServerResponseStatusModel.loading;
  /** A further page is being asked for: the list shows its loading row. */
  isLoadingMore = false;
  /** A further-page request is out (and until its rows are added). */
  isFetching = false;
  private lastOffset = 0;
  // Each first-page load takes a new number; a further page that answers for an older one is dropped.
  private generation = 0;

  protected constructor(
    readonly type: TransferDirection,
    readonly repository: TransferHistoryRepository,
  ) {
    super();
  }

  protected override onStart(): void {
    void this.loadTransfers();
  }

  protected override onClose(): void {
    this.generation++;
    this.showActionButton.close();
  }

  async loadTransfers(): Promise<void> {
    const generation = ++this.generation;
    this.transactions = [];
    this.currentPage = FIRST_PAGE;
    this.totalPage = 0;
    this.isFetching = false;
    this.isLoadingMore = false;
    this.status = ServerResponseStatusModel.loading;
    this.update([LOADING_STATUS_ID]);
    const result = await this.repository.getTransactions({ type: this.type, page: FIRST_PAGE });
    if (generation !== this.generation) return;
    if (!(result instanceof ApiSuccess)) {
      this.status = ServerResponseStatusModel.error;
      this.update([LOADING_STATUS_ID]);
      return;
    }
    const page = result.value;
    this.totalPage = page.totalPages;
    this.currentPage = page.currentPage;
    this.transactions = [...page.data];
    this.status = ServerResponseStatusModel.success;
    this.update([LOADING_STATUS_ID, HISTORY_ID]);
  }

  async loadMoreTransfers(): Promise<void> {
    if (this.totalPage === this.currentPage || this.isFetching) return;
    // An empty first page has nothing to page past.
    if (this.transactions.length === 0) return;
    const generation = this.generation;
    this.isLoadingMore = true;
    this.update([HISTORY_ID]);
    const requested = this.currentPage + 1;
    this.isFetching = true;
    const result = await this.repository.getTransactions({ type: this.type, page: requested });
    if (generation !== this.generation) return;
    this.isLoadingMore = false;
    if (result instanceof ApiSuccess) {
      const page = result.value;
      // Still fetching through the pause: the end of the list reached meanwhile must not ask again.
      await wait(NEXT_PAGE_DELAY_MS);
      if (generation !== this.generation) return;
      this.totalPage = page.totalPages;
      this.currentPage = Math.max(requested, page.currentPage);
      // A transfer that came in meanwhile shifts the pages by a row; a row already shown stays once.
      const shown = new Set(this.transactions.map((row) => row.id));
      this.transactions = [...this.transactions, ...page.data.filter((row) => !shown.has(row.id))];
    }
    this.isFetching = false;
    this.update([HISTORY_ID]);
  }

  /** Towards the start of the list the action button shows; towards its end it gives way. */
  onHistoryScroll({ offset }: HistoryScrollEvent): void {
    if (offset < this.lastOffset) this.showActionButton.value = true;
    else if (offset > this.lastOffset) this.showActionButton.value = false;
    this.lastOffset = offset;
  }
}

export class ReceivedTransfersController extends TransferHistoryController {
  constructor(repository: TransferHistoryRepository = registry.find(ReceivedTransfersRepositoryImpl)) {
    super('receive', repository);
  }

  loadReceivedTransfers(): Promise<void> {
    return this.loadTransfers();
  }

  loadMoreReceivedTransfers(): Promise<void> {
    return this.loadMoreTransfers();
  }
}

export class SentTransfersController extends TransferHistoryController {
  constructor(repository: TransferHistoryRepository = registry.find(SentTransfersRepositoryImpl)) {
    super('send', repository);
  }

  loadSentTransfers(): Promise<void> {
    return this.loadTransfers();
  }

  loadMoreSentTransfers(): Promise<void> {
    return this.loadMoreTransfers();
  }
}
