import { ApiClient } from '@/core/network';
import { registry, type Binding } from '@/core/state';

import { NCodePhoneLocalSource } from '../identity/NCodePhoneLocalSource';
import { ActivePlateLocalSource } from './ActivePlateLocalSource';
import { ActivePlatesController } from './ActivePlatesController';
import { ActivePlatesRepository, ActivePlatesRepositoryImpl } from './ActivePlatesRepository';

/** Registers, each on first lookup: both local sources, the repository, the controller. */
export class ActivePlatesBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ActivePlateLocalSource, () => new ActivePlateLocalSource());
    // The page's own hold on the pairs' box, beside the car services page's.
    registry.lazyPut(NCodePhoneLocalSource, () => new NCodePhoneLocalSource());
    registry.lazyPut(
      ActivePlatesRepository,
      () =>
        new ActivePlatesRepositoryImpl(
          registry.find(NCodePhoneLocalSource),
          registry.find(ActivePlateLocalSource),
          registry.find(ApiClient),
        ),
    );
    registry.lazyPut(ActivePlatesController, () => new ActivePlatesController());
  }
}
