/*
 * Sets up what the car documents page needs before its controller is looked up. Finding the
 * controller pulls in the repository, which in turn pulls in the local source and the API client.
 */
import { navigator } from '@/core/navigation';
import { ApiClient } from '@/core/network';
import { registry, type Binding } from '@/core/state';

import { CarDocumentsController, type CarDocumentsArguments } from './CarDocumentsController';
import { CarDocumentsRepository, CarDocumentsRepositoryImpl } from './CarDocumentsRepository';
import { CarLicenseStateLocalSource } from './CarLicenseStateLocalSource';

/** Registers, each on first lookup: the local source, the repository, the controller; all go with the page. */
export class CarDocumentsBinding implements Binding {
  dependencies(): void {
    // Read now and captured by the factory below, so the controller gets the arguments current at
    // binding time even if it is created later.
    const args = navigator.argumentsAs<CarDocumentsArguments>();
    registry.lazyPut(CarLicenseStateLocalSource, () => new CarLicenseStateLocalSource());
    registry.lazyPut(
      CarDocumentsRepository,
      () =>
        new CarDocumentsRepositoryImpl(registry.find(CarLicenseStateLocalSource), registry.find(ApiClient)),
    );
    registry.lazyPut(CarDocumentsController, () => new CarDocumentsController(args));
  }
}
