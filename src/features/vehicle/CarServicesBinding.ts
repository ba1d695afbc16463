import { ApiClient } from '@/core/network';
import { registry, type Binding } from '@/core/state';

import { CarServicesController } from './CarServicesController';
import { CarServicesRepository, CarServicesRepositoryImpl } from './CarServicesRepository';
import { NCodePhoneLocalSource } from './identity/NCodePhoneLocalSource';

/** Registers the pairs' local source, the repository and the controller; all three go with the page. */
export class CarServicesBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(NCodePhoneLocalSource, () => new NCodePhoneLocalSource());
    registry.lazyPut(
      CarServicesRepository,
      () => new CarServicesRepositoryImpl(registry.find(NCodePhoneLocalSource), registry.find(ApiClient)),
    );
    registry.lazyPut(CarServicesController, () => new CarServicesController());
  }
}
