import type { CarServicesController } from '../CarServicesController';
import { openPlateResultPage, payThenOpen } from '../plateResults/plateResultFlow';
import type { PlateServiceFlow } from '../services/plateServiceFlows';
import { CarDocumentsBinding } from './CarDocumentsBinding';
import { CarDocumentsPage } from './CarDocumentsPage';

/** `openCarDocumentsPage`: the car card and document page of the selected car plate. */
export function openCarDocumentsPage(
  controller: CarServicesController,
  readFromStore: boolean,
): Promise<void> {
  return openPlateResultPage(controller, CarDocumentsPage, new CarDocumentsBinding(), {
    model: controller.selectedCarPlate,
    fromDb: readFromStore,
  });
}

/** The car card and document of a car plate: the page runs the paid inquiry once the fee is settled. */
export const carDocumentsFlow: PlateServiceFlow = {
  startNew: (controller, payment) =>
    payThenOpen(controller, payment, () => openCarDocumentsPage(controller, false)),
  showStored: (controller) => openCarDocumentsPage(controller, true),
};
