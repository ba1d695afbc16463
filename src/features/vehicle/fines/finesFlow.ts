/*
 * Leads a car or motorcycle fines request to `TrafficFinesPage`. `finesFlow` is the entrance: each
 * of its three calls builds a new `PaidPageFlow` for the given context and hands the request on,
 * so no flow object is kept between calls. The flow gets the page's request from `pageRequest` and
 * opens the page through `open`.
 */
import { PaidPageFlow } from '@/features/paid';

import { openPlateResultPage, plateFeeChoice } from '../plateResults/plateResultFlow';
import type {
  PlateFlowContext,
  PlateServiceFlow,
  PlateServiceRequest,
} from '../services/PlateServiceRequest';
import { TrafficFinesBinding } from './TrafficFinesBinding';
import { finesPageRequest, type TrafficFinesArguments } from './TrafficFinesController';
import { TrafficFinesPage } from './TrafficFinesPage';

export const FINES_INQUIRY_TEXT = 'استعلام خلافی';

/** The fines of a car or motorcycle plate on the engine's page mode: the page runs the paid inquiry. */
export function finesPages(context: PlateFlowContext): PaidPageFlow<PlateServiceRequest> {
  return new PaidPageFlow<PlateServiceRequest>({
    owner: context,
    gatewayText: FINES_INQUIRY_TEXT,
    // The plate goes in by position, car first and motorcycle second, with the other left
    // undefined.
    pageRequest: (request) =>
      request.kind === 'car'
        ? finesPageRequest(request.plate, undefined)
        : finesPageRequest(undefined, request.plate),
    open: (request, mode) => {
      // Only the `stored` mode reads the kept answer; every other mode gives false.
      const read_from_db = mode === 'stored';
      const args: TrafficFinesArguments =
        request.kind === 'car'
          ? { car_plate: request.plate, read_from_db }
          : { motor_plate: request.plate, read_from_db };
      return openPlateResultPage(context, TrafficFinesPage, new TrafficFinesBinding(), args);
    },
  });
}

export const finesFlow: PlateServiceFlow = {
  retryHeld: (request, context) => finesPages(context).retryHeld(request),
  startNew: (request, context) => finesPages(context).startNew(request, ...plateFeeChoice(request.fee)),
  showStored: (request, context) => finesPages(context).showStored(request),
};
