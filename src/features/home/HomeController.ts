import { BackHandler } from 'react-native';

import { closeDialogs, navigator } from '@/core/navigation';
import { ApiFailure } from '@/core/network';
import { Controller, Observable, registry, wait } from '@/core/state';
import { Pager } from '@/core/views/Pager';
import { LoadStatus } from '@/core/views/LoadStatus';
import { AppController } from '@/services/AppController';

import { emptyHomePageOpeners, type HomePageOpeners, type OtherServiceChoice } from './homePages';
import { HomeRepository } from './HomeRepository';
import type { TransactionModel, TransactionPageModel } from './TransactionModel';

export const HISTORY_ID = 'history';
export const PULL_TO_REFRESH_SPACING_MS = 10_000;
/** The other-services sheet closes before the chosen page opens. */
export const OTHER_SERVICE_DELAY_MS = 500;
export const EXIT_DELAY_MS = 300;
export const EXIT_QUESTION = 'خروج از برنامه';

const HOME_TRANSACTION_TYPE = 'all';

/** The route argument "model": the login data; only the balance of its user is read here. */
export interface HomeArguments {
  model?: { user?: { asset?: unknown } };
}

export interface TransactionsScrollEvent {
  /** Current scroll offset from the top. */
  offset: number;
  /** The largest offset the list can scroll to. */
  maxOffset: number;
}

export interface HomeControllerOptions {
  openers?: HomePageOpeners;
  now?: () => number;
  /** Opens the exit question; it calls `confirm` when the member agrees. */
  askExit?: (message: string, confirm: () => void) => void;
  exitApp?: () => void;
}

/** State and flow of the home page: balance, latest transactions, openers of the feature pages. */
export class HomeController extends Controller {
  readonly repository: HomeRepository;
  readonly appController: AppController;
  /** The latest transactions must be reloaded at the next occasion; feature controllers set it too. */
  reloadFlag = true;
  readonly loadingMoreShown = new Observable(false);
  readonly balanceHidden = new Observable(false);
  readonly buttonsVisible = new Observable(true);
  readonly actionsExpanded = new Observable(true);
  readonly actionButtonsShown = new Observable(true);
  readonly headerHeight = new Observable(0);
  readonly status = new Observable(LoadStatus.loading);
  readonly measuredHeaderHeight = new Observable(0);
  nextRefreshAt = 0;

  private readonly openers: HomePageOpeners;
  private readonly now: () => number;
  private readonly askExitDialog: NonNullable<HomeControllerOptions['askExit']>;
  private readonly exitApp: () => void;
  private readonly routeArguments: HomeArguments | undefined;
  // Overlapping reloads (pull-to-refresh and a push message) never show a page twice: the pager drops
  // an answer of a list it replaced since.
  readonly pager: Pager<TransactionModel, TransactionPageModel>;
  private lastScrollOffset = 0;
  private stopWatchingReload: (() => void) | null = null;

  constructor(options: HomeControllerOptions = {}) {
    super();
    this.repository = registry.find(HomeRepository);
    this.appController = registry.find(AppController);
    this.openers = options.openers ?? emptyHomePageOpeners();
    this.now = options.now ?? Date.now;
    this.askExitDialog = options.askExit ?? (() => {});
    this.exitApp = options.exitApp ?? (() => BackHandler.exitApp());
    // Read now: the controller is created while its route's binding runs.
    this.routeArguments = navigator.arguments as HomeArguments | undefined;
    this.pager = new Pager({
      fetch: (page) => this.repository.getTransactions({ page, type: HOME_TRANSACTION_TYPE }),
      read: (page) => ({ rows: page.data, currentPage: page.currentPage, totalPages: page.totalPages }),
      keyOf: (row) => row.id,
      // The header's spinner follows the observable; redrawing the list here would walk every mounted
      // row at each page end.
      onLoadingMore: (shown) => {
        this.loadingMoreShown.value = shown;
      },
    });
  }

  get transactions(): readonly TransactionModel[] {
    return this.pager.rows;
  }

  protected override onStart(): void {
    this.loadAssetFromLoginModel();
    this.loadAssetVisibility();
    const reloadRequested = this.appController.reloadRequested;
    // A request that came before this page existed is served by the first load; left set, it would
    // never change again and so never notify.
    reloadRequested.value = false;
    this.stopWatchingReload = reloadRequested.listen((requested) => void this.onReloadRequested(requested));
    void this.reloadTransactions();
  }

  protected override onClose(): void {
    this.pager.close();
    this.stopWatchingReload?.();
    this.stopWatchingReload = null;
    for (const observable of [
      this.loadingMoreShown,
      this.balanceHidden,
      this.buttonsVisible,
      this.actionsExpanded,
      this.actionButtonsShown,
      this.headerHeight,
      this.status,
      this.measuredHeaderHeight,
    ]) {
      observable.close();
    }
  }

  loadAssetFromLoginModel(): void {
    const asset = this.routeArguments?.model?.user?.asset;
    if (typeof asset === 'number') this.appController.setWalletAsset(asset);
  }

