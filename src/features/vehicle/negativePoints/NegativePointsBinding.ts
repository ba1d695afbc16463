import { ApiClient } from '@/core/network';
import { registry, type Binding } from '@/core/state';

import { NCodePhoneLocalSource } from '../identity/NCodePhoneLocalSource';
import { NegativeLicenseLocalSource } from './NegativeLicenseLocalSource';
import { NegativePointsController } from './NegativePointsController';
import { NegativePointsRepository, NegativePointsRepositoryImpl } from './NegativePointsRepository';

/** Registers, each on first lookup: both local sources, the repository, the controller. */
export class NegativePointsBinding implements Binding {
  dependencies(): void {
    // The page's own hold on the pairs' box, beside the car services page's.
    registry.lazyPut(NCodePhoneLocalSource, () => new NCodePhoneLocalSource());
    registry.lazyPut(NegativeLicenseLocalSource, () => new NegativeLicenseLocalSource());
    registry.lazyPut(
      NegativePointsRepository,
      () =>
        new NegativePointsRepositoryImpl(
          registry.find(NegativeLicenseLocalSource),
          registry.find(NCodePhoneLocalSource),
          registry.find(ApiClient),
        ),
    );
    registry.lazyPut(NegativePointsController, () => new NegativePointsController());
  }
}
