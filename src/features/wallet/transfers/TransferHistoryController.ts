/*
 * Keeps the state of one transfer history: its load status, its rows and whether the floating
 * button shows. Starting the controller loads the first page, and further pages are asked for as
 * the list nears its end, both through one Pager that owns the rows. Plain fields are changed
 * first and then announced by id, one id for the page's status and one for the list, so a further
 * page redraws the list alone. The two subclasses only fix the direction and the default
 * repository.
 */
import { ApiFailure } from '@/core/network';
import { Controller, Observable, registry } from '@/core/state';
import { Pager } from '@/core/views/Pager';
import { LoadStatus } from '@/core/views/LoadStatus';
import type { TransactionModel, TransactionPageModel } from '@/features/home/TransactionModel';

import {
  ReceivedTransfersRepositoryImpl,
  SentTransfersRepositoryImpl,
  type TransferHistoryRepository,
} from './TransferHistoryRepository';

export const LOADING_STATUS_ID = 'loading_status';
export const HISTORY_ID = 'history';

export type TransferDirection = 'receive' | 'send';

export interface HistoryScrollEvent {
  offset: number;
}

/** The received and sent histories are twins: one flow, told apart by the direction they ask for. */
export abstract class TransferHistoryController extends Controller {
  readonly showActionButton = new Observable(true);
  /**
   * Not observable: a change is seen only after update with LOADING_STATUS_ID.
   */
  status = LoadStatus.loading;
  /** A further page is being asked for: the list shows its loading row. */
  isLoadingMore = false;
  /**
   * Offset of the previous scroll event, from which the direction is worked out; 0 is the top of
   * the list.
   */
  private lastOffset = 0;
  // A further page that answers for a list loaded again since is dropped by the pager.
  readonly pager: Pager<TransactionModel, TransactionPageModel>;

  protected constructor(
    readonly type: TransferDirection,
    readonly repository: TransferHistoryRepository,
  ) {
    super();
    this.pager = new Pager({
      // Keep type before page: the tests compare the serialized body.
      fetch: (page) => this.repository.getTransactions({ type: this.type, page }),
      read: (page) => ({ rows: page.data, currentPage: page.currentPage, totalPages: page.totalPages }),
      // Rows are told apart by id, so one that shifted onto the next page while new transfers came
      // in is shown once.
      keyOf: (row) => row.id,
      onLoadingMore: (shown) => {
        this.isLoadingMore = shown;
        this.update([HISTORY_ID]);
      },
    });
  }

  get transactions(): readonly TransactionModel[] {
    return this.pager.rows;
  }

  protected override onStart(): void {
    void this.loadTransfers();
  }

  protected override onClose(): void {
    this.pager.close();
    this.showActionButton.close();
  }

  /**
   * Serves the first load and the retry alike, starting from page 1 with the old rows cleared. The
   * reload is begun before the update, so listeners redraw with the reload already under way.
   */
  async loadTransfers(): Promise<void> {
    this.status = LoadStatus.loading;
    const loading = this.pager.reload({ clear: true });
    this.update([LOADING_STATUS_ID]);
    const outcome = await loading;
    // A newer load has taken over and sets the status itself; writing it here would overwrite that
    // one's state.
    if (outcome === 'stale') return;
    if (outcome instanceof ApiFailure) {
      this.status = LoadStatus.error;
      this.update([LOADING_STATUS_ID]);
      return;
    }
    this.status = LoadStatus.success;
    this.update([LOADING_STATUS_ID, HISTORY_ID]);
  }

  async loadMoreTransfers(): Promise<void> {
    const outcome = await this.pager.loadMore();
    // A failure also redraws but leaves the status at success: the rows already shown stay, and a
    // later call can ask for the same page again.
    if (outcome !== 'stale' && outcome !== 'ignored') this.update([HISTORY_ID]);
  }

  /** Towards the start of the list the action button shows; towards its end it gives way. */
  onHistoryScroll({ offset }: HistoryScrollEvent): void {
    // An equal offset matches neither branch, so the button stays as it is.
    if (offset < this.lastOffset) this.showActionButton.value = true;
    else if (offset > this.lastOffset) this.showActionButton.value = false;
    this.lastOffset = offset;
  }
}

export class ReceivedTransfersController extends TransferHistoryController {
  /**
   * The registry is asked only when no repository is passed, which lets tests build the controller
   * without registering one.
   */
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
