import { ApiClient } from '@/core/network';
import { registry, type Binding } from '@/core/state';
import { PlateFeeRepository } from '@/features/paid';

import { CarServicesController } from './CarServicesController';
import { CarServicesRepository, CarServicesRepositoryImpl } from './CarServicesRepository';
import { PlateInputController } from './plates/PlateInputController';
import { PlateRepository } from './plates/PlateRepository';
import { SavedPlatesController } from './plates/SavedPlatesController';
import { PlateServicesController } from './services/PlateServicesController';

/** Registers the repository and the page's controllers; all go with the page. */
export class CarServicesBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(CarServicesRepository, () => new CarServicesRepositoryImpl(registry.find(ApiClient)));
    // The one repository, found by what each part of the page needs of it.
    registry.lazyPut(PlateRepository, () => registry.find(CarServicesRepository));
    registry.lazyPut(PlateFeeRepository, () => registry.find(CarServicesRepository));
    registry.lazyPut(PlateInputController, () => new PlateInputController());
    registry.lazyPut(SavedPlatesController, () => new SavedPlatesController());
    registry.lazyPut(PlateServicesController, () => new PlateServicesController());
    registry.lazyPut(CarServicesController, () => new CarServicesController());
  }
}
