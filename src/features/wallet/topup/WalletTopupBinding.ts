/*
 * Wires the top-up page together: the repository is built on the shared ApiClient, and the
 * controller gets functions that open the sheet and the result page.
 */
import { navigator } from '@/core/navigation/navigator';
import { ApiClient } from '@/core/network';
import { registry, type Binding } from '@/core/state';

import { TopupAmountSheet } from './TopupAmountSheet';
import { TopupResultPage } from './TopupResultPage';
import { WalletTopupController, type WalletTopupViews } from './WalletTopupController';
import { WalletTopupRepository, WalletTopupRepositoryImpl } from './WalletTopupRepository';

const pages: WalletTopupViews = {
  showAmountSheet: () => navigator.showSheet(TopupAmountSheet),
  showResultPage: (args) => navigator.push(TopupResultPage, { arguments: args }),
};

/** Registers the page's repository, then its controller; both go with the page. */
export class WalletTopupBinding implements Binding {
  constructor(private readonly views: Partial<WalletTopupViews> = {}) {}

  dependencies(): void {
    // Must come first, because the controller's constructor looks the repository up in the
    // registry.
    registry.put(WalletTopupRepository, new WalletTopupRepositoryImpl(registry.find(ApiClient)));
    // The later spread wins, so a caller can replace one view and keep the other default.
    registry.put(WalletTopupController, new WalletTopupController({ ...pages, ...this.views }));
  }
}
