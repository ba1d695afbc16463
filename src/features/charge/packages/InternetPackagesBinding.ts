/*
 * Gives the registry a factory for the packages page's repository and one for its controller,
 * whose constructor looks up that repository.
 */
import { ApiClient } from '@/core/network';
import { registry, type Binding } from '@/core/state';

import { InternetPurchaseLocalSource } from '../InternetPurchaseLocalSource';
import { InternetPackageRepository, InternetPackageRepositoryImpl } from './InternetPackageRepository';
import { InternetPackagesController } from './InternetPackagesController';

/** The page's repository writes into the purchase box that the internet tab beneath holds open. */
export class InternetPackagesBinding implements Binding {
  dependencies(): void {
    // The API client and the purchase source are not registered here; both must be in the registry
    // when this factory runs.
    registry.lazyPut(
      InternetPackageRepository,
      () =>
        new InternetPackageRepositoryImpl(
          registry.find(ApiClient),
          registry.find(InternetPurchaseLocalSource),
        ),
    );
    registry.lazyPut(InternetPackagesController, () => new InternetPackagesController());
  }
}
