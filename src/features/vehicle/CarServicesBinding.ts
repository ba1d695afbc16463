import { ApiClient } from '@/core/network';
import { registry, type Binding } from '@/core/state';

import { CarServicesController } from './CarServicesController';
import { CarServicesRepository, CarServicesRepositoryImpl } from './CarServicesRepository';
import { PlateInputController } from './plates/PlateInputController';
import { SavedPlatesController } from './plates/SavedPlatesController';
import { PlateServicesController } from './services/PlateServicesController';

/** Registers the repository and the page's controllers; all go with the page. */
export class CarServicesBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(CarServicesRepository, () => new CarServicesRepositoryImpl(registry.find(ApiClient)));
    registry.lazyPut(PlateInputController, () => new PlateInputController());
    registry.lazyPut(SavedPlatesController, () => new SavedPlatesController());
    registry.lazyPut(PlateServicesController, () => new PlateServicesController());
    registry.lazyPut(CarServicesController, () => new CarServicesController());
  }
}
