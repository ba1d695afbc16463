import { registry } from '@/core/state';
import { AppController } from '@/services/AppController';

/**
 * Asks the home page to reload its latest transactions: a paid inquiry or purchase added a row there.
 * Features cannot reach the home page's controller, so the request goes through the app controller,
 * which the home page listens to.
 */
export function requestHomeReload(
  appController: Pick<AppController, 'reloadRequested'> = registry.find(AppController),
): void {
  appController.reloadRequested.value = true;
}

/** After any answer of a request that may have moved money: the balance and home's transactions again. */
export function refreshAfterMoney(): void {
  const appController = registry.find(AppController);
  void appController.refreshWalletAsset();
  requestHomeReload(appController);
}
