import { ApiSuccess } from '@/core/network';
import { Controller, Observable, registry, TapGuard, wait } from '@/core/state';
import { clearDialogMessage } from '@/core/views/dialogMessage';
import { ServerResponseStatusModel } from '@/core/views/ServerResponseStatusModel';
import { AppController } from '@/services/AppController';
import { outcomesOf, type GatewayPayment } from '@/services/payment/paymentOutcome';
import {
  payThroughGateway,
  showGatewayError,
  type GatewayDialog,
} from '@/services/payment/payThroughGateway';
import type { TopupStatusModel } from '@/services/payment/TopupStatusModel';

import type { TopupHistoryItem } from './TopupHistoryItem';
import { WalletTopupRepository } from './WalletTopupRepository';

export const HISTORY_ITEM_ID = 'historyItem';
/** Pause before a further page is shown, so its footer does not just flicker. */
export const NEXT_PAGE_DELAY_MS = 500;
const FIRST_PAGE = 1;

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
  totalPage = FIRST_PAGE;
  currentPage = FIRST_PAGE;
  loadingMore = false;
  fetching = false;
  readonly status = new Observable(ServerResponseStatusModel.loading);
  readonly buttonHidden = new Observable(false);
  historyItems: TopupHistoryItem[] = [];
  private lastScrollOffset = 0;
  // A second tap while the sheet is up must not stack another one.
  private readonly sheetGuard = new TapGuard();
  // Each first-page load takes a new number; a further page that answers under an older one is
  // dropped, so a reload that overlaps it cannot mix two lists.
  private generation = 0;

  constructor(private readonly views: WalletTopupViews) {
    super();
    this.repository = registry.find(WalletTopupRepository);
    this.appController = registry.find(AppController);
  }

  protected override onStart(): void {
    void this.loadTopupHistory();
  }

  protected override onClose(): void {
    this.generation++;
    this.status.close();
    this.buttonHidden.close();
    this.sheetGuard.close();
  }

  async loadTopupHistory(): Promise<void> {
    if (this.isClosed) return;
    const generation = ++this.generation;
    this.currentPage = FIRST_PAGE;
    this.historyItems = [];
    this.loadingMore = false;
    this.fetching = false;
    this.status.value = ServerResponseStatusModel.loading;
    const result = await this.repository.getTopupHistory({ page: FIRST_PAGE });
    if (generation !== this.generation) return;
    if (!(result instanceof ApiSuccess)) {
      this.status.value = ServerResponseStatusModel.error;
      return;
    }
    this.status.value = ServerResponseStatusModel.success;
    this.totalPage = result.value.totalPage;
    this.currentPage = result.value.currentPage;
    this.historyItems = [...result.value.items];
    this.update([HISTORY_ITEM_ID]);
  }

  async loadMoreTopupHistory(): Promise<void> {
    if (this.currentPage >= this.totalPage || this.fetching) return;
    const generation = this.generation;
    this.loadingMore = true;
    this.update([HISTORY_ITEM_ID]);
    this.fetching = true;
    const result = await this.repository.getTopupHistory({ page: this.currentPage + 1 });
    if (generation !== this.generation) return;
    this.fetching = false;
    this.loadingMore = false;
    if (result instanceof ApiSuccess) {
      await wait(NEXT_PAGE_DELAY_MS);
      if (generation !== this.generation) return;
      this.totalPage = result.value.totalPage;
      this.currentPage = result.value.currentPage;
      this.historyItems = [...this.historyItems, ...result.value.items];
    }
    this.update([HISTORY_ITEM_ID]);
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
    dialog.close();
    // The dialog text outlives the dialog: the next loading dialog, whatever it waits for, would still
    // say the top-up is being checked.
    clearDialogMessage();
    await this.views.showResultPage({ status, provider });
    // The page may be gone by now (the member left it while at the gateway): it then reloads nothing.
    void this.loadTopupHistory();
    // Home, beneath, reloads its latest transactions; features reach it through the app controller,
    // whose reload request the home page watches.
    this.appController.reloadRequested.value = true;
  }
}
