import { Controller, Observable, registry } from '@/core/state';
import { AppController, WALLET_ASSET_ID } from '@/services/AppController';

/**
 * Stands in for `AppController` where a page needs only the balance and the push reload request; the
 * real one needs every start-up service. Register it with `registerFakeAppController`.
 */
export class FakeAppController extends Controller {
  walletAsset = 0;
  /** The balance the next refresh brings; undefined: the refresh fails and keeps the balance. */
  nextBalance: number | undefined;
  balanceRequests = 0;
  readonly reloadRequested = new Observable(false);

  setWalletAsset(value: number): void {
    this.walletAsset = value;
    this.update([WALLET_ASSET_ID]);
  }

  async refreshWalletAsset(): Promise<void> {
    this.balanceRequests++;
    if (this.nextBalance !== undefined) this.setWalletAsset(this.nextBalance);
  }
}

export function registerFakeAppController(): FakeAppController {
  const fake = new FakeAppController();
  registry.put(AppController, fake as unknown as AppController);
  return fake;
}
