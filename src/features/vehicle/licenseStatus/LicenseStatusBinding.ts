import { ApiClient } from '@/core/network';
import { registry, type Binding } from '@/core/state';

import { NCodePhoneLocalSource } from '../identity/NCodePhoneLocalSource';
import { LicenseStateLocalSource } from './LicenseStateLocalSource';
import { LicenseStatusController } from './LicenseStatusController';
import { LicenseStatusRepository, LicenseStatusRepositoryImpl } from './LicenseStatusRepository';

/** Registers, each on first lookup: both local sources, the repository, the controller. */
export class LicenseStatusBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(LicenseStateLocalSource, () => new LicenseStateLocalSource());
    // The page's own hold on the pairs' box, beside the car services page's.
    registry.lazyPut(NCodePhoneLocalSource, () => new NCodePhoneLocalSource());
    registry.lazyPut(
      LicenseStatusRepository,
      () =>
        new LicenseStatusRepositoryImpl(
          registry.find(ApiClient),
          registry.find(NCodePhoneLocalSource),
          registry.find(LicenseStateLocalSource),
        ),
    );
    registry.lazyPut(LicenseStatusController, () => new LicenseStatusController());
  }
}
