import type { CarServicesController } from '../CarServicesController';
import { openPlateResultPage, payThenOpen } from '../plateResults/plateResultFlow';
import type { PlateServiceFlow } from '../services/plateServiceFlows';
import { TrafficFinesBinding } from './TrafficFinesBinding';
import type { TrafficFinesArguments } from './TrafficFinesController';
import { TrafficFinesPage } from './TrafficFinesPage';

export const FINES_INQUIRY_TEXT = 'استعلام خلافی';

/** `openFinesPage`: the fines page of the selected car or motorcycle plate. */
export function openFinesPage(controller: CarServicesController, readFromStore: boolean): Promise<void> {
  const args: TrafficFinesArguments =
    controller.vehicleKind === 'car'
      ? { car_plate: controller.selectedCarPlate, read_from_db: readFromStore }
      : { motor_plate: controller.selectedMotorPlate, read_from_db: readFromStore };
  return openPlateResultPage(controller, TrafficFinesPage, new TrafficFinesBinding(), args);
}

/** The traffic fines of a plate: the page runs the paid inquiry itself once the fee is settled. */
export const finesFlow: PlateServiceFlow = {
  startNew: (controller, payment) =>
    payThenOpen(controller, payment, () => openFinesPage(controller, false), FINES_INQUIRY_TEXT),
  showStored: (controller) => openFinesPage(controller, true),
};
