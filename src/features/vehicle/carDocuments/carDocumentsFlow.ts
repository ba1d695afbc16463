/*
 * Connects the car documents service to the shared paid page flow: retrying a held request,
 * starting a new inquiry and showing the stored answer. Each call builds a new flow for the
 * context it is given, so nothing is kept here between calls.
 */
import { PaidPageFlow } from '@/features/paid';

import { openPlateResultPage, plateFeeChoice } from '../plateResults/plateResultFlow';
import type {
  PlateFlowContext,
  PlateServiceFlow,
  PlateServiceRequest,
} from '../services/PlateServiceRequest';
import { CarDocumentsBinding } from './CarDocumentsBinding';
import { documentsPageRequest } from './CarDocumentsController';
import { CarDocumentsPage } from './CarDocumentsPage';

/** The car card and document of a car plate on the engine's page mode: the page runs the paid inquiry. */
export function carDocumentsPages(context: PlateFlowContext): PaidPageFlow<PlateServiceRequest> {
  return new PaidPageFlow<PlateServiceRequest>({
    owner: context,
    // Returns undefined for other kinds of request; the check also narrows the type, so `plate` is
    // a car plate.
    pageRequest: (request) => (request.kind === 'car' ? documentsPageRequest(request.plate) : undefined),
    open: async (request, mode) => {
      // A service of car plates only.
      if (request.kind !== 'car') return;
      await openPlateResultPage(context, CarDocumentsPage, new CarDocumentsBinding(), {
        model: request.plate,
        fromDb: mode === 'stored',
      });
    },
  });
}

/**
 * The fee choice is spread, so it supplies the arguments of `startNew` that follow the request.
 */
export const carDocumentsFlow: PlateServiceFlow = {
  retryHeld: (request, context) => carDocumentsPages(context).retryHeld(request),
  startNew: (request, context) =>
    carDocumentsPages(context).startNew(request, ...plateFeeChoice(request.fee)),
  showStored: (request, context) => carDocumentsPages(context).showStored(request),
};
