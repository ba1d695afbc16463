import { openPlateResultPage, payThenOpen } from '../plateResults/plateResultFlow';
import type {
  PlateFlowContext,
  PlateServiceFlow,
  PlateServiceRequest,
} from '../services/PlateServiceRequest';
import { CarDocumentsBinding } from './CarDocumentsBinding';
import { CarDocumentsPage } from './CarDocumentsPage';

/** `openCarDocumentsPage`: the car card and document page of the request's car plate. */
export function openCarDocumentsPage(
  request: PlateServiceRequest,
  context: PlateFlowContext,
  readFromStore: boolean,
): Promise<void> {
  // A service of car plates only.
  if (request.kind !== 'car') return Promise.resolve();
  return openPlateResultPage(context, CarDocumentsPage, new CarDocumentsBinding(), {
    model: request.plate,
    fromDb: readFromStore,
  });
}

/** The car card and document of a car plate: the page runs the paid inquiry itself. */
export const carDocumentsFlow: PlateServiceFlow = {
  startNew: (request, context) =>
    payThenOpen(context, request.fee, () => openCarDocumentsPage(request, context, false)),
  showStored: (request, context) => openCarDocumentsPage(request, context, true),
};
