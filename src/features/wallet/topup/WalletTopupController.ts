import { ApiFailure } from '@/core/network';
import { Controller, Observable, registry, TapGuard } from '@/core/state';
import { Pager } from '@/core/views/Pager';
import { LoadStatus } from '@/core/views/LoadStatus';
import { AppController } from '@/services/AppController';
import { outcomesOf, type GatewayPayment } from '@/services/payment/paymentOutcome';
import {
  closeFlowDialog,
  payThroughGateway,
  showGatewayError,
  type GatewayDialog,
} from '@/services/payment/payThroughGateway';
import type { TopupStatusModel } from '@/services/payment/TopupStatusModel';

import type { TopupHistoryItem, TopupHistoryPage } from './TopupHistoryItem';
import { WalletTopupRepository } from './WalletTopupRepository';

export const HISTORY_ITEM_ID = 'historyItem';

/** What the amount sheet closes with. */
export interface TopupRequest {
  amount: number;
  provider: string;
}

export interface TopupResultArguments {
  status: TopupStatusModel;
  provider: string;
}

/** The pages the controller opens; tests replace them. */
export interface WalletTopupViews {
  /** The amount sheet; resolves with the request, or nothing when dismissed. */
  showAmountSheet: () => Promise<TopupRequest | undefined>;
  /** The result page; resolves when it is closed. */
  showResultPage: (args: TopupResultArguments) => Promise<unknown>;
}

/** The member's past top-ups, page by page, and a top-up through the chosen gateway. */
export class WalletTopupController extends Controller {
  readonly repository: WalletTopupRepository;
  readonly appController: AppController;
  /** A further page is being asked for: the list shows its footer. */
  loadingMore = false;
  readonly status = new Observable(LoadStatus.loading);
  readonly buttonHidden = new Observable(false);
  private lastScrollOffset = 0;
  // A second tap while the sheet is up must not stack another one.
  private readonly sheetGuard = new TapGuard();
  // A further page that answers for a list loaded again since is dropped by the pager.
  readonly pager: Pager<TopupHistoryItem, TopupHistoryPage>;

  constructor(private readonly views: WalletTopupViews) {
    super();
    this.repository = registry.find(WalletTopupRepository);
    this.appController = registry.find(AppController);
    this.pager = new Pager({
      fetch: (page) => this.repository.getTopupHistory({ page }),
      read: (page) => ({ rows: page.items, currentPage: page.currentPage, totalPages: page.totalPage }),
      keyOf: (item) => item.id,
      onLoadingMore: (shown) => {
        this.loadingMore = shown;
        this.update([HISTORY_ITEM_ID]);
      },
    });
  }

  get historyItems(): readonly TopupHistoryItem[] {
    return this.pager.rows;
  }

  protected override onStart(): void {
    void this.loadTopupHistory();
  }

  protected override onClose(): void {
    this.pager.close();
    this.status.close();
    this.buttonHidden.close();
    this.sheetGuard.close();
  }

  async loadTopupHistory(): Promise<void> {
    if (this.isClosed) return;
    this.status.value = LoadStatus.loading;
    const outcome = await this.pager.reload({ clear: true });
    if (outcome === 'stale') return;
    if (outcome instanceof ApiFailure) {
      this.status.value = LoadStatus.error;
      return;
    }
    this.status.value = LoadStatus.success;
    this.update([HISTORY_ITEM_ID]);
  }

  async loadMoreTopupHistory(): Promise<void> {
    const outcome = await this.pager.loadMore();
    if (outcome !== 'stale' && outcome !== 'ignored') this.update([HISTORY_ITEM_ID]);
  }

  /** The list's scroll listener: the top-up button leaves while the member scrolls towards the end. */
  onTopupListScroll(offset: number): void {
    if (offset > this.lastScrollOffset) this.buttonHidden.value = true;
    else if (offset < this.lastScrollOffset) this.buttonHidden.value = false;
    this.lastScrollOffset = offset;
  }

  async openTopupSheet(): Promise<void> {
    // Only the sheet is guarded: once it closed, the button may start the next top-up.
    const request = await this.sheetGuard.run(() => this.views.showAmountSheet());
    if (request) await this.startWalletTopup(request.amount, request.provider);
  }

  /** Resolves once the member is at the gateway; each outcome is shown as its return comes. */
  async startWalletTopup(amount: number, provider: string): Promise<void> {
    const payment = await payThroughGateway(amount, { provider });
    void this.followTopup(payment, provider);
  }

  private async followTopup(payment: GatewayPayment<TopupStatusModel>, provider: string): Promise<void> {
    for await (const outcome of outcomesOf(payment)) {
      if (outcome.kind === 'done') await this.onTopupReturned(outcome.value, provider, outcome.dialog);
      else this.onTopupError(outcome.message, outcome.dialog);
    }
  }

  /**
   * Every end of a top-up that brought no result page (refused, pending, unknown), said in red; the
   * history is asked for again. The member may have left the page while at the gateway: the message
   * still shows.
   */
  onTopupError(message: string, dialog: GatewayDialog): void {
    showGatewayError(message, dialog);
    void this.loadTopupHistory();
  }

  /** The gateway service has asked the balance again already; the history and home follow here. */
  async onTopupReturned(status: TopupStatusModel, provider: string, dialog: GatewayDialog): Promise<void> {
    // The dialog text outlives the dialog: the next loading dialog, whatever it waits for, would still
    // say the top-up is being checked.
    closeFlowDialog(dialog);
    await this.views.showResultPage({ status, provider });
    // The page may be gone by now (the member left it while at the gateway): it then reloads nothing.
    void this.loadTopupHistory();
    // Home, beneath, reloads its latest transactions; features reach it through the app controller,
    // whose reload request the home page watches.
    this.appController.reloadRequested.value = true;
  }
}
