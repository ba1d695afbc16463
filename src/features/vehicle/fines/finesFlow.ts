import { openPlateResultPage, payThenOpen } from '../plateResults/plateResultFlow';
import type {
  PlateFlowContext,
  PlateServiceFlow,
  PlateServiceRequest,
} from '../services/PlateServiceRequest';
import { TrafficFinesBinding } from './TrafficFinesBinding';
import type { TrafficFinesArguments } from './TrafficFinesController';
import { TrafficFinesPage } from './TrafficFinesPage';

export const FINES_INQUIRY_TEXT = 'استعلام خلافی';

/** `openFinesPage`: the fines page of the request's car or motorcycle plate. */
export function openFinesPage(
  request: PlateServiceRequest,
  context: PlateFlowContext,
  readFromStore: boolean,
): Promise<void> {
  const args: TrafficFinesArguments =
    request.kind === 'car'
      ? { car_plate: request.plate, read_from_db: readFromStore }
      : { motor_plate: request.plate, read_from_db: readFromStore };
  return openPlateResultPage(context, TrafficFinesPage, new TrafficFinesBinding(), args);
}

/** The traffic fines of a car or motorcycle plate: the page runs the paid inquiry itself. */
export const finesFlow: PlateServiceFlow = {
  startNew: (request, context) =>
    payThenOpen(context, request.fee, () => openFinesPage(request, context, false), FINES_INQUIRY_TEXT),
  showStored: (request, context) => openFinesPage(request, context, true),
};
