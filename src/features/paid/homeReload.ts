import type { AppController } from '@/services/AppController';

/**
 * Asks the home page to reload its latest transactions: a paid inquiry or purchase added a row there.
 * Features cannot reach the home page's controller, so the request goes through the app controller,
 * which the home page listens to.
 */
export function requestHomeReload(appController: Pick<AppController, 'reloadRequested'>): void {
  appController.reloadRequested.value = true;
}
