/*
 * Wires the insurance page's objects into the registry, from storage up to the controller. The
 * factories look up their own dependencies when they run.
 */
import { ApiClient } from '@/core/network';
import { registry, type Binding } from '@/core/state';

import { CarInsuranceLocalSource } from './CarInsuranceLocalSource';
import { ThirdPartyInsuranceController } from './ThirdPartyInsuranceController';
import {
  ThirdPartyInsuranceRepository,
  ThirdPartyInsuranceRepositoryImpl,
} from './ThirdPartyInsuranceRepository';

/** Registers, each on first lookup: the local source, the repository, the controller. */
export class ThirdPartyInsuranceBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(CarInsuranceLocalSource, () => new CarInsuranceLocalSource());
    // Registered under the abstract class, which is the key the controller looks up, so the
    // implementation is named only here.
    registry.lazyPut(
      ThirdPartyInsuranceRepository,
      () =>
        new ThirdPartyInsuranceRepositoryImpl(
          registry.find(CarInsuranceLocalSource),
          registry.find(ApiClient),
        ),
    );
    // The constructor's defaults find the repository and the `AppController`; the latter must be
    // registered elsewhere beforehand.
    registry.lazyPut(ThirdPartyInsuranceController, () => new ThirdPartyInsuranceController());
  }
}