  loadAssetVisibility(): void {
    this.balanceHidden.value = this.repository.getAssetVisibility();
  }

  toggleAssetVisibility(): void {
    const hidden = !this.balanceHidden.value;
    this.balanceHidden.value = hidden;
    this.repository.setAssetVisibility(hidden);
  }

  async refreshWallet(): Promise<void> {
    await this.appController.refreshWalletAsset();
  }

  async reloadTransactions(): Promise<void> {
    if (!this.reloadFlag) return;
    this.status.value = LoadStatus.loading;
    const loading = this.pager.reload({ clear: true });
    this.update([HISTORY_ID]);
    const outcome = await loading;
    if (outcome === 'stale' || this.isClosed) return;
    if (outcome instanceof ApiFailure) {
      // The flag stays set, so the retry and the next occasion load page 1 again.
      this.status.value = LoadStatus.error;
      return;
    }
    this.status.value = LoadStatus.success;
    this.update([HISTORY_ID]);
    this.reloadFlag = false;
  }

  async loadMoreTransactions(): Promise<void> {
    const outcome = await this.pager.loadMore();
    if (outcome !== 'stale' && outcome !== 'ignored' && !this.isClosed) this.update([HISTORY_ID]);
  }

  onTransactionsScroll({ offset, maxOffset }: TransactionsScrollEvent): void {
    if (offset > this.lastScrollOffset) this.buttonsVisible.value = false;
    else if (offset < this.lastScrollOffset) this.buttonsVisible.value = true;
    this.lastScrollOffset = offset;
    if (offset >= maxOffset && !this.loadingMoreShown.value) void this.loadMoreTransactions();
  }

  async onReloadRequested(requested: boolean): Promise<void> {
    if (!requested) return;
    // Taken now, not once the reload ends: a request made while this reload runs (a purchase answered
    // meanwhile) sets it again, so it notifies again and its reload replaces this one.
    this.appController.reloadRequested.value = false;
    this.reloadFlag = true;
    await this.reloadTransactions();
  }

  async pullToRefresh(): Promise<void> {
    if (this.now() <= this.nextRefreshAt) return;
    this.reloadFlag = true;
    void this.refreshWallet();
    await this.reloadTransactions();
    this.nextRefreshAt = this.now() + PULL_TO_REFRESH_SPACING_MS;
  }

  toggleActions(): void {
    const expanded = !this.actionsExpanded.value;
    this.actionsExpanded.value = expanded;
    this.actionButtonsShown.value = expanded;
  }

  /** The back press: never leaves directly, it asks first. */
  onBackPressed(): void {
    this.askExitDialog(EXIT_QUESTION, () => void this.exit());
  }

  async exit(): Promise<void> {
    closeDialogs();
    await wait(EXIT_DELAY_MS);
    this.exitApp();
  }

  onHeaderMeasured(height: number): void {
    this.headerHeight.value = height;
    this.measuredHeaderHeight.value = height;
  }

  // The openers. Each waits for its page to close, then asks for the balance again and reloads the
  // transactions when flagged, without waiting for either.

  async openBills(): Promise<void> {
    await this.openThen(this.openers.bills, 'transactionsFirst');
  }

  async openChargeAndInternet(): Promise<void> {
    await this.openThen(this.openers.chargeAndInternet, 'transactionsFirst');
  }

  async openCarServices(): Promise<void> {
    await this.openThen(this.openers.carServices, 'transactionsFirst');
  }

  async openOtherServices(): Promise<void> {
    const showSheet = this.openers.otherServicesSheet;
    if (!showSheet) return;
    const choice = await showSheet();
    if (choice === undefined) return;
    await wait(OTHER_SERVICE_DELAY_MS);
    if (this.isClosed) return;
    await this.openOtherService(choice);
  }

  async openOtherService(choice: OtherServiceChoice): Promise<void> {
    await this.openThen(this.openers.otherService(choice), 'transactionsFirst');
  }

  async openWalletTopUp(): Promise<void> {
    await this.openThen(this.openers.walletTopUp, 'walletFirst');
  }

  /** Refreshes at once, while the page opens, instead of after it. */
  openWithdraw(): void {
    const open = this.openers.withdraw;
    if (!open) return;
    void open();
    void this.refreshWallet();
    void this.reloadTransactions();
  }

  async openReceive(): Promise<void> {
    await this.openThen(this.openers.receive, 'walletFirst');
  }

  async openTransfer(): Promise<void> {
    if (!this.actionButtonsShown.value) return;
    await this.openThen(this.openers.transfer, 'walletFirst');
  }

  openProfile(): void {
    void this.openers.profile?.();
  }

  private async openThen(open: (() => Promise<unknown>) | null, order: 'transactionsFirst' | 'walletFirst') {
    if (!open) return;
    await open();
    if (this.isClosed) return;
    if (order === 'transactionsFirst') {
      void this.reloadTransactions();
      void this.refreshWallet();
    } else {
      void this.refreshWallet();
      void this.reloadTransactions();
    }
  }
}
