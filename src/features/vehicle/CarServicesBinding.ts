import { ApiClient } from '@/core/network';
import { registry, type Binding } from '@/core/state';

import { CarServicesController } from './CarServicesController';
import { CarServicesRepository, CarServicesRepositoryImpl } from './CarServicesRepository';
import { NCodePhoneLocalSource } from './identity/NCodePhoneLocalSource';
import { SavedPairsController } from './identity/SavedPairsController';
import { PlateFeeRepository } from './plateInquiry/PlateFeeRepository';
import { PlateRepository } from './plates/PlateRepository';
import { PlateInputController } from './plates/PlateInputController';
import { SavedPlatesController } from './plates/SavedPlatesController';
import { PlateServicesController } from './services/PlateServicesController';

/** Registers the pairs' local source, the repository and the page's controllers; all go with the page. */
export class CarServicesBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(NCodePhoneLocalSource, () => new NCodePhoneLocalSource());
    registry.lazyPut(
      CarServicesRepository,
      () => new CarServicesRepositoryImpl(registry.find(NCodePhoneLocalSource), registry.find(ApiClient)),
    );
    // The one repository, found by what each part of the page needs of it.
    registry.lazyPut(PlateRepository, () => registry.find(CarServicesRepository));
    registry.lazyPut(PlateFeeRepository, () => registry.find(CarServicesRepository));
    registry.lazyPut(PlateInputController, () => new PlateInputController());
    registry.lazyPut(SavedPlatesController, () => new SavedPlatesController());
    registry.lazyPut(SavedPairsController, () => new SavedPairsController());
    registry.lazyPut(PlateServicesController, () => new PlateServicesController());
    registry.lazyPut(CarServicesController, () => new CarServicesController());
  }
}
